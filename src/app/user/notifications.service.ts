import { Injectable, inject } from '@angular/core';
import { DialogQueue } from '../core/overlays/dialog-queue.service';
import { Overlays } from '../core/overlays/overlays.service';
import type { AlertOptions } from '@ionic/angular';
import { Subscription, filter, firstValueFrom, timer } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppConfig } from '../core/config/app-config';
import { LoggerService } from '../core/logger/logger.service';
import {
  AppControl,
  PlatformService,
  PushChannel,
  PushMessage,
  PushMessaging,
} from '../core/platform/ports';
import { SettingsService } from '../core/settings/settings.service';
import { handedContentUrl } from '../navigation/url-nav/handed-url';
import { UrlNavService } from '../navigation/url-nav/url-nav.service';
import { storedTopics, topicChanges, wantedTopics } from './push-topics';

/**
 * Push notifications: registers the device, keeps its topic subscriptions in line with the
 * channels the user chose, asks for the permission push needs and turns each incoming
 * notification into an alert or a screen. All targeting is by topic: the push token stays in
 * memory and is sent nowhere.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  /** The channel every registration creates (Android's channel settings). */
  static readonly DEFAULT_CHANNEL: PushChannel = {
    id: 'kvn_channel_default',
    // Shown in Android's notification settings, so in German like every text of the app.
    name: 'Benachrichtigungen',
    sound: 'default',
    vibration: true,
    light: true,
    lightColor: '0xFFF57F17',
    importance: 4,
    badge: true,
    visibility: 1,
  };
  /** After the consent answer, the topic question waits this long so that it does not pile onto it. */
  static readonly TOPIC_QUESTION_DELAY_MS = 6000;
  /** What a debug build opens for a test notification that names no page. */
  static readonly DEBUG_SAMPLE_PATH = '/formel1/news-110500-pole-position-fuer-mattia-corradi/';

  private readonly config = inject(AppConfig);
  private readonly platform = inject(PlatformService);
  private readonly push = inject(PushMessaging);
  private readonly settings = inject(SettingsService);
  private readonly urlNav = inject(UrlNavService);
  private readonly analytics = inject(AnalyticsService);
  private readonly overlays = inject(Overlays);
  private readonly dialogs = inject(DialogQueue);
  private readonly logger = inject(LoggerService);

  /** The topics the device is subscribed to, as far as this run knows. */
  private previousTopics: string[] = [];
  /** Held for the run only; nothing reads it but the registration itself. */
  private token: string | null = null;
  private topicManagement: Subscription | null = null;
  private tokenRefresh: Subscription | null = null;
  private topicQuestionPending = false;

  constructor() {
    inject(AppControl)
      .resumed()
      .subscribe(() => void this.push.setBadge(0));
  }

  /** Called once at start-up; from then on the service follows the push settings by itself. */
  setup(): void {
    if (!this.platform.isNative()) return;
    this.logger.debug('Notifications: setup()');
    void this.push.setBadge(0);
    void this.platform.ready().then(() => {
      this.registerNotificationListener();
      void this.settings.isInitialized().then(() => this.registerSettingsChangeListener());
    });
  }

  private registerNotificationListener(): void {
    this.push.messages().subscribe({
      next: (message) => this.onNotification(message),
      error: (error: unknown) => this.logger.debug('Notifications: message stream error', error),
    });
  }

  private registerSettingsChangeListener(): void {
    this.settings.watch(SettingsService.NOTIFICATIONS).subscribe((wanted) => {
      if (wanted === true) void this.initPushPlugin();
      else if (wanted === false) void this.disablePushPlugin();
    });
  }

  private async initPushPlugin(): Promise<void> {
    this.logger.debug('Notifications: initPushPlugin()');
    if (storedTopics(this.settings.get(SettingsService.NOTIFICATION_TOPICS)()) === null) {
      // Nothing is asked or registered before the user has chosen channels at least once.
      void this.askToConfigureTopics();
      return;
    }
    if (await this.checkFirebasePermissions()) {
      this.logger.debug('Has push permissions');
      await this.registerWithFirebase();
      return;
    }
    this.logger.debug('Has not push permissions');
    if (await this.askForDevicePermissions()) {
      this.logger.debug('Push permissions granted');
      await this.registerWithFirebase();
      return;
    }
    this.logger.debug('Push permissions not granted');
    await this.settings.setValue(SettingsService.NOTIFICATIONS, false);
    await this.promptDevicePermissionsAreDeclined();
  }

  private async disablePushPlugin(): Promise<void> {
    this.logger.debug('Notifications unregister');
    try {
      await this.push.unregister();
    } catch (error) {
      this.logger.debug('Notifications: unregister failed', error);
    }
    this.token = null;
  }

  /** Once the consent question has been answered, offers the topic screen. */
  private async askToConfigureTopics(): Promise<void> {
    if (this.topicQuestionPending) return;
    this.topicQuestionPending = true;
    try {
      await firstValueFrom(
        this.settings.watch(SettingsService.CONSENTS_FIRST_SET).pipe(filter((set) => set === true)),
      );
      await firstValueFrom(timer(NotificationsService.TOPIC_QUESTION_DELAY_MS));
      // Then it waits its turn: after the consent message and an update alert, never over
      // another dialog or a field the reader is typing in.
      await this.dialogs.enqueue(async () => {
        // Whoever chose channels in the meantime (menu, settings) has answered the question already.
        if (storedTopics(this.settings.get(SettingsService.NOTIFICATION_TOPICS)()) !== null) return;
        await this.presentAlert({
          header: 'Benachrichtigungen',
          message:
            'Möchtest du jetzt auswählen, ob und für welche Rubriken du Benachrichtigungen erhalten möchtest?',
          cssClass: 'alert-background-color',
          buttons: [
            { text: 'Später', role: 'cancel' },
            {
              text: 'Jetzt auswählen',
              handler: () => void this.urlNav.pageForUrl('app_notification_topics'),
            },
          ],
        });
      });
    } finally {
      this.topicQuestionPending = false;
    }
  }

  private async checkFirebasePermissions(): Promise<boolean> {
    try {
      return await this.push.hasPermission();
    } catch (error) {
      this.logger.debug('Notifications: permission check failed', error);
      return false;
    }
  }

  private async askForDevicePermissions(): Promise<boolean> {
    try {
      return await this.push.requestPermission();
    } catch (error) {
      this.logger.debug('Notifications: permission request failed', error);
      return false;
    }
  }

  private async promptDevicePermissionsAreDeclined(): Promise<void> {
    await this.dialogs.enqueue(() =>
      this.presentAlert({
        header: 'Benachrichtigungen',
        message: 'Benachrichtigungen konnten nicht aktiviert werden. Erneut versuchen?',
        cssClass: 'alert-background-color',
        buttons: [
          { text: 'Ja', handler: () => void this.initPushPlugin() },
          { text: 'Abbrechen', role: 'cancel' },
        ],
      }),
    );
  }

  /** Shows an alert and resolves once it has closed, which is when the next queued dialog may come. */
  private async presentAlert(options: AlertOptions): Promise<void> {
    const alert = await (await this.overlays.alert()).create(options);
    await alert.present();
    await alert.onDidDismiss();
  }

  private async registerWithFirebase(): Promise<void> {
    const channel = NotificationsService.DEFAULT_CHANNEL;
    try {
      await this.push.createChannel(channel);
      this.logger.debug('Channel created: ' + channel.id);
    } catch (error) {
      this.logger.debug('Create channel error: ', error);
    }
    try {
      this.token = await this.push.getToken();
      if (!this.topicManagement) this.manageTopicSubscriptions();
    } catch (error) {
      this.logger.debug('Notifications: registration failed', error);
    }
    this.tokenRefresh ??= this.push.tokenRefreshes().subscribe((token) => (this.token = token));
  }

  /** Follows the stored choice for the rest of the run, also while push is switched off. */
  private manageTopicSubscriptions(): void {
    this.topicManagement = this.settings
      .watch(SettingsService.NOTIFICATION_TOPICS)
      .subscribe((value) => {
        const stored = storedTopics(value) ?? [];
        this.logger.debug('Topics changed: ', stored);
        if (this.config.DEBUG) this.logger.debug('Debug topics: ', [...stored, 'kvn_debug_topic']);
        const wanted = wantedTopics(stored, this.platform.kind(), this.config.DEBUG);
        const { unsubscribe, subscribe } = topicChanges(this.previousTopics, wanted);
        for (const topic of unsubscribe)
          this.call(this.push.unsubscribe(topic), 'unsubscribe', topic);
        for (const topic of subscribe) this.call(this.push.subscribe(topic), 'subscribe', topic);
        this.previousTopics = wanted;
      });
  }

  private call(request: Promise<void>, what: string, topic: string): void {
    request.catch((error: unknown) =>
      this.logger.debug(`Notifications: ${what} ${topic} failed`, error),
    );
  }

  private onNotification(message: PushMessage): void {
    this.logger.debug('Notifications: onNotification()', message);
    this.analytics.trackEvent('notification_received');
    const url = this.targetUrl(message);
    if (message.tap === 'background') {
      if (!url) return;
      // The start screen finds the flag and leaves this page in front instead of the start channel.
      this.urlNav.setPriorityLoading(true);
      void this.urlNav.pageForUrl(url);
      return;
    }
    void this.showNotification(message, url);
  }

  /** The page a notification names, on the content API host; null for none or a foreign one. */
  private targetUrl(message: PushMessage): string | null {
    if (message.url === undefined && this.config.DEBUG) {
      return this.config.API.endpoint + NotificationsService.DEBUG_SAMPLE_PATH;
    }
    const url = handedContentUrl(message.url, this.config.siteDomain, this.config.API.endpoint);
    if (url === null && message.url !== undefined)
      this.logger.debug('Notifications: not opening', message.url);
    return url;
  }

  private async showNotification(message: PushMessage, url: string | null): Promise<void> {
    const header = typeof message.title === 'string' ? message.title : '';
    const body = typeof message.body === 'string' ? message.body : '';
    // A notification with nothing to say and nowhere to go would be an empty box.
    if (!header && !body && !url) return;
    await this.dialogs.enqueue(() =>
      this.presentAlert({
        header,
        message: body,
        cssClass: 'alert-background-color',
        buttons: url
          ? [
              { text: 'Nicht interessiert', role: 'cancel' },
              { text: 'Ansehen', handler: () => void this.urlNav.pageForUrl(url) },
            ]
          : [{ text: 'Ok' }],
      }),
    );
  }
}
