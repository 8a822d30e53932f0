/**
 * The implementations (and helpers) that more than one flavour uses. `provide-platform.ts` imports this file,
 * so they are part of the start-up file and a flavour's own file imports nothing but it: the one
 * request the app waits for before it boots, instead of a chain of three small shared files that
 * queue behind the first screen's code.
 */
export { DeviceConsentPlatform } from './consent-platform/consent-platform.device';
export { OwnConsentPlatform } from './consent-platform/consent-platform.own';
export { ConsentSdk } from './consent-platform/consent-sdk';
export { MailtoEmailComposer } from './email-composer/email-composer.web';
export { WebInAppBrowser } from './browser/in-app-browser.web';
export { WebSystemBrowser } from './browser/system-browser.web';
export { WebKeyValueStore } from './key-value-store/key-value-store.web';
export { KeyValueSecureStorage } from './secure-storage/secure-storage.web';
export { documentReady } from './document-ready';
