import { Injectable, inject, signal } from '@angular/core';
import { filter, firstValueFrom } from 'rxjs';
import { AdSize, AppConfig } from '../core/config/app-config';
import { AdSlot } from './ad-slot';
import { LoggerService } from '../core/logger/logger.service';
import { PlatformService } from '../core/platform/ports';
import { ScriptLoaderService } from '../core/scripts/script-loader.service';
import { firstScreenShown } from '../navigation/shell/boot-shell';
import { SettingsService } from '../core/settings/settings.service';
import { ConsentsService } from '../privacy/consents.service';
import { adsAllowed, adsEnabledOn } from './ad-platform';

/** The part of the publisher tag's public interface the app uses. */
interface PublisherTag {
  cmd: { push(command: () => void): unknown };
  defineSlot(
    path: string,
    sizes: AdSize[],
    elementId: string,
  ): { addService(service: unknown): unknown } | null;
  pubads(): {
    enableSingleRequest(): unknown;
    collapseEmptyDivs(): unknown;
    setPrivacySettings?(settings: { nonPersonalizedAds: boolean }): unknown;
  };
  enableServices(): void;
  display(elementId: string): void;
  destroySlots(): unknown;
}

declare global {
  interface Window {
    googletag?: Partial<PublisherTag>;
  }
}

/**
 * Banner slots of the publisher tag. The tag loads once per run on every platform, but only once
 * the user has answered the consent question (the consent service has a record): before that
 * nothing of the ad vendor is fetched. Slots are defined, shown and removed only through its
 * command queue, in call order, once it is there.
 */
@Injectable({ providedIn: 'root' })
export class GptService {
  private readonly logger = inject(LoggerService);
  private readonly consents = inject(ConsentsService);
  private readonly banners = signal(false);
  private readonly ready: Promise<PublisherTag>;

  /** Whether banners are shown now: on the enabled platforms while advertising is not switched off. */
  readonly enabled = this.banners.asReadonly();

  constructor() {
    const config = inject(AppConfig);
    const scripts = inject(ScriptLoaderService);
    const answered = firstValueFrom(
      this.consents.getConsents().pipe(filter((record) => record !== null)),
    );
    // Nor is the tag part of the first screen: it loads once that screen shows its content.
    this.ready = Promise.all([answered, firstScreenShown()])
      .then(() => scripts.load('gpt'))
      .then(() => {
        const tag = (window.googletag ??= {});
        tag.cmd ??= [];
        return tag as PublisherTag;
      });
    // Without the tag nothing is defined, shown or removed in this run.
    this.ready.catch((error: unknown) =>
      this.logger.debug('GPT: publisher tag not available', error),
    );
    if (adsEnabledOn(inject(PlatformService).kind(), config.ADS.gpt.enabled)) {
      inject(SettingsService)
        .watch(SettingsService.ADS_DISABLED)
        .subscribe((disabled) => {
          const allowed = adsAllowed(disabled);
          // Switched off: the banners on screen go at once, not only on the next screen.
          if (this.banners() && !allowed) this.destroySlots();
          this.banners.set(allowed);
        });
    }
  }

  /** Gives each slot an element id and defines it with the tag; nothing while banners are off. */
  defineSlots(slots: AdSlot[]): AdSlot[] | undefined {
    if (!this.banners()) return undefined;
    for (const slot of slots)
      slot.elementId = 'gpt-ad-slot-' + Math.round(Math.random() * 10000000);
    this.whenReady((tag) => {
      // Read when the tag runs the command: by then the consent platform in use is known.
      tag
        .pubads()
        .setPrivacySettings?.({ nonPersonalizedAds: this.consents.nonPersonalisedAdsOnly() });
      for (const slot of slots) {
        tag.defineSlot(slot.path, [...slot.size], slot.elementId!)?.addService(tag.pubads());
      }
      tag.pubads().enableSingleRequest();
      tag.pubads().collapseEmptyDivs();
      tag.enableServices();
    });
    return slots;
  }

  /** Removes every slot the tag holds, whether banners are on or not. */
  destroySlots(): void {
    this.whenReady((tag) => tag.destroySlots());
  }

  /** Shows the slot of that element while banners are on. */
  display(elementId: string): void {
    if (!this.banners()) return;
    this.whenReady((tag) => tag.display(elementId));
  }

  private whenReady(command: (tag: PublisherTag) => void): void {
    this.ready.then(
      (tag) => tag.cmd.push(() => command(tag)),
      // No tag (blocked, offline): written once above; its commands are dropped.
      () => undefined,
    );
  }
}
