import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { LoggerService } from '../../core/logger/logger.service';
import { ContentBlock } from '../parser/content-block';
import { ConsentAwareComponent } from './consent-aware.component';

/**
 * What the body embeds share: the block and its classes as inputs, the loaded state of their
 * content, whether they have come into view, and the page's own origin, which no embed may frame.
 *
 * An embed knows its vendor's consent from the start, so a block the reader has allowed keeps
 * the place of its content (as far as the block gives its size) instead of showing the
 * placeholder and then jumping to another height; it fetches nothing from the vendor before it
 * comes (close to) into view.
 */
@Directive()
export abstract class EmbedBlockComponent extends ConsentAwareComponent implements OnInit {
  readonly block = input<ContentBlock | undefined>(undefined);
  /** Extra classes of the container, usually `padding`. */
  readonly classes = input<string | undefined>('');

  /** Set once the frame has loaded and faded in; the container drops `media-wrapper` then. */
  protected readonly loaded = signal(false);
  /** Set once the block has come within a screen of the reader; only then is the vendor asked. */
  protected readonly inView = signal(false);
  protected readonly appOrigin = window.location.origin;
  protected readonly logger = inject(LoggerService);

  ngOnInit(): void {
    this.initConsentListener();
  }

  /** The block's first coming into view: from now on its vendor's content may load. */
  protected cameIntoView(): void {
    this.inView.set(true);
  }

  /** One attribute of the block's tag. */
  protected field(name: string): unknown {
    return this.block()?.data?.[name];
  }

  /**
   * The block's `url` as the rule frames it. An address that was given but is not framed (another
   * scheme, the app's own origin) leaves a debug line, so an empty block can be traced to its data.
   */
  protected frameAddress(rule: (url: unknown, appOrigin: string) => string | null): string | null {
    const url = this.field('url');
    const address = rule(url, this.appOrigin);
    if (address === null && typeof url === 'string' && url.trim() !== '')
      this.logger.debug('Embed: address not framed:', url);
    return address;
  }

  protected onConsentChange(consent: boolean): void {
    // The frame goes with the consent; a new one loads (and fades in) from the start.
    if (!consent) this.loaded.set(false);
  }

  protected frameLoaded(): void {
    this.loaded.set(true);
  }
}
