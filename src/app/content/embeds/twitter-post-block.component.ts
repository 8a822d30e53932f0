import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { DeferLoadDirective } from '../article/defer-load.directive';
import { ConsentWrapperComponent } from './consent-wrapper.component';
import { tweetId } from './embed-rules';
import { EmbedBlockComponent } from './embed-block';
import { vendorGlobals } from './script-embeds';

/**
 * An embedded post, drawn by the vendor's widget script once the reader allowed the vendor and
 * the block came into view. Only status URLs of the vendor's own host load.
 */
@Component({
  selector: 'twitter-post-block',
  imports: [DeferLoadDirective, ConsentWrapperComponent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './embed-block.scss',
  styles: `
    /* The post's place while it loads; a drawn post takes its own height, with no gap under it. */
    .twitter:not(.loaded) {
      min-height: 300px;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 24px 0;
    }
    .failed {
      margin: 0;
      padding: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  template: `
    <div
      class="embed twitter"
      [class]="classes()"
      [class.loaded]="loaded()"
      deferLoad
      [deferLoadAhead]="true"
      (deferLoad)="onVisible()"
    >
      @if (!consent()) {
        <consent-wrapper vendorName="Twitter" [vendorId]="vendor" />
      } @else if (failed()) {
        <p class="failed">Der Beitrag konnte nicht geladen werden.</p>
      } @else if (!loaded()) {
        <div class="spinner"><ion-spinner aria-label="Beitrag wird geladen" /></div>
      }
      <div #post class="post"></div>
    </div>
  `,
})
export class TwitterPostBlockComponent extends EmbedBlockComponent {
  private readonly scripts = inject(ScriptLoaderService);
  private readonly post = viewChild.required<ElementRef<HTMLElement>>('post');
  protected readonly vendorKey = 'twitter';
  private readonly postId = computed(() =>
    tweetId(this.field('url'), this.appConfig.EMBEDS.twitterHost),
  );
  private readonly visible = signal(false);
  /** The vendor's script did not come (the loader remembers that for the run), so no spinner turns on. */
  protected readonly failed = signal(false);
  private loading = false;

  constructor() {
    super();
    this.initConsentListener();
  }

  protected onVisible(): void {
    this.visible.set(true);
    this.tryLoad();
  }

  protected override onConsentChange(consent: boolean): void {
    // A post already drawn stays in the page; the placeholder then shows beside it.
    void consent;
    this.tryLoad();
  }

  private tryLoad(): void {
    const id = this.postId();
    if (!id || !this.consent() || !this.visible() || this.loaded() || this.loading) return;
    this.loading = true;
    void this.load(id);
  }

  private async load(id: string): Promise<void> {
    try {
      await this.scripts.load('twitter');
      const twttr = vendorGlobals().twttr;
      if (!twttr) throw new Error('the widget script defines no twttr');
      await new Promise<void>((resolve) => twttr.ready(() => resolve()));
      // Consent withdrawn during the script's wait: nothing is fetched from the vendor; a new
      // consent tries again.
      if (!this.consent()) {
        this.loading = false;
        return;
      }
      await twttr.widgets.createTweet(id, this.post().nativeElement, { theme: 'light' });
      this.loaded.set(true);
    } catch (error) {
      this.logger.debug('Post could not be shown', error);
      this.failed.set(true);
    }
  }
}
