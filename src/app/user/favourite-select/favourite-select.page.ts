/*
 * Modal in which the user picks the channel the app starts with. Loading begins on init and runs
 * independently of the view's entry, so rows appear once both the entry has begun and the data has
 * arrived. The ticked row is the one tapped in this modal, or else the stored one, and a tap
 * changes only local state. Saving looks that id up among the loaded rows, stores the whole row
 * and hands its URL to the opener as the modal's result; cancelling passes no result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RadioGroupCustomEvent, ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { AnalyticsService } from '../../analytics/analytics.service';
import { AppConfig } from '../../core/config/app-config';
import { DataService } from '../../core/data/data.service';
import { SettingsService } from '../../core/settings/settings.service';
import { HeaderElementComponent } from '../../navigation/header/header-element.component';
import { FavouriteChannel, channelRows, sameChannelId, storedChannelId } from './favourite-channel';
import { Overlays } from '../../core/overlays/overlays.service';

/** The modal's result: the chosen channel's URL, which the navigation opens at once. */
export interface FavouriteSelectResult {
  /**
   * Taken from the saved row's `channel_url`. A dismissal without this object means nothing was
   * chosen.
   */
  readonly url: string;
}

/** Lets the user choose the channel ("Start-Rubrik") that the app opens when it starts. */
@Component({
  selector: 'page-favourite-select',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonSpinner,
    HeaderElementComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <!-- behind a modal the logo's way home would go unseen, so it does not react -->
        <header-element type="title" [noClick]="true" />
      </ion-toolbar>
    </ion-header>
    <ion-content class="favourite-select">
      <div class="favourite-intro">
        <h2>Start-Rubrik der App festlegen</h2>
        <p>Wähle deine Lieblings-Rubrik, die beim Start der App angezeigt werden soll:</p>
      </div>
      @if (!viewReady()) {
        <div class="favourite-loading"><ion-spinner aria-label="Rubriken werden geladen" /></div>
      } @else if (channels().length > 0) {
        <ion-radio-group
          [value]="favouriteChannelId()"
          [compareWith]="sameId"
          (ionChange)="choose($event)"
          aria-label="Start-Rubrik"
        >
          <!-- the radio group is the semantic container; a list role around radios would be wrong -->
          <div class="favourite-list">
            @for (channel of channels(); track $index; let last = $last) {
              <ion-item [lines]="last ? 'none' : 'full'">
                <ion-radio [value]="channel.ID_channel" justify="space-between">{{
                  channel.channel_name
                }}</ion-radio>
              </ion-item>
            }
          </div>
        </ion-radio-group>
      }
    </ion-content>
    <ion-footer class="favourite-footer">
      <div class="favourite-buttons">
        <ion-button class="favourite-cancel" fill="outline" expand="block" (click)="cancel()"
          >Abbrechen</ion-button
        >
        <ion-button fill="solid" expand="block" (click)="save()">Speichern</ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .favourite-intro {
      padding: 16px 20px 4px;
    }
    .favourite-intro h2 {
      margin: 0 0 8px;
      font-size: 1.3rem;
      font-weight: 700;
    }
    .favourite-intro p {
      margin: 0;
      line-height: 1.45;
    }
    .favourite-loading {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
    .favourite-list {
      margin: 16px 16px 24px;
      border-radius: 12px;
      overflow: hidden;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
    }
    .favourite-list ion-item {
      --min-height: 48px;
    }
    .favourite-footer {
      background: var(--ion-background-color, #fff);
      box-shadow: 0 -1px 0 rgba(127, 127, 127, 0.25);
    }
    .favourite-buttons {
      display: flex;
      gap: 12px;
      padding: 10px 16px calc(10px + var(--ion-safe-area-bottom, 0px));
    }
    .favourite-buttons ion-button {
      flex: 1 1 0;
      margin: 0;
      min-height: 44px;
    }
    /* full text contrast in both themes; the brand red stays on the outline */
    .favourite-cancel {
      --color: var(--ion-text-color, #000);
      --border-color: var(--ion-color-primary);
    }
  `,
})
export class FavouriteSelectPage implements OnInit, ViewWillEnter, ViewDidEnter {
  /** The dialog's name for assistive technology. */
  static readonly modalLabel = 'Start-Rubrik der App festlegen';

  private readonly config = inject(AppConfig);
  private readonly data = inject(DataService);
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly overlays = inject(Overlays);
  /**
   * Null when no modal element is provided to this component; `close` then dismisses through the
   * overlay service instead.
   */
  private readonly modalElement = inject(IonModalToken, {
    optional: true,
  }) as HTMLIonModalElement | null;

  /**
   * Empty until data arrives. The template shows the radio group only for a non-empty list, so an
   * empty one leaves just the intro and the buttons.
   */
  protected readonly channels = signal<FavouriteChannel[]>([]);
  /** The row the reader picked; until then the stored channel is the chosen one. */
  private readonly picked = signal<number | string | null>(null);
  /**
   * `??` rather than `||` matters because the front page has the id 0. With 5 stored and the front
   * page tapped, `picked()` is 0 and stays the choice; `||` would fall back to 5.
   */
  protected readonly favouriteChannelId = computed(
    () => this.picked() ?? storedChannelId(this.settings.get('favouriteChannel')()),
  );
  /**
   * Swaps the spinner for the list. It follows the view's entry, not the loading: if the data is
   * still on its way at that moment, neither spinner nor rows are shown until it comes.
   */
  protected readonly viewReady = signal(false);
  /**
   * The template can reach only members of the class, so the imported function is exposed here.
   * The radio group compares with it, which lets a stored '3' tick a row whose id is the number 3.
   */
  protected readonly sameId = sameChannelId;

  /**
   * Not awaited: the modal opens without waiting for the list, which fills in through the
   * `channels` signal.
   */
  ngOnInit(): void {
    void this.getData();
  }

  /**
   * The list is built as the modal starts to come in, not once its transition has ended: the
   * reader sees the rows while the sheet slides up instead of a spinner behind it.
   */
  ionViewWillEnter(): void {
    this.viewReady.set(true);
  }

  /**
   * Counted after the transition has ended, so a modal that never fully came in is not tracked as
   * a page.
   */
  ionViewDidEnter(): void {
    this.analytics.trackPage('Startseiten-Auswahl');
  }

  /** Loads the channel list; without data the list stays empty. */
  async getData(force = false): Promise<void> {
    // Used twice: as the base of the list's address and as the URL of the front-page row.
    const endpoint = this.config.API.endpoint;
    const data = await this.data.get(
      endpoint + '/rennserien.html',
      DataService.TYPE.channels,
      force,
    );
    // `channelRows` puts the front page first even when it finds no entries. Without this check a
    // missing answer would therefore show a lone front-page row, and a repeated load that brings
    // nothing would replace the rows already there.
    if (data) this.channels.set(channelRows(data, endpoint));
  }

  /**
   * Remembers the tapped row's id; nothing is stored before `save`.
   */
  protected choose(event: Event): void {
    const value = (event as RadioGroupCustomEvent<number | string>).detail.value;
    // Tested against null and undefined explicitly, since a plain truth test would drop the front
    // page's id 0. Null must not get in, as it stands for "nothing picked yet".
    if (value !== undefined && value !== null) this.picked.set(value);
  }

  /** Stores the chosen row and closes with its URL; with no matching row it only closes. */
  async save(): Promise<void> {
    // Works without a tap too: the stored id is then looked up, and the row is saved again with
    // the name and URL of the freshly loaded list.
    const chosen = this.channels().find((row) =>
      sameChannelId(row.ID_channel, this.favouriteChannelId()),
    );
    // Happens when the list is empty or no longer holds the stored channel: with 7 stored and rows
    // 0, 2 and 3, nothing matches and the setting stays as it was.
    if (!chosen) return this.close(undefined);
    // A copy is handed over, so the stored object is not the one held in `channels`. The write is
    // awaited before closing; if it rejects, the modal stays open and no URL is returned.
    await this.settings.setValue('favouriteChannel', { ...chosen });
    await this.close({ url: chosen.channel_url });
  }

  /** Closes without a result; nothing is stored. */
  cancel(): Promise<void> {
    return this.close(undefined);
  }

  /**
   * The single way out for both buttons. `undefined` tells the opener that there is no channel to
   * open.
   */
  private async close(result: FavouriteSelectResult | undefined): Promise<void> {
    // Dismissing the element itself closes exactly this modal; the overlay service is only asked
    // when no element was injected.
    if (this.modalElement) await this.modalElement.dismiss(result);
    else await (await this.overlays.modal()).dismiss(result);
  }
}
