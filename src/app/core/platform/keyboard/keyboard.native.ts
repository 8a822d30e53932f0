import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { KeyboardEvents } from '../ports';

/** The keyboard's will-show and will-hide events (Capacitor Keyboard), while someone listens. */
@Injectable()
export class NativeKeyboardEvents extends KeyboardEvents {
  changes(): Observable<number | null> {
    return new Observable<number | null>((subscriber) => {
      if (!Capacitor.isPluginAvailable('Keyboard')) return;
      let closed = false;
      const handles: { remove(): Promise<void> }[] = [];
      void import('@capacitor/keyboard')
        .then(({ Keyboard }) =>
          Promise.allSettled([
            Keyboard.addListener('keyboardWillShow', (info) =>
              subscriber.next(info.keyboardHeight),
            ),
            Keyboard.addListener('keyboardWillHide', () => subscriber.next(null)),
          ]),
        )
        .then((results) => {
          // A listener the plugin refuses is simply not there: the keyboard then moves nothing.
          const added = results.flatMap((result) =>
            result.status === 'fulfilled' ? [result.value] : [],
          );
          if (closed) added.forEach((h) => void h.remove());
          else handles.push(...added);
        })
        // No plugin code (it failed to load): the keyboard then moves nothing, as above.
        .catch(() => undefined);
      return () => {
        closed = true;
        handles.forEach((h) => void h.remove());
      };
    });
  }
}
