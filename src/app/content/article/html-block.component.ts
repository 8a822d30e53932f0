import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { UrlNavService } from '../../navigation/url-nav/url-nav.service';
import { ContentBlock } from '../parser/content-block';
import { sanitizeBodyHtml } from '../html/sanitize-html';

/**
 * Links in a body start to work this long after the block appeared: a swipe across an article
 * page often begins on a link, and must not open it.
 */
const LINK_DELAY_MS = 2000;

/** The container's classes: tables span the full width, so they lose the side padding. */
export function htmlBlockClasses(tag: string | undefined, classes: string | undefined): string {
  const given = (classes ?? '').split(/\s+/).filter(Boolean);
  const kept = tag === 'table' ? given.filter((c) => c !== 'padding') : given;
  return ['content-block', tag ?? '', ...kept].filter(Boolean).join(' ');
}

/**
 * Which edges of a sideways scrolling box hide content. A pixel of slack absorbs the fractional
 * widths of scaled text; right-to-left scrolling is not used by the site.
 */
function tableEdges(
  scrollLeft: number,
  clientWidth: number,
  scrollWidth: number,
): { before: boolean; after: boolean } {
  return { before: scrollLeft > 1, after: scrollLeft + clientWidth < scrollWidth - 1 };
}

/**
 * One HTML element of a body, inserted as markup once it has been sanitised. Its links open
 * through the app's URL navigation, never in the web view itself.
 */
@Component({
  selector: 'html-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The inserted markup carries no view attributes, so its rules cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  host: {
    '(click)': 'guardEarlyTap($event)',
    '[class.wide-table]': 'isTable()',
    '[class.more-before]': 'edges().before',
    '[class.more-after]': 'edges().after',
  },
  // A wide table scrolls sideways, so it takes the focus for readers who scroll with the keyboard.
  template: `<div
    [class]="containerClasses()"
    [attr.tabindex]="isTable() ? 0 : null"
    [attr.role]="isTable() ? 'region' : null"
    [attr.aria-label]="isTable() ? 'Tabelle' : null"
    [innerHTML]="markup()"
    (scroll)="isTable() && measureEdges()"
  ></div>`,
  styleUrl: './html-block.component.scss',
})
export class HtmlBlockComponent implements OnInit {
  private readonly urlNav = inject(UrlNavService);
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly block = input<ContentBlock | undefined>(undefined);
  readonly classes = input<string | undefined>(undefined);

  protected readonly containerClasses = signal('content-block');
  protected readonly isTable = signal(false);
  protected readonly markup = signal<SafeHtml>('');
  /** Whether a table has columns hidden before or after what the container shows; each edge fades then. */
  protected readonly edges = signal({ before: false, after: false });
  /** Set once the link delay has passed. */
  private linksActive = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const timer = setTimeout(() => this.activateLinks(), LINK_DELAY_MS);
      destroyRef.onDestroy(() => clearTimeout(timer));
      if (!this.isTable() || typeof ResizeObserver === 'undefined') return;
      // The table's width against the screen's changes with rotation and the reader's text size.
      const resize = new ResizeObserver(() => this.measureEdges());
      const container = this.container();
      if (container) {
        resize.observe(container);
        if (container.firstElementChild) resize.observe(container.firstElementChild);
      }
      destroyRef.onDestroy(() => resize.disconnect());
    });
  }

  ngOnInit(): void {
    const block = this.block();
    this.containerClasses.set(htmlBlockClasses(block?.data['tag'], this.classes()));
    this.isTable.set(block?.data['tag'] === 'table');
    // Sanitised by our own rules first; Angular's sanitiser would strip the classes the body relies on.
    this.markup.set(
      this.domSanitizer.bypassSecurityTrustHtml(sanitizeBodyHtml(block?.content ?? '')),
    );
  }

  protected measureEdges(): void {
    const box = this.container();
    if (!box) return;
    const next = tableEdges(box.scrollLeft, box.clientWidth, box.scrollWidth);
    const now = this.edges();
    if (next.before !== now.before || next.after !== now.after) this.edges.set(next);
  }

  private container(): HTMLElement | null {
    return this.host.nativeElement.firstElementChild as HTMLElement | null;
  }

  /** Every link of the block now routes through the URL navigation with its address as written. */
  private activateLinks(): void {
    this.linksActive = true;
    for (const link of Array.from(this.host.nativeElement.querySelectorAll('a'))) {
      link.addEventListener('click', (event) => {
        event.preventDefault();
        const href = link.getAttribute('href');
        if (href) void this.urlNav.pageForUrl(href);
      });
    }
  }

  /** Until the links are active a tap on one does nothing, rather than taking the web view off the app. */
  protected guardEarlyTap(event: Event): void {
    if (this.linksActive) return;
    if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
  }
}
