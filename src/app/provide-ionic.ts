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
 * Ionic's own page transition for the mode, handed over up front: without it the router outlet
 * imports the transition's module on the first page change, and the first tapped article waits
 * for that request before its screen starts to come in.
 */
const pageTransition: AnimationBuilder = (baseEl, opts) =>
  (opts as { mode?: string } | undefined)?.mode === 'ios'
    ? iosTransitionAnimation(baseEl, opts)
    : mdTransitionAnimation(baseEl, opts);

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
