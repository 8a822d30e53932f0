import { Injectable } from '@angular/core';
import { ScreenOrientation } from '../ports';

/** A browser page does not lock the screen's orientation. */
@Injectable()
export class WebScreenOrientation extends ScreenOrientation {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    return Promise.resolve();
  }
}
