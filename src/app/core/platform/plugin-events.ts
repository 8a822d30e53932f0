import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/**
 * A Capacitor plugin event as a stream. The listener is added when the first subscriber comes
 * and removed when the last one leaves, so an unused event costs the bridge nothing (and, for the
 * back button, leaves the platform's own behaviour alone until someone listens).
 */
export function pluginEvent<T>(
  listen: (emit: (value: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let handle: PluginListenerHandle | null = null;
    let closed = false;
    listen((value) => subscriber.next(value)).then(
      (h) => {
        if (closed) void h.remove();
        else handle = h;
      },
      // A plugin that fails to register simply never emits.
      () => undefined,
    );
    return () => {
      closed = true;
      void handle?.remove();
    };
  }).pipe(share());
}
