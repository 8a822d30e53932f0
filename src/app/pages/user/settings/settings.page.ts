import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RangeCustomEvent, ToggleCustomEvent, ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { filter, firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../../analytics/analytics.service';
import { AppConfig } from '../../../core/config/app-config';
import { AppControl, EmailComposer, PlatformService } from '../../../core/platform/ports';
import { SettingsService } from '../../../core/settings/settings.service';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { FORM_KEYS, SettingsForm, ToggleKey, fontSizeStep, supportMailBody } from './settings-form';
import { SETTINGS_ICONS, settingsGroups } from './settings-groups';

const PLATFORM_NAMES: Readonly<Record<string, string>> = { android: 'Android', ios: 'iOS' };

/**
 * The reading and display options, and the way to the push topics, the start channel, the
 * privacy manager, the legal pages, the support mail and the app's version. The form shows the
 * store's values as they are, also when a key changes elsewhere (the lists' own "Kompakt" switch);
 * every change writes all seven values to the store at once and the form follows from there.
 */
@Component({
  selector: 'page-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonToggle,
    IonRange,
    HeaderElementComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements OnInit, ViewDidEnter {
  private readonly config = inject(AppConfig);
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly urlNav = inject(UrlNavService);
  private readonly platform = inject(PlatformService);
  private readonly appControl = inject(AppControl);
  private readonly emailComposer = inject(EmailComposer);
  private readonly injector = inject(Injector);

  protected readonly groups = settingsGroups(this.config.API.endpoint, this.config.DEBUG);
  private readonly storeRead = signal(false);
  /** Absent until the settings store is initialised. */
  protected readonly form = computed(() => (this.storeRead() ? this.storedForm() : null));
  protected readonly appName = signal('');
  protected readonly appVersion = signal('');
  protected readonly appBuild = signal<string | undefined>(undefined);
  /** True once name, version and build code are known. */
  protected readonly appInfoReady = signal(false);
  private readonly appInfoReady$ = toObservable(this.appInfoReady);

  constructor() {
    addIcons(SETTINGS_ICONS);
  }

  ngOnInit(): void {
    void this.settings.isInitialized().then(() => this.storeRead.set(true));
    void this.readAppInfo();
  }

  ionViewDidEnter(): void {
    this.analytics.trackPage('Einstellungen');
  }

  /** "Gespeicherte Inhalte löschen": asks, then empties the offline copies (its code loads on the tap). */
  async clearOfflineContent(): Promise<void> {
    const { clearOfflineContent } = await import('../../../core/offline/clear-offline-content');
    await clearOfflineContent(this.injector);
  }

  /** Opens a URL or app address such as `app_notification_topics`. */
  linkClick(url: string): void {
    void this.urlNav.pageForUrl(url);
  }

  /** The seven keys' values in the store, the text size as a step of the range. */
  private storedForm(): SettingsForm {
    const value = <K extends keyof SettingsForm>(key: K) =>
      this.settings.get(key)() as SettingsForm[K];
    return {
      analytics: value('analytics'),
      fontSize: fontSizeStep(value('fontSize')),
      darkMode: value('darkMode'),
      compactList: value('compactList'),
      articleSwipe: value('articleSwipe'),
      orientationUnlock: value('orientationUnlock'),
      adsDisabled: value('adsDisabled'),
    };
  }

  /** Opens the mail composer with a mail to the editors, once the app's facts are known. */
  async supportEmail(): Promise<void> {
    await this.platform.ready();
    // Without the app's facts (a browser) the tap waits in vain; leaving the screen ends the wait.
    const ready = await firstValueFrom(this.appInfoReady$.pipe(filter(Boolean)), {
      defaultValue: false,
    });
    if (!ready) return;
    const [osVersion, model] = await Promise.all([
      this.platform.osVersion(),
      this.platform.model(),
    ]);
    await this.emailComposer.compose({
      to: [this.config.PUBLISHER.email],
      subject: 'Anfrage an Korvane',
      body: supportMailBody(
        { name: this.appName(), version: this.appVersion(), build: this.appBuild() ?? '' },
        {
          platform: PLATFORM_NAMES[this.platform.kind()] ?? this.platform.kind(),
          osVersion,
          model,
        },
      ),
    });
  }

  protected toggleChanged(key: ToggleKey, event: Event): void {
    this.change({ [key]: (event as ToggleCustomEvent).detail.checked === true });
  }

  protected fontSizeChanged(event: Event): void {
    this.change({ fontSize: fontSizeStep((event as RangeCustomEvent).detail.value) });
  }

  /** Writes all seven values in one merge; only changed keys notify. */
  private change(patch: Partial<SettingsForm>): void {
    const current = this.form();
    if (!current) return;
    const next = { ...current, ...patch };
    const values: Record<string, unknown> = {};
    for (const key of FORM_KEYS) values[key] = next[key];
    void this.settings.mergeValues(values);
  }

  /** Name, version and build code, asked all at once; only a device has them. */
  private async readAppInfo(): Promise<void> {
    if (!this.platform.isNative()) return;
    const info = await this.appControl.info();
    if (!info) return;
    this.appName.set(info.name ?? '');
    this.appVersion.set(info.version ?? '');
    this.appBuild.set(info.build ?? undefined);
    this.appInfoReady.set(
      this.appName() !== '' && this.appVersion() !== '' && this.appBuild() !== undefined,
    );
  }
}
