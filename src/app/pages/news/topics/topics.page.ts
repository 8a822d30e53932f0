/*
 * Loads the topic index once the screen starts, keeps the full list aside and shows either all of
 * it or the topics of one letter. Loading, choosing a letter and clearing the filter all end in
 * `show`, which turns topics into rows with headings, hands their heights to the scroll strategy
 * and then updates the signals the template reads. The strategy trusts these heights without
 * measuring the DOM, so the row constants, the styles and the rows must stay in step. The list
 * area appears only when the view is ready and the load status is "shown".
 */
import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DataService } from '../../../core/data/data.service';
import { isRecord, text } from '../../../core/json/json-values';
import { BasePage } from '../../../navigation/base-page/base-page';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { RowSizeScrollStrategy } from './row-size-scroll-strategy';
import { LETTERS, Topic, TopicRow, filterTopics, topicRows, topicsOf } from './topics.model';

/** Row heights of the index, in pixels; the stylesheet gives the rows exactly these. */
const TOPIC_ROW_PX = 44;
/**
 * Both heights go into the styles below and into the scroll strategy through `show`. The rows use
 * `border-box`, so padding and borders are part of the height. A heading followed by two topics
 * has the heights 30, 44 and 44, which gives the offsets 0, 30, 74 and 118; a height changed in
 * the stylesheet alone would shift each row after it away from its computed place.
 */
const HEADER_ROW_PX = 30;

/**
 * The alphabetical index of all topics with a letter bar that filters it. The list is long, so
 * only the rows in view are built.
 */
@Component({
  selector: 'page-topics',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonIcon,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    HeaderElementComponent,
    PageLoadStateComponent,
  ],
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new RowSizeScrollStrategy() }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="buttons" slot="start" />
        <header-element type="title" />
        <header-element type="buttons" slot="end" />
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false" class="topics-page">
      @if (!viewReady() || pageLoad.status() !== 'shown') {
        <page-load-state [load]="pageLoad" spinnerLabel="Themen werden geladen" />
      } @else {
        <div class="topics-layout">
          @if (title()) {
            <h1 class="topics-title">{{ title() }}</h1>
          }
          @if (filter()) {
            <ion-button class="clear-filter" fill="outline" size="small" (click)="clearFilter()">
              Filter aufheben
            </ion-button>
          }
          @if (loaded() && topics().length === 0) {
            <div class="topics-empty">
              @if (filter()) {
                <h2>{{ filter() }}</h2>
              }
              <p>Keine Themen vorhanden</p>
            </div>
          }
          <cdk-virtual-scroll-viewport class="ion-content-scroll-host topic-viewport">
            <div *cdkVirtualFor="let row of rows(); trackBy: trackRow" class="topic-item">
              @if (row.kind === 'header') {
                <h2 class="topic-header" [id]="'group_' + row.letter">
                  {{ row.letter.toUpperCase() }}
                </h2>
              } @else {
                <button type="button" class="topic-row" (click)="open(row.topic)">
                  <span class="topic-name">{{ row.topic.name }}</span>
                  <ion-icon name="chevron-forward" aria-hidden="true" />
                </button>
              }
            </div>
          </cdk-virtual-scroll-viewport>
        </div>
        <nav slot="fixed" class="letter-bar" aria-label="Themen nach Anfangsbuchstaben">
          @for (letter of letters; track letter) {
            <button
              type="button"
              class="letter"
              [class.active]="filter() === letter.toUpperCase()"
              [attr.aria-pressed]="filter() === letter.toUpperCase()"
              (click)="filterBy(letter)"
            >
              {{ letter.toUpperCase() }}
            </button>
          }
        </nav>
      }
    </ion-content>
  `,
  styles: `
    .topics-page {
      --topics-rule: var(--ion-border-color, var(--ion-background-color-step-150, #d9d9d9));
    }
    .topics-layout {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .topics-title {
      margin: 16px 44px 8px 15px;
      font-size: 22px;
      font-weight: 800;
      color: var(--ion-text-color);
    }
    .clear-filter {
      align-self: flex-start;
      margin: 0 0 8px 15px;
      min-height: 44px;
      text-transform: none;
      font-weight: 700;
    }
    :host-context(.ion-palette-dark) .clear-filter {
      --color: #ff6b7d;
      --border-color: #ff6b7d;
    }
    .topics-empty {
      margin: 8px 44px 0 15px;
      color: var(--ion-text-color);
    }
    .topics-empty h2 {
      margin: 0 0 4px;
      font-size: 20px;
      font-weight: 800;
    }
    .topic-viewport {
      flex: 1 1 auto;
      min-height: 0;
    }
    .topic-viewport ::ng-deep .cdk-virtual-scroll-content-wrapper {
      right: 0;
    }
    .topic-header {
      box-sizing: border-box;
      height: ${HEADER_ROW_PX}px;
      margin: 0;
      padding: 6px 44px 0 15px;
      font-size: 16px;
      font-weight: 800;
      color: var(--ion-color-primary);
      border-bottom: 2px solid var(--ion-color-primary);
    }
    :host-context(.ion-palette-dark) .topic-header {
      color: #ff6b7d;
      border-bottom-color: #ff6b7d;
    }
    .topic-row {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      width: 100%;
      height: ${TOPIC_ROW_PX}px;
      padding: 0 44px 0 15px;
      border: 0;
      border-bottom: 1px solid var(--topics-rule);
      background: none;
      color: var(--ion-text-color);
      font: inherit;
      font-size: 15px;
      text-align: left;
      cursor: pointer;
    }
    .topic-name {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .topic-row ion-icon {
      flex: 0 0 auto;
      color: var(--ion-color-step-500, #767676);
    }
    .letter-bar {
      position: absolute;
      top: 0;
      right: 0;
      bottom: var(--ion-safe-area-bottom, 0px);
      display: flex;
      flex-direction: column;
      /* 44 px for the letters beside the rule. Their height is the screen's share of 27 letters
         (about 29 px on a phone): above the 24 px minimum target, and the bar needs no scrolling. */
      width: 45px;
      padding: 4px 0;
      background: var(--ion-background-color, #fff);
      border-left: 1px solid var(--topics-rule);
    }
    .letter {
      flex: 1 1 0;
      min-height: 0;
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-text-color);
      font-size: 12px;
      font-weight: 700;
      cursor: pointer;
    }
    .letter.active {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      border-radius: 4px;
    }
  `,
})
export class TopicsPage extends BasePage implements OnInit {
  private readonly data = inject(DataService);
  private readonly urlNav = inject(UrlNavService);
  /**
   * The component's own `providers` create this instance, so each topics page has its own, and the
   * viewport in the template finds the same one through the injector. The cast holds only as long
   * as that factory returns a `RowSizeScrollStrategy`; `setSizes` is not part of the CDK
   * interface.
   */
  private readonly scrollStrategy = inject(VIRTUAL_SCROLL_STRATEGY) as RowSizeScrollStrategy;
  /**
   * Undefined until the list branch of the template is rendered, which is after the first
   * successful load. Code using it has to cope with that.
   */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  readonly pageName = 'Themen';
  /** The index's content URL (route parameter). */
  readonly url = input('');

  protected readonly letters = LETTERS;
  protected readonly title = signal('');
  /** Every topic, as received. */
  private _topics: readonly Topic[] = [];
  /** The topics shown: all, or those of the chosen letter. */
  protected readonly topics = signal<readonly Topic[]>([]);
  /**
   * The topics of `topics` with their headings in between, as the virtual list draws them. Only
   * `show` writes the two signals, so they describe the same selection. Their lengths differ by
   * the number of headings, which is why the empty message looks at `topics`.
   */
  protected readonly rows = signal<readonly TopicRow[]>([]);
  protected readonly pageLoad = new PageLoad();
  protected readonly loaded = computed(() => this.pageLoad.status() === 'shown');
  /** The chosen letter in upper case, or empty for none. */
  protected readonly filter = signal('');

  constructor() {
    super();
    // `ion-icon` finds an icon by name only after it has been registered; the template's
    // "chevron-forward" is this one.
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // The route parameter is bound by now, whereas in the constructor `url` would still be empty.
    // `PageLoad` supplies `force` and learns from the returned boolean whether there is something
    // to show.
    void this.pageLoad.start((force) => this.load(force));
  }

  /** Loads the index; an answer without a topic list counts as failed. */
  private async load(force: boolean): Promise<boolean> {
    const page = await this.data.get(this.url(), DataService.TYPE.topics, force);
    // `topicsOf` answers with an empty list for unusable input, so without this check a broken
    // answer would appear as an index that has no topics. A genuine empty array passes and leads
    // to the message "Keine Themen vorhanden". Returning before the first `set` also leaves the
    // earlier title and topics untouched.
    if (!isRecord(page) || !Array.isArray(page['topics'])) return false;
    this.title.set(text(page['list_title']));
    // The unfiltered list is kept outside the signals because the template never reads it; it is
    // the source for each later filter.
    this._topics = topicsOf(page);
    this.show(this._topics);
    return true;
  }

  /** A letter of the bar: only its topics are shown, from the top. */
  protected filterBy(letter: string): void {
    // Stored in upper case because the letter bar compares with `letter.toUpperCase()` to mark the
    // active button; "#" stays as it is.
    this.filter.set(letter.toUpperCase());
    // Filters the full list and not the topics currently shown, so going from "A" straight to "B"
    // works without clearing first. The letter "o" also brings topics that begin with "ö".
    this.show(filterTopics(this._topics, letter));
  }

  /** " Filter aufheben ": every topic again. */
  protected clearFilter(): void {
    this.filter.set('');
    this.show(this._topics);
  }

  protected open(topic: Topic): void {
    // A topic delivered without `json_url` has an empty url and stays in the list; tapping it does
    // nothing.
    if (topic.url) void this.urlNav.pageForUrl(topic.url);
  }

  protected trackRow(index: number, row: TopicRow): string {
    // The index is part of the key because a letter can head more than one group: "Audi", "Ärger",
    // "Axel" give the keys "0:a", "1:Audi", "2:Ärger", "3:a" and "4:Axel". With the letter alone,
    // the two headings would share one key.
    return `${index}:${row.kind === 'header' ? row.letter : row.topic.name}`;
  }

  private show(topics: readonly Topic[]): void {
    const rows = topicRows(topics);
    // The heights come from the same `rows` array that is displayed, one per row and in the same
    // order. They are set before the rows, so the strategy already has the new offsets when the
    // viewport reports the new data. On the first load no viewport is attached yet; the strategy
    // then stores the offsets and applies them in `attach`.
    this.scrollStrategy.setSizes(
      rows.map((row) => (row.kind === 'header' ? HEADER_ROW_PX : TOPIC_ROW_PX)),
    );
    this.topics.set(topics);
    this.rows.set(rows);
    // A new selection starts at the top. Without this, a reader far down the full list who picks a
    // letter with few topics would keep an offset that belongs to the old list. On the first load
    // there is no viewport and nothing to reset.
    this.viewport()?.scrollToOffset(0);
  }
}
