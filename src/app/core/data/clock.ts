import { Injectable } from '@angular/core';

/** The current time, behind a token so that cache ages can be tested without waiting. */
@Injectable({ providedIn: 'root' })
export class Clock {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  }
}
