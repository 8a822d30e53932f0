import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import {
  AnimationBuilder,
  IonicConfig,
  initialize,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';

/**
 * How long a forward page change takes, per mode. Ionic's own (md 280 ms, ios 540 ms) spend most
 * of a tap's time before the new screen can be read; these keep each mode's motion and curve and
 * stay close to the platforms' own pushes. Back changes (the back button, iOS's swipe back, whose
 * pace follows the finger) keep Ionic's timing.
 */
export const FORWARD_TRANSITION_MS = { md: 180, ios: 350 } as const;

/**
 * Ionic's own page transition for the mode, handed over up front: without it the router outlet
 * imports the transition's module on the first page change, and the first tapped article waits
 * for that request before its screen starts to come in.
 */
export const pageTransition: AnimationBuilder = (baseEl, opts) => {
  const options = opts as { mode?: string; direction?: string; duration?: number } | undefined;
  const ios = options?.mode === 'ios';
  const forward = options !== undefined && options.direction !== 'back' && !options.duration;
  const timed = forward
    ? { ...options, duration: FORWARD_TRANSITION_MS[ios ? 'ios' : 'md'] }
    : opts;
  return ios ? iosTransitionAnimation(baseEl, timed) : mdTransitionAnimation(baseEl, timed);
};

/**
 * Ionic for standalone Angular, as Ionic's own `provideIonicAngular` sets it up, minus the modal
 * and popover controllers it provides at the root: those would pull both overlays' code onto the
 * start path. They load on first use through `Overlays`.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: { navAnimation: pageTransition, ...config } },
    provideAppInitializer(() => {
      // The custom-elements build does not hydrate, so nothing is hidden until it is.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({ navAnimation: pageTransition, ...config });
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
