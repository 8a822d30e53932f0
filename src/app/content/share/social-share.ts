import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { mailtoAddress } from '../../core/platform/email-composer/mailto';
import { ShareSheet, SystemBrowser } from '../../core/platform/ports';
import { platformFlavour } from '../../core/platform/provide-platform';
import { SimulatedDevice } from '../../core/platform/simulated-device';

/**
 * What a screen offers for sharing: built by the article, gallery and video screens, read by
 * the header's share button and the share buttons.
 */
export interface ShareRecord {
  readonly subject?: string;
  readonly message?: string;
  /** The page's canonical site URL. */
  readonly url?: string;
  /** A CDN picture of 1200 × 630 to show beside the link. */
  readonly image?: string;
}

/** One share action; the fields are what the social sharing plugin takes for it. */
export type ShareCall =
  | {
      readonly op: 'facebook' | 'twitter' | 'whatsapp';
      readonly message: string | null;
      readonly image: string | null;
      readonly url: string | null;
    }
  | {
      readonly op: 'app';
      /** The app's package id, such as "com.facebook.orca". */
      readonly appId: string;
      readonly message: string | null;
      readonly subject: string | null;
      readonly image: string | null;
      readonly url: string | null;
    }
  | { readonly op: 'email'; readonly body: string; readonly subject: string | null; readonly to: readonly string[] };

/**
 * Hands content to one named app or to the mail composer. Bound like the device ports: the
 * social sharing plugin in the native app, the browser's means on the web, a record on the
 * simulated device. Never rejects, also when the user cancels.
 */
@Injectable({ providedIn: 'root', useFactory: createSocialShare })
export abstract class SocialShare {
  abstract share(call: ShareCall): Promise<void>;
}

function createSocialShare(): SocialShare {
  const flavour = platformFlavour(inject(AppConfig));
  if (flavour === 'simulated') return new SimulatedSocialShare(inject(SimulatedDevice));
  const web = new WebSocialShare(inject(SystemBrowser));
  return flavour === 'native' ? new NativeSocialShare(inject(ShareSheet), web) : web;
}

/** Where a browser shares to one network: the networks' own share addresses, and `mailto:`. */
export function webShareAddress(call: ShareCall): string {
  const q = encodeURIComponent;
  switch (call.op) {
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${q(call.url ?? '')}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${q(call.message ?? '')}&url=${q(call.url ?? '')}`;
    case 'whatsapp':
      return `https://api.whatsapp.com/send?text=${q(joinText(call.message, call.url))}`;
    case 'app':
      return `fb-messenger://share/?link=${q(call.url ?? '')}`;
    case 'email':
      return mailtoAddress(call);
  }
}

function joinText(...parts: (string | null)[]): string {
  return parts.filter((part) => part).join(' ');
}

/** The browser's share sheet (Web Share) where there is one, else the share addresses. */
export class WebSocialShare extends SocialShare {
  constructor(private readonly systemBrowser: SystemBrowser) {
    super();
  }

  async share(call: ShareCall): Promise<void> {
    if (call.op !== 'email' && typeof navigator.share === 'function') {
      const data: ShareData = {
        ...(call.op === 'app' && call.subject ? { title: call.subject } : {}),
        ...(call.message ? { text: call.message } : {}),
        ...(call.url ? { url: call.url } : {}),
      };
      if (!navigator.canShare || navigator.canShare(data)) {
        try {
          await navigator.share(data);
        } catch {
          // Cancelled by the user: nothing to report.
        }
        return;
      }
    }
    this.systemBrowser.open(webShareAddress(call));
  }
}

/**
 * The social sharing plugin inside the app. A build without it still shares: through the
 * system share sheet, and mail through a `mailto:` address.
 */
export class NativeSocialShare extends SocialShare {
  constructor(
    private readonly shareSheet: ShareSheet,
    private readonly fallback: WebSocialShare,
  ) {
    super();
  }

  share(call: ShareCall): Promise<void> {
    const plugin = window.plugins?.socialsharing;
    if (!plugin) return this.withoutPlugin(call);
    return new Promise<void>((resolve) => {
      // A target app that is not installed fails; the user simply stays in the app.
      const done = () => resolve();
      switch (call.op) {
        case 'facebook':
          return plugin.shareViaFacebook(call.message, call.image, call.url, done, done);
        case 'twitter':
          return plugin.shareViaTwitter(call.message, call.image, call.url, done, done);
        case 'whatsapp':
          return plugin.shareViaWhatsApp(call.message, call.image, call.url, done, done);
        case 'app':
          return plugin.shareVia(call.appId, call.message, call.subject, call.image, call.url, done, done);
        case 'email':
          return plugin.shareViaEmail(call.body, call.subject, [...call.to], null, null, null, done, done);
      }
    });
  }

  private withoutPlugin(call: ShareCall): Promise<void> {
    if (call.op === 'email') return this.fallback.share(call);
    return this.shareSheet.share({
      message: call.message ?? undefined,
      subject: call.op === 'app' ? (call.subject ?? undefined) : undefined,
      url: call.url ?? undefined,
    });
  }
}

/** Records each share on the simulated device as `share`/`facebook` … with the plugin's arguments. */
export class SimulatedSocialShare extends SocialShare {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  share(call: ShareCall): Promise<void> {
    switch (call.op) {
      case 'app':
        this.device.record('share', 'app', call.appId, call.message, call.subject, call.image, call.url);
        break;
      case 'email':
        this.device.record('share', 'email', call.body, call.subject, [...call.to]);
        break;
      default:
        this.device.record('share', call.op, call.message, call.image, call.url);
    }
    return Promise.resolve();
  }
}
