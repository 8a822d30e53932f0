import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';
import { idle } from '../../core/timers/when-idle';
import { firstScreenShown } from './boot-shell';

/**
 * Loads the code of the screens whose route is marked `preload` (the article screens, which
 * nearly every reader opens next) once the first screen shows its content and the app is idle,
 * so the first tap on an article does not wait for it. Other screens load when they are opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    return from(firstScreenShown().then(() => idle())).pipe(switchMap(() => load()));
  }
}
