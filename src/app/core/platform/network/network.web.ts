/*
 * Reads the state afresh on every call and reports changes from window events.
 */
import { Injectable } from '@angular/core';
import { Observable, distinctUntilChanged, fromEvent, map, merge, share } from 'rxjs';
import { NetworkState } from '../ports';

/** The browser's own idea of the connection: `navigator.onLine` and the online/offline events. */
@Injectable()
export class WebNetworkState extends NetworkState {
  /**
   * `share` lets all subscribers use one pair of window listeners, removed with the last
   * subscriber. Nothing is emitted on subscribing; the current state comes from `isOnline`.
   */
  private readonly changes$: Observable<boolean> = merge(
    fromEvent(window, 'online').pipe(map(() => true)),
    fromEvent(window, 'offline').pipe(map(() => false)),
  ).pipe(distinctUntilChanged(), share());

  isOnline(): boolean {
    return navigator.onLine;
  }

  changes(): Observable<boolean> {
    return this.changes$;
  }
}
