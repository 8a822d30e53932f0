/*
 * Shows a page of named links read from the site's JSON and opens the tapped one. On init the page
 * load runs `load`, which fetches the document for the `url` input, checks that it has a list, and
 * fills the title and link signals that the template reads. Until the links are there and the load
 * status is `shown`, the template puts the load state in their place. A tap goes through `open` to
 * the URL navigation service. The channel is kept on the side for the menu.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DataService } from '../../../core/data/data.service';
import { isRecord, records, text } from '../../../core/json/json-values';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { MenuService } from '../../../navigation/menu/menu.service';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';

/** One link of a link list. */
export interface ListLink {
  readonly name: string;
  readonly url: string;
}

/** The links of a link-list page; entries without a name are left out. */
function listLinks(page: unknown): ListLink[] {
  // Covers a value of unknown type; `load` has already made this check when it calls here.
  if (!isRecord(page)) return [];
  // Names are trimmed before the filter, so a name of blanks only is dropped as well. An entry
  // with a name but an empty address stays in the list; `open` ignores taps on it.
  return records(page['list'])
    .map((entry) => ({ name: text(entry['name']).trim(), url: text(entry['json_url']) }))
    .filter((link) => link.name !== '');
}

/**
 * A titled list of links: the site's overview pages (all standings, the calendars and results of
 * a series group, drivers and teams). Fetched anew each time it opens; it shows no banner.
 */
@Component({
  selector: 'page-link-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    HeaderElementComponent,
    PageLoadStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="buttons" slot="start" />
        <header-element type="title" />
        <header-element type="buttons" slot="end" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let shown = links();
      @if (title()) {
        <h1 class="list-title">{{ title() }}</h1>
      }
      @if (!shown || pageLoad.status() !== 'shown') {
        <page-load-state [load]="pageLoad" />
      } @else {
        <ul class="links">
          @for (link of shown; track $index) {
            <li>
              <button type="button" class="link" (click)="open(link)">
                <span>{{ link.name }}</span>
                <ion-icon name="chevron-forward" aria-hidden="true" />
              </button>
            </li>
          }
        </ul>
      }
    </ion-content>
  `,
  styles: `
    .list-title {
      margin: 20px 15px 8px;
      font-size: 22px;
      font-weight: 800;
      color: var(--ion-text-color);
    }
    .links {
      list-style: none;
      margin: 0;
      padding: 0 0 calc(var(--ion-safe-area-bottom, 0px) + 16px);
    }
    .link {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      width: 100%;
      min-height: 52px;
      padding: 10px 15px;
      border: 0;
      border-bottom: 1px solid
        var(--ion-border-color, var(--ion-background-color-step-150, #d9d9d9));
      background: none;
      color: var(--ion-text-color);
      font: inherit;
      font-size: 16px;
      font-weight: 600;
      text-align: left;
      cursor: pointer;
    }
    .link ion-icon {
      flex: 0 0 auto;
      color: var(--ion-color-step-500, #767676);
    }
  `,
})
export class LinkListPage implements OnInit {
  private readonly data = inject(DataService);
  private readonly menu = inject(MenuService);
  private readonly urlNav = inject(UrlNavService);

  /** The list's content URL (route parameter). */
  readonly url = input('');
  /**
   * While this is empty the template leaves the heading out altogether.
   */
  protected readonly title = signal('');
  /** The links; null until the list is there. */
  protected readonly links = signal<ListLink[] | null>(null);
  protected readonly pageLoad = new PageLoad();
  /**
   * A plain field is enough, since no template binding reads it; `load` sets it and the callback
   * given to `pageLoad.start` reads it.
   */
  private channel: unknown = null;

  constructor() {
    // The template refers to the icon by name, so it has to be registered before the first render.
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // Started here and not in the constructor, because the `url` input is bound only by now. The
    // second argument is a function so that the channel is read when it is called, not now, while
    // it is still null.
    void this.pageLoad.start(
      (force) => this.load(force),
      () => this.menu.setActiveChannel(this.channel),
    );
  }

  /** Loads the list (link lists are never served from the cache); one without `list` counts as failed. */
  private async load(force: boolean): Promise<boolean> {
    const page = await this.data.get(this.url(), DataService.TYPE.linkList, force);
    // Leaves before any signal is written, so a failed load changes neither title nor links.
    if (!isRecord(page) || !Array.isArray(page['list'])) return false;
    this.title.set(text(page['list-title']));
    // An empty `list` gives an empty array, which is not null: the template then renders a list
    // without rows.
    this.links.set(listLinks(page));
    this.channel = page['ID_channel'];
    return true;
  }

  protected open(link: ListLink): void {
    if (link.url) void this.urlNav.pageForUrl(link.url);
  }
}
