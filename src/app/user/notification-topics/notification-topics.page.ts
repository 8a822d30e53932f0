/*
 * Modal for choosing which channels send notifications. The channel list starts loading when the
 * component is created; on entry the page waits for that list and for the settings, marks the rows
 * from the stored choice and only then shows them and enables saving. The rows are the source of
 * truth, and the state of the "all" box is recomputed from them after each change, slightly
 * delayed so the tapped checkbox can settle. Changes stay in the page's signals until saving
 * writes the selected ids and the overall notification switch.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { AnalyticsService } from '../../analytics/analytics.service';
import { Overlays } from '../../core/overlays/overlays.service';
import { AppConfig } from '../../core/config/app-config';
import { DataService } from '../../core/data/data.service';
import { records, text } from '../../core/json/json-values';
import { SettingsService } from '../../core/settings/settings.service';
import { HeaderElementComponent } from '../../navigation/header/header-element.component';
import { storedTopics } from '../push-topics';
import { PushTopic, topicSelection } from './topic-selection';

/** Lets a tapped checkbox settle on its own value before the rows that depend on it follow. */
const SETTLE_MS = 50;

/** The modal where the user picks the channels ("Rubriken") that send notifications. */
@Component({
  selector: 'page-notification-topics',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonSpinner,
    IonFooter,
    IonButton,
    HeaderElementComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="title" [noClick]="true" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="topics-intro ion-padding">
        <h1>Benachrichtigungen verwalten</h1>
        <p>
          Hier kannst du auswählen, ob und für welche Rubriken du Benachrichtigungen erhalten
          möchtest.
        </p>
      </div>
      @if (!viewReady()) {
        <div class="topics-spinner"><ion-spinner aria-label="Wird geladen" /></div>
      } @else if (topics().length > 0) {
        <ion-list lines="full" class="topics-list">
          <ion-item class="topics-all">
            <ion-checkbox
              justify="space-between"
              [checked]="allTopicsSelected()"
              [indeterminate]="someTopicsSelected()"
              (ionChange)="onAllTopicsToggle()"
              >Alle Rubriken</ion-checkbox
            >
          </ion-item>
          @for (topic of topics(); track topic.id) {
            <ion-item>
              <ion-checkbox
                justify="space-between"
                [checked]="topic.subscribed === true"
                (ionChange)="onTopicToggle(topic)"
                >{{ topic.name }}</ion-checkbox
              >
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="topics-actions">
          <ion-button fill="outline" (click)="cancel()">Abbrechen</ion-button>
          <!-- Before the stored choice is read, every box is unset: saving would wipe the choice. -->
          <ion-button [disabled]="!viewReady()" (click)="save()">Speichern</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    /* heading and intro set as in the start-channel choice, its sibling dialog */
    .topics-intro h1 {
      font-size: 1.25rem;
      font-weight: 700;
      margin: 0 0 8px;
    }
    .topics-intro p {
      margin: 0;
      line-height: 1.45;
      color: var(--ion-color-step-700, var(--ion-text-color-step-300, #4d4d4d));
    }
    .topics-spinner {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
    .topics-all {
      font-weight: 600;
    }
    .topics-actions {
      display: flex;
      gap: 12px;
      padding: 4px 12px;
    }
    .topics-actions ion-button {
      flex: 1 1 0;
      min-height: 44px;
    }
  `,
})
export class NotificationTopicsPage implements ViewWillEnter, ViewDidEnter {
  /** The dialog's name for assistive technology. */
  static readonly modalLabel = 'Benachrichtigungen verwalten';

  /**
   * These services have to be initialised before `loaded` below, because its initialiser already
   * uses `config` and `data`.
   */
  private readonly config = inject(AppConfig);
  private readonly data = inject(DataService);
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly overlays = inject(Overlays);

  /**
   * Each change replaces the array and the changed rows instead of altering them, which is what
   * lets the signal notify the OnPush template.
   */
  protected readonly topics = signal<readonly PushTopic[]>([]);
  /**
   * Together with `someTopicsSelected` this drives the "all" checkbox: checked, mixed or empty.
   * Both are derived from `topics`, apart from the short moment after a tap on that box.
   */
  protected readonly allTopicsSelected = signal(false);
  protected readonly someTopicsSelected = signal(false);
  /**
   * Turns true only after the stored choice has been applied to the rows. Until then the spinner
   * is shown and `save` does nothing.
   */
  protected readonly viewReady = signal(false);
  /**
   * Kept as a promise so that the entry hook can wait for a request that began at construction,
   * without sending a second one. The field must stay below the ones it depends on, since
   * initialisers run from top to bottom.
   */
  private readonly loaded: Promise<boolean> = this.getData();

  ionViewDidEnter(): void {
    this.analytics.trackPage('Push-Topics');
  }

  /**
   * The stored choice is applied as the modal starts to come in, so that the rows are there
   * while it slides up rather than only once its transition has ended.
   */
  ionViewWillEnter(): void {
    // The list has to be there first: `getData` replaces `topics` with unset rows, so a choice
    // applied earlier would be overwritten when the answer came in.
    void this.loaded.then(async () => {
      // Reading the choice before the settings are initialised could take a default for the user's
      // own selection.
      await this.settings.isInitialized();
      const stored = storedTopics(this.settings.get(SettingsService.NOTIFICATION_TOPICS)());
      // Null means that no choice is stored, which counts as every channel being on. An empty
      // array is a real choice: none of them.
      const all = stored === null;
      this.allTopicsSelected.set(all);
      // With ['Channel-2'] stored, the row 'Channel-2' becomes true and 'Channel-3' false; with
      // null, `all` decides alone and each row becomes true.
      this.topics.update((topics) =>
        topics.map((topic) => ({ ...topic, subscribed: all || (stored ?? []).includes(topic.id) })),
      );
      // Derives the "all" box from the rows just marked, replacing the provisional value set
      // above.
      this.updateSelections();
      // Comes last, because it enables saving: while the rows are still null, a save would store
      // an empty selection.
      this.viewReady.set(true);
    });
  }

  /** Loads the channel list; true when it arrived. */
  async getData(): Promise<boolean> {
    const answer = await this.data.get(
      this.config.API.endpoint + '/push-notifications/',
      DataService.TYPE.channels,
    );
    // An entry without an id would end up with the bare id 'Channel-', which names no channel, so
    // it is dropped.
    const channels = records(answer).filter((channel) => text(channel['ID_channel']) !== '');
    // The prefixed id is what gets stored and compared: a channel with the id 4 becomes
    // 'Channel-4'. `subscribed` starts as null, meaning not yet known, until the stored choice is
    // applied.
    this.topics.set(
      channels.map((channel) => ({
        name: text(channel['channel_name']),
        id: 'Channel-' + text(channel['ID_channel']),
        subscribed: null,
      })),
    );
    return answer !== null;
  }

  /**
   * Has to run after each change to `topics`, since the two flags are plain signals and do not
   * follow the rows by themselves.
   */
  updateSelections(): void {
    const { all, some } = topicSelection(this.topics());
    this.allTopicsSelected.set(all);
    this.someTopicsSelected.set(some);
  }

  onAllTopicsToggle(): void {
    // From the mixed state the box becomes checked, as Ionic's checkbox does by itself.
    const all = !this.allTopicsSelected();
    // The box itself changes at once, including leaving the mixed state; the rows follow in the
    // delayed step.
    this.allTopicsSelected.set(all);
    this.someTopicsSelected.set(false);
    this.later(() => {
      // `all` is the value fixed at the tap, not read again here. Two quick taps starting from an
      // empty box queue true and then false, and since the steps run in order the rows end up
      // unset.
      this.topics.update((topics) => topics.map((topic) => ({ ...topic, subscribed: all })));
      this.updateSelections();
    });
  }

  /**
   * Flips the row's current state, looked up by id, because the passed object may be an older
   * copy. Null counts as off, so it turns to true.
   */
  onTopicToggle(toggled: PushTopic): void {
    this.topics.update((topics) =>
      topics.map((topic) =>
        topic.id === toggled.id ? { ...topic, subscribed: topic.subscribed !== true } : topic,
      ),
    );
    // Only the "all" box waits; the tapped row has already been updated above.
    this.later(() => this.updateSelections());
  }

  /**
   * Selecting Channel-2 and Channel-4 stores both ids and switches notifications on; selecting
   * nothing stores an empty list and switches them off. The modal closes only after both writes
   * are done, so a rejected write leaves it open.
   */
  async save(): Promise<void> {
    if (!this.viewReady()) return;
    const chosen = this.topics()
      .filter((topic) => topic.subscribed === true)
      .map((topic) => topic.id);
    await this.settings.setValue(SettingsService.NOTIFICATION_TOPICS, chosen);
    await this.settings.setValue(SettingsService.NOTIFICATIONS, chosen.length > 0);
    await (await this.overlays.modal()).dismiss();
  }

  /**
   * Nothing needs undoing, because taps have changed only this page's own signals.
   */
  cancel(): void {
    void this.overlays.modal().then((modals) => modals.dismiss());
  }

  /**
   * Uses the same delay for each step, so steps run in the order they were queued.
   */
  private later(step: () => void): void {
    setTimeout(step, SETTLE_MS);
  }
}
