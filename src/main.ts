import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app.component';
import { AppConfig, loadDeploymentSettings } from './app/core/config/app-config';
import { installSimulatedDevice } from './app/core/platform/provide-platform';

async function boot(): Promise<void> {
  const config = new AppConfig(await loadDeploymentSettings());
  // The simulated device must exist before the app so tests can drive it from the first frame.
  installSimulatedDevice(config);
  await bootstrapApplication(App, appConfig(config));
}

boot().catch((err: unknown) => console.error(err));
