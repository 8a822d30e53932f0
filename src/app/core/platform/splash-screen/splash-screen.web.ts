import { Injectable } from '@angular/core';
import { SplashScreen } from '../ports';

/** A browser shows no splash screen. */
@Injectable()
export class WebSplashScreen extends SplashScreen {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
