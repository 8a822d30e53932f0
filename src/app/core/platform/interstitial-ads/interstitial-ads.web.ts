import { Injectable } from '@angular/core';
import { InterstitialAds } from '../ports';

/** A browser has no mobile ads SDK; advertising never asks for it there, and would be refused. */
@Injectable()
export class WebInterstitialAds extends InterstitialAds {
  initialize(): Promise<void> {
    return Promise.reject(new Error('no mobile ads SDK in the browser'));
  }

  load(): Promise<void> {
    return Promise.reject(new Error('no mobile ads SDK in the browser'));
  }

  show(): Promise<void> {
    return Promise.reject(new Error('no mobile ads SDK in the browser'));
  }
}
