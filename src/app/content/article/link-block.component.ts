/*
 * Shows a link of an article body in one of two forms, chosen by the type input. The work is done
 * once in ngOnInit: a box looks its target up in the article's link data and stores a view ready
 * to render, while the inline form stores an address on the API host. The template only reads
 * those signals, and a tap on the inline link goes through open() to the app's navigation. Inputs
 * that change after init do not refresh the stored values.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { UrlNavService } from '../../navigation/url-nav/url-nav.service';
import { PreviewListItemComponent } from '../list-items/preview-list-item.component';
import { ContentBlock } from '../parser/content-block';
import { EntryView, findLinkEntry, linkBoxView, rewriteSiteHost } from './article-rules';
import { text } from '../../core/json/json-values';
import { safeAddress } from '../html/safe-address';

/**
 * A link inside the body: a box that shows the named story, video or gallery as a list entry,
 * or an inline "read also" line that opens its address in the app.
 */
@Component({
  selector: 'link-block',
  imports: [PreviewListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [class]="'content-block ' + (classes() ?? '')">
      @if (type() === 'box') {
        @if (entry(); as entry) {
          <preview-list-item
            class="border"
            size="small"
            [type]="entry.type"
            [url]="entry.url"
            [image]="entry.image"
            [title]="entry.title"
            [subtitleTop]="entry.subtitleTop"
          />
        }
      } @else {
        <p class="inline-link">
          <a [attr.href]="href() || null" (click)="open($event)">{{
            block()?.data?.['linktext']
          }}</a>
        </p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .content-block.padding {
      padding: 0 15px;
    }
    .content-block {
      margin: 1.2em 0 1.8em;
    }
    :host(.sibling-link) .content-block,
    .content-block.sibling-link {
      margin-top: -1.8em;
    }
    .sibling-link preview-list-item.border {
      border-top: 0;
    }
    preview-list-item {
      padding-bottom: 15px;
    }
    .inline-link {
      margin: 0;
      font-size: 1.7em;
      line-height: 1.5;
      font-weight: 700;
    }
    .inline-link a {
      color: var(--kvn-link-color, var(--ion-color-primary));
      text-decoration: underline;
      text-underline-offset: 2px;
      cursor: pointer;
    }
  `,
})
export class LinkBlockComponent implements OnInit {
  private readonly config = inject(AppConfig);
  private readonly urlNav = inject(UrlNavService);

  readonly block = input<ContentBlock | undefined>(undefined);
  readonly classes = input<string | undefined>(undefined);
  /** The article's `link_data`, where a box looks its entry up. */
  readonly linkData = input<unknown>(undefined);
  /**
   * Every value other than 'box' takes the inline branch, in ngOnInit as in the template; the two
   * tests must agree, or the branch shown would read a signal that was never filled.
   */
  readonly type = input<'box' | 'inline' | string>('box');

  /**
   * Stays null when the id matches no entry; the box then renders its outer div with nothing
   * inside.
   */
  protected readonly entry = signal<EntryView | null>(null);
  /** The inline link's address on the content API host. */
  protected readonly href = signal('');

  ngOnInit(): void {
    const data = this.block()?.data ?? {};
    if (this.type() === 'box') {
      const found = findLinkEntry(this.linkData(), data['id']);
      this.entry.set(found ? linkBoxView(found) : null);
    } else {
      // An empty result skips the host rewrite and stays ''. The template turns that into null,
      // which leaves the href attribute off, and open() ignores it.
      const href = safeAddress(text(data['href']));
      this.href.set(
        href ? rewriteSiteHost(href, this.config.siteDomain, this.config.API.endpoint) : '',
      );
    }
  }

  /**
   * The default is cancelled before the address is looked at, so the web view does not follow the
   * anchor itself.
   */
  protected open(event: Event): void {
    event.preventDefault();
    const href = this.href();
    if (href) void this.urlNav.pageForUrl(href);
  }
}
