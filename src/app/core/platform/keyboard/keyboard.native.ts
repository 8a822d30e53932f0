/*
 * Turns the keyboard plugin's listeners into an observable that emits the height on show and null
 * on hide. Each subscription loads the plugin lazily and owns its own pair of listeners.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { KeyboardEvents } from '../ports';

/** The keyboard's will-show and will-hide events (Capacitor Keyboard), while someone listens. */
@Injectable()
export class NativeKeyboardEvents extends KeyboardEvents {
  changes(): Observable<number | null> {
    return new Observable<number | null>((subscriber) => {
      // Without the plugin the stream stays silent and does not complete.
      if (!Capacitor.isPluginAvailable('Keyboard')) return;
      // Unsubscribing can happen while the import or the registration is pending, when `handles`
      // is still empty; the flag then makes the late listeners be removed on arrival.
      let closed = false;
      const handles: { remove(): Promise<void> }[] = [];
      void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
        const added = await Promise.all([
          Keyboard.addListener('keyboardWillShow', (info) => subscriber.next(info.keyboardHeight)),
          Keyboard.addListener('keyboardWillHide', () => subscriber.next(null)),
        ]);
        if (closed) added.forEach((h) => void h.remove());
        else handles.push(...added);
      });
      return () => {
        closed = true;
        handles.forEach((h) => void h.remove());
      };
    });
  }
}
