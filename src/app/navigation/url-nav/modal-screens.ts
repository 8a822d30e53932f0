import { InjectionToken, Type } from '@angular/core';

/** Loads a modal screen's component on demand, so modals cost nothing at start-up. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * The screens the URL navigation presents as modals. The application registers their loaders, so
 * that the navigation never imports the screens (which themselves use the navigation's header).
 */
export interface ModalScreens {
  readonly favouriteSelect: ScreenLoader;
  readonly notificationTopics: ScreenLoader;
  readonly login: ScreenLoader;
  readonly profile: ScreenLoader;
  readonly noNetwork: ScreenLoader;
}

export const MODAL_SCREENS = new InjectionToken<ModalScreens>('MODAL_SCREENS');
