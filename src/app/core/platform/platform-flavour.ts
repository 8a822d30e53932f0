import { EnvironmentProviders, Type, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app-config';

/** Which implementations the ports are bound to. */
export type PlatformFlavour = 'native' | 'simulated' | 'web';

/** Each port with the class that serves it. */
export type PortBindings = readonly (readonly [
  port: abstract new () => unknown,
  impl: Type<unknown>,
])[];

/**
 * Native inside the app, whatever `config.json` says (a shipped build must never pretend);
 * otherwise the simulated device when the deployment asks for one; otherwise the plain web.
 */
export function platformFlavour(config: AppConfig): PlatformFlavour {
  if (Capacitor.isNativePlatform()) return 'native';
  return config.simulateDevice ? 'simulated' : 'web';
}

export function bindPorts(bindings: PortBindings): EnvironmentProviders {
  return makeEnvironmentProviders(
    bindings.map(([port, impl]) => ({ provide: port, useClass: impl })),
  );
}
