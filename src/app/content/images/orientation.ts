import { Observable, fromEvent, map, merge } from 'rxjs';

const LANDSCAPE_TYPES = new Set(['landscape', 'landscape-primary', 'landscape-secondary']);

/** True for the landscape orientation types (either way round). */
export function isLandscape(type: string): boolean {
  return LANDSCAPE_TYPES.has(type);
}

/**
 * The screen's orientation type ("portrait-primary", "landscape-secondary" …). Web views without
 * the Screen Orientation API answer from the viewport's shape.
 */
export function orientationType(win: Window = window): string {
  const type = win.screen?.orientation?.type;
  if (type) return type;
  return win.matchMedia?.('(orientation: landscape)').matches ? 'landscape' : 'portrait';
}

/** Emits the new orientation type on every turn of the screen. */
export function orientationChanges(win: Window = window): Observable<string> {
  const sources: Observable<unknown>[] = [];
  if (win.screen?.orientation) sources.push(fromEvent(win.screen.orientation, 'change'));
  else if (win.matchMedia)
    sources.push(fromEvent(win.matchMedia('(orientation: landscape)'), 'change'));
  return merge(...sources).pipe(map(() => orientationType(win)));
}
