import { Injectable } from '@angular/core';
import { AppStore } from '../ports';

/** A browser has no store app to open. */
@Injectable()
export class WebAppStore extends AppStore {
  open(_appId: string): Promise<void> {
    return Promise.resolve();
  }
}
