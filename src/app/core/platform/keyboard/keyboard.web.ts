import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { KeyboardEvents } from '../ports';

/** A browser tells nothing about its on-screen keyboard before it shows. */
@Injectable()
export class WebKeyboardEvents extends KeyboardEvents {
  changes(): Observable<number | null> {
    return NEVER;
  }
}
