import { Injectable } from '@angular/core';
import { NEVER, Observable, filter, fromEvent, map, share } from 'rxjs';
import { AppControl, AppInfo } from '../ports';

/** A browser tab: no back button of its own, no quitting, no installed version. */
@Injectable()
export class WebAppControl extends AppControl {
  // A tab that becomes visible again is the web's way of coming back to the foreground.
  private readonly resume$: Observable<void> = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
    share(),
  );

  private readonly pause$: Observable<void> = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'hidden'),
    map(() => undefined),
    share(),
  );

  backButton(): Observable<void> {
    return NEVER;
  }

  resumed(): Observable<void> {
    return this.resume$;
  }

  openedUrls(): Observable<string> {
    // A website is opened by its links directly; nothing is handed over.
    return NEVER;
  }

  paused(): Observable<void> {
    return this.pause$;
  }

  exit(): void {
    // A web page cannot quit; the app stays open.
  }

  version(): Promise<string> {
    return Promise.resolve('');
  }

  info(): Promise<AppInfo | null> {
    return Promise.resolve(null);
  }
}
