import { ChangeDetectorRef, Directive, ElementRef, inject, signal } from '@angular/core';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { GptService } from '../../ads/gpt.service';
import { AnalyticsService } from '../../analytics/analytics.service';
import { AppConfig } from '../../core/config/app-config';
import { AdSlot } from '../../ads/ad-slot';
import { ConsentsService } from '../../privacy/consents.service';

/**
 * The common base of content screens: when a screen becomes visible it defines its banner slot,
 * reports its screen name and lets a due consent message appear; when it is left it removes the
 * slot again. Screens build their content once `viewReady` is set, which happens as the screen
 * starts to enter: its content renders during the entering transition rather than after it,
 * while slots, screen name and consent wait until it is fully visible.
 */
@Directive()
export abstract class BasePage implements ViewDidEnter, ViewWillLeave {
  protected readonly analytics = inject(AnalyticsService);
  protected readonly consents = inject(ConsentsService);
  protected readonly gpt = inject(GptService);
  private readonly appConfig = inject(AppConfig);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** True while this screen is the visible one. */
  readonly isTopPage = signal(false);
  /** Set the first time the screen starts to become visible; never reset. */
  readonly viewReady = signal(false);
  /**
   * True from the moment the screen starts to come in until it starts to leave: like `isTopPage`,
   * but already during the entering transition, for content that is built while the screen comes
   * in and should not be built a second time once it is in (the article view).
   */
  readonly onScreen = signal(false);
  /** The banner slots defined for this screen while it is visible. */
  readonly gptSlots = signal<AdSlot[] | undefined>(undefined);
  /**
   * Screens whose entering content is light (the article screens' stand-in head) draw it in the
   * same task that starts the transition, so it is in the screen's first frame.
   */
  protected readonly drawsOnWillEnter: boolean = false;
  /** The screen name reported to analytics. */
  abstract readonly pageName: string;

  constructor() {
    // From the page's own lifecycle event, so that screens keep their `ionViewWillEnter` hook free.
    const page = inject(ElementRef).nativeElement as HTMLElement;
    page.addEventListener('ionViewWillEnter', () => {
      this.viewReady.set(true);
      this.onScreen.set(true);
      // The transition's first frame follows this event at once; a later change detection run
      // would only draw into its second.
      if (this.drawsOnWillEnter) this.changeDetector.detectChanges();
    });
  }

  ionViewDidEnter(): void {
    this.onViewDidEnter();
  }

  ionViewWillLeave(): void {
    this.onViewWillLeave();
  }

  /** Work that waits until the screen is in (see `whenIn`). */
  private readonly untilIn: (() => void)[] = [];

  /** Each time the screen has become the visible one. */
  onViewDidEnter(): void {
    this.isTopPage.set(true);
    this.untilIn.splice(0).forEach((run) => run());
    this.viewReady.set(true);
    this.initGPTAds();
    this.analytics.trackPage(this.pageName);
    this.consents.loadMessage();
  }

  /** Each time the screen is about to stop being the visible one. */
  onViewWillLeave(): void {
    this.removeGPTAds();
    this.isTopPage.set(false);
    this.onScreen.set(false);
    // Banner and video ad must be gone before the leaving transition starts.
    this.changeDetector.detectChanges();
  }

  /**
   * Runs `run` now when the screen is the visible one, else once it is in: for work off screen
   * (the side menu's highlight redraws its hidden tree) that would hold up the entering frames.
   */
  protected whenIn(run: () => void): void {
    if (this.isTopPage()) run();
    else this.untilIn.push(run);
  }

  /** Screens start themselves; kept for symmetry with the lifecycle hooks. */
  onInit(): void {}

  /** Removes the screen's slots and defines them anew (the article swipe does so per slide). */
  resetGPTAds(): void {
    this.removeGPTAds();
    this.initGPTAds();
  }

  initGPTAds(): void {
    const slot = this.appConfig.ADS.gpt.slots.GPT_Test_Ad;
    this.gptSlots.set(this.gpt.defineSlots([{ path: slot.path, size: slot.size }]));
  }

  removeGPTAds(): void {
    this.gptSlots.set(undefined);
    this.gpt.destroySlots();
  }

  /** The element id of the first banner slot, for the screen's `gpt-ad`. */
  protected firstSlotId(): string | undefined {
    return this.gptSlots()?.[0]?.elementId;
  }
}
