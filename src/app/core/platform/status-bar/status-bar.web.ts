import { Injectable } from '@angular/core';
import { StatusBar, StatusBarStyle } from '../ports';

/** A browser has no status bar the page could style. */
@Injectable()
export class WebStatusBar extends StatusBar {
  setStyle(_style: StatusBarStyle): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundColor(_color: string): Promise<void> {
    return Promise.resolve();
  }

  hide(): Promise<void> {
    return Promise.resolve();
  }

  show(): Promise<void> {
    return Promise.resolve();
  }
}
