/*
 * Renders a heading block from plain inputs. Type and size are joined into a host class that
 * drives the styles, while the type also picks the heading level and the layout of the bottom
 * line. The date takes a longer way: it is parsed once on init, kept in a signal and combined with
 * the subtitle into pieces for the template.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { GermanDate, bottomLine, germanDate } from './german-date';

/**
 * The heading block of an article, gallery, video or list entry: series line, title, teaser and
 * the author line with the German date. The host element is the header; it carries the classes
 * `(type)-(size)` next to the caller's own.
 */
@Component({
  selector: 'article-header, [articleHeader]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'variant()' },
  template: `
    @if (subtitleTop()) {
      <p class="subtitle-top">{{ subtitleTop() }}</p>
    }
    @if (title()) {
      @if (type() === 'preview') {
        <h2 class="title">{{ title() }}</h2>
      } @else {
        <h1 class="title">{{ title() }}</h1>
      }
    }
    @if (teaser()) {
      <p class="teaser">{{ teaser() }}</p>
    }
    @if (line().length > 0) {
      <!-- one line, kept so by the formatter: any blank between the pieces would show before the comma -->
      <!-- prettier-ignore -->
      <p class="subtitle-bottom">@for (piece of line(); track $index) {@if ('lineBreak' in piece) {<br />} @else {{{ piece.text }}}}</p>
    }
  `,
  styles: `
    /* Sizes are on a 10-px base, the scale the site's typography is written in. */
    :host {
      display: block;
      font-size: 10px;
      color: var(--ion-text-color);
    }
    .subtitle-top {
      margin: 0 0 0.4em;
      font-size: 1.2em;
      font-weight: 600;
      line-height: 1.3;
      letter-spacing: 0.02em;
      text-transform: uppercase;
      color: var(--ion-color-medium);
    }
    .title {
      margin: 0 0 0.3em;
      font-weight: 700;
      line-height: 1.25;
      letter-spacing: -0.01em;
    }
    .teaser {
      margin: 0.6em 0 0.4em;
      font-size: 1.5em;
      line-height: 1.45;
      color: var(--ion-text-color-step-150, #262626);
    }
    .subtitle-bottom {
      margin: 0.5em 0 0;
      font-size: 1.2em;
      line-height: 1.4;
      color: var(--ion-color-medium);
    }
    :host([class*='single-']) {
      padding: 0 15px;
    }
    :host([class*='single-']) .title {
      font-size: 2.2em;
    }
    :host(.single-big) .title {
      font-size: 2.9em;
    }
    :host(.preview-big) .title {
      font-size: 2em;
    }
    :host(.preview-small) .title {
      font-size: 1.6em;
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 4;
      overflow: hidden;
    }
    :host(.preview-small) .subtitle-top {
      font-size: 1.1em;
    }
    :host(.padding) {
      padding: 0 15px;
    }
  `,
})
export class ArticleHeaderComponent implements OnInit {
  /** "single" for a page's own header, "preview" for list entries. */
  readonly type = input('single');
  /**
   * The styles have rules for `big` with both types and for `small` with previews. With `default`,
   * a single header still gets its padding and 2.2em title from the `single-` rules, while a
   * preview title gets no size rule.
   */
  readonly size = input('default');
  readonly title = input<string | undefined>(undefined);
  readonly subtitleTop = input<string | undefined>(undefined);
  readonly subtitleBottom = input<string | undefined>(undefined);
  readonly teaser = input<string | undefined>(undefined);
  /** The site's unformatted timestamp. */
  readonly date = input<string | undefined>(undefined);

  /**
   * For example `preview` and `small` give `preview-small`, whose title is cut after four lines.
   * The styles match these joined names, so a new type or size needs rules of its own.
   */
  protected readonly variant = computed(() => `${this.type()}-${this.size()}`);
  /** Read once: a header shows the date it was created with. */
  private readonly when = signal<GermanDate | null>(null);
  /**
   * With subtitle "Redaktion" and "2024-12-09 08:05:00", a preview reads "Redaktion, 08:05 Uhr" on
   * that day and "Redaktion, 09.12.2024" on others; another type gives "Redaktion", a break, then
   * "09.12.2024, 08:05 Uhr". Without subtitle and date the list is empty and the paragraph is left
   * out.
   */
  protected readonly line = computed(() =>
    bottomLine(this.type(), this.subtitleBottom(), this.when()),
  );

  /**
   * Inputs bound by a parent are not set yet during construction, so reading the date there would
   * give undefined and no date line. The `today` flag is fixed here as well and does not change at
   * midnight.
   */
  ngOnInit(): void {
    this.when.set(germanDate(this.date()));
  }
}
