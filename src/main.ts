import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app.component';
import { AppConfig, loadDeploymentSettings } from './app/core/config/app-config';
import { preconnect } from './app/core/config/preconnect';
import { loadPlatform } from './app/core/platform/provide-platform';
import { deepLinkAtStart } from './app/navigation/shell/deep-link';

declare global {
  interface Window {
    /** The request for config.json that index.html starts before the scripts have loaded. */
    kvnConfigRequest?: Promise<Response | null>;
  }
}

// The front page is the first screen of nearly every start: its code loads beside the
// configuration and the app's own start-up instead of after them (a deep link goes elsewhere).
if (!deepLinkAtStart(window.location)) void import('./app/pages/news/index/index.page');

async function boot(): Promise<void> {
  const config = new AppConfig(await loadDeploymentSettings(window.kvnConfigRequest));
  preconnect(document, config.API.endpoint, true);
  preconnect(document, config.imageCdnUrl, false);
  await bootstrapApplication(App, appConfig(config, await loadPlatform(config)));
}

boot().catch((err: unknown) => console.error(err));
