/*
 * Renders the saved articles straight from the SavedArticles service and keeps no copy of its own.
 * The template has three states: a spinner until the service reports ready, a hint when the list
 * is empty, and otherwise one sliding row per entry. Swiping, the option behind the row and the
 * bookmark button all end in remove() with the entry's url, which is also the key the rows are
 * tracked by, so urls must be unique in the list. Loading starts in ngOnInit, while the page view
 * is reported on entering.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { bookmark } from 'ionicons/icons';
import { AnalyticsService } from '../../../analytics/analytics.service';
import { SavedArticles } from '../../../core/offline/saved-articles.service';
import { PreviewListItemComponent } from '../../../content/list-items/preview-list-item.component';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';

/**
 * The reader's Merkliste: the saved articles, newest first, each with its picture and date. It
 * needs no connection: the articles open from the copies kept with them. An entry goes by a
 * swipe to the left or by its bookmark button.
 */
@Component({
  selector: 'page-merkliste',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonButton,
    IonIcon,
    IonSpinner,
    HeaderElementComponent,
    PreviewListItemComponent,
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
    <ion-content class="merkliste-page">
      <h1 class="merkliste-title">Merkliste</h1>
      @if (!saved.ready()) {
        <div class="merkliste-loading"><ion-spinner aria-label="Merkliste wird geladen" /></div>
      } @else if (saved.list().length === 0) {
        <p class="merkliste-empty">
          Noch keine Artikel gemerkt. Tippe in einem Artikel auf „Merken“: Er bleibt dann hier, auch
          zum Lesen ohne Internetverbindung.
        </p>
      } @else {
        <ion-list class="merkliste-list" lines="full">
          @for (entry of saved.list(); track entry.url) {
            <ion-item-sliding (ionSwipe)="remove(entry.url)">
              <ion-item class="merkliste-item">
                <preview-list-item
                  type="article"
                  size="small"
                  [url]="entry.url"
                  [image]="entry.image ? entry.image + '.jpg' : ''"
                  [title]="entry.title"
                  [date]="entry.date"
                />
                <ion-button
                  slot="end"
                  fill="clear"
                  class="merkliste-remove"
                  aria-label="Von der Merkliste entfernen"
                  (click)="remove(entry.url)"
                >
                  <ion-icon slot="icon-only" name="bookmark" aria-hidden="true" />
                </ion-button>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option color="danger" expandable (click)="remove(entry.url)"
                  >Entfernen</ion-item-option
                >
              </ion-item-options>
            </ion-item-sliding>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .merkliste-title {
      margin: 20px 15px 8px;
      font-size: 1.6rem;
      font-weight: 700;
    }
    .merkliste-loading {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
    .merkliste-empty {
      margin: 16px 15px;
      font-size: 1rem;
      line-height: 1.5;
    }
    /* Entries sit on the page itself, as in the news lists, not on a card of their own. */
    .merkliste-list {
      background: transparent;
    }
    .merkliste-item {
      --background: var(--ion-background-color);
      --padding-start: 15px;
      --inner-padding-end: 0;
      --padding-bottom: 15px;
      align-items: flex-start;
    }
    .merkliste-item preview-list-item {
      flex: 1 1 auto;
      min-width: 0;
    }
    .merkliste-remove {
      min-width: 44px;
      min-height: 44px;
      margin: 10px 4px 0;
    }
    ion-item-option {
      text-transform: none;
      font-weight: 700;
      min-width: 96px;
    }
  `,
})
export class MerklistePage implements OnInit, ViewDidEnter {
  /**
   * The template reads ready() and list() on this directly, which is why it is protected and not
   * private. An entry's image is expected without its extension: the template appends ".jpg", so
   * "a/b" becomes "a/b.jpg", and an entry without an image passes an empty string instead of a
   * bare ".jpg".
   */
  protected readonly saved = inject(SavedArticles);
  private readonly analytics = inject(AnalyticsService);

  constructor() {
    // Makes the icon available under the name used by the remove button; it must happen before the
    // rows are rendered.
    addIcons({ bookmark });
  }

  ngOnInit(): void {
    // Started without waiting, so the page appears at once with its spinner. The check on ready()
    // comes before the one on the length, otherwise the hint for an empty list would show while
    // the articles are still being read.
    void this.saved.load();
  }

  /**
   * Ionic calls this each time the page has become the active one, also on coming back to an
   * instance kept in the navigation stack. ngOnInit runs once per instance, so tracking there
   * would miss those returns.
   */
  ionViewDidEnter(): void {
    this.analytics.trackPage('Merkliste');
  }

  /**
   * The page changes nothing itself: a row goes when the service's list no longer holds its url.
   * When the last entry has gone, the length is 0 and the template turns to the hint.
   */
  protected remove(url: string): void {
    void this.saved.remove(url);
  }
}
