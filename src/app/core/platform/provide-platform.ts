import { EnvironmentProviders } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { platformFlavour } from './platform-flavour';
// In the start-up file, so that each flavour's file waits for nothing else (see there).
import './shared-implementations';

/**
 * Binds every device port to the implementation for where the app runs (`platformFlavour`).
 * Each flavour is a file of its own, loaded before the app boots: a run uses one of the three,
 * and the start-up file carries and evaluates none of them. The simulated device is installed
 * on the way, before the app exists, so tests can drive it from the first frame.
 */
export async function loadPlatform(config: AppConfig): Promise<EnvironmentProviders> {
  switch (platformFlavour(config)) {
    case 'native':
      return (await import('./native-platform')).nativePlatform();
    case 'simulated':
      return (await import('./simulated-platform')).simulatedPlatform(config);
    case 'web':
      return (await import('./web-platform')).webPlatform();
  }
}
