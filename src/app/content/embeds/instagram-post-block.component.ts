import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { DeferLoadDirective } from '../article/defer-load.directive';
import { ConsentWrapperComponent } from './consent-wrapper.component';
import { secureFrameAddress } from './embed-rules';
import { EmbedBlockComponent } from './embed-block';
import { vendorGlobals } from './script-embeds';

/**
 * An embedded photo post: the vendor's placeholder quotation, which its script turns into the
 * post. The quotation exists only while the vendor is allowed and the block has been in view.
 */
@Component({
  selector: 'instagram-post-block',
  imports: [DeferLoadDirective, ConsentWrapperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './embed-block.scss',
  styles: `
    .instagram {
      min-height: 300px;
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .instagram > * {
      width: 100%;
    }
    blockquote {
      margin: 0 auto;
      max-width: 540px;
    }
  `,
  template: `
    <div
      class="embed instagram"
      [class]="classes()"
      deferLoad
      [deferLoadAhead]="true"
      (deferLoad)="visible.set(true)"
    >
      @if (!consent()) {
        <consent-wrapper vendorName="Instagram" [vendorId]="vendor" />
      } @else if (permalink() && visible()) {
        <!-- The vendor's script puts its own frame in the quotation's place: the wrapper takes it
             out of the page with the quotation when consent is withdrawn. -->
        <div class="post">
          <blockquote
            #quote
            class="instagram-media"
            data-instgrm-captioned=""
            data-instgrm-version="13"
            [attr.data-instgrm-permalink]="permalink()"
          ></blockquote>
        </div>
      }
    </div>
  `,
})
export class InstagramPostBlockComponent extends EmbedBlockComponent {
  private readonly scripts = inject(ScriptLoaderService);
  protected readonly vendorKey = 'instagram';
  /** The post's address; the script frames it, so it has to be an http(s) one. */
  protected readonly permalink = computed(() => this.frameAddress(secureFrameAddress));
  protected readonly visible = signal(false);
  private readonly quote = viewChild<ElementRef<HTMLElement>>('quote');
  /** The quotation last handed to the script; a new one (after consent came back) is processed again. */
  private processed: HTMLElement | null = null;

  constructor() {
    super();
    this.initConsentListener();
    effect(() => {
      const quote = this.quote()?.nativeElement;
      if (quote) untracked(() => this.tryLoad(quote));
    });
  }

  protected override onConsentChange(consent: boolean): void {
    const quote = this.quote()?.nativeElement;
    if (consent && quote) this.tryLoad(quote);
  }

  private tryLoad(quote: HTMLElement): void {
    if (!this.consent() || quote === this.processed) return;
    this.processed = quote;
    this.scripts
      .load('instagram')
      .then(() => vendorGlobals().instgrm?.Embeds.process())
      .catch((error: unknown) => this.logger.debug('Photo post could not be shown', error));
  }
}
