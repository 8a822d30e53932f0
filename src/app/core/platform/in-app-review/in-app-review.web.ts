import { Injectable } from '@angular/core';
import { InAppReview } from '../ports';

/** Nobody reviews a web page in a store. */
@Injectable()
export class WebInAppReview extends InAppReview {
  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
