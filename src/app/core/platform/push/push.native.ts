import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Importance,
  Notification,
  Visibility,
} from '@capacitor-firebase/messaging';
import { EMPTY, Observable, merge } from 'rxjs';
import { pluginEvent } from '../plugin-events';
import { PushChannel, PushMessage, PushMessaging } from '../ports';

/**
 * Registered by name, without the package's own entry: that one carries a web implementation on
 * the browser SDK, which the app never uses (the web side of this port does nothing).
 *
 * Handed out synchronously on purpose: a Capacitor plugin proxy answers every property, `then`
 * included, so a promise resolved with it calls the missing native `then()` and never settles.
 */
let plugin: FirebaseMessagingPlugin | null = null;
const messaging = (): FirebaseMessagingPlugin =>
  (plugin ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'));

/** Push through the Firebase Cloud Messaging plugin; the icon badge through the badge plugin. */
@Injectable()
export class NativePushMessaging extends PushMessaging {
  private readonly available = Capacitor.isPluginAvailable('FirebaseMessaging');
  private readonly messages$: Observable<PushMessage> = this.available
    ? merge(
        pluginEvent<PushMessage>((emit) =>
          messaging().addListener('notificationReceived', ({ notification }) =>
            emit(toMessage(notification, 'foreground')),
          ),
        ),
        pluginEvent<PushMessage>((emit) =>
          messaging().addListener('notificationActionPerformed', ({ notification }) =>
            emit(toMessage(notification, 'background')),
          ),
        ),
      )
    : EMPTY;
  private readonly tokens$: Observable<string> = this.available
    ? pluginEvent<string>((emit) =>
        messaging().addListener('tokenReceived', ({ token }) => emit(token)),
      )
    : EMPTY;

  async setBadge(count: number): Promise<void> {
    if (!Capacitor.isPluginAvailable('Badge')) return;
    try {
      const { Badge } = await import('@capawesome/capacitor-badge');
      await (count > 0 ? Badge.set({ count }) : Badge.clear());
    } catch {
      // A badge that cannot be set stays as it is; nothing depends on it.
    }
  }

  messages(): Observable<PushMessage> {
    return this.messages$;
  }

  async hasPermission(): Promise<boolean> {
    return (await messaging().checkPermissions()).receive === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await messaging().requestPermissions()).receive === 'granted';
  }

  async createChannel(channel: PushChannel): Promise<void> {
    // The plugin knows channels only on Android and rejects elsewhere, which the caller logs.
    await messaging().createChannel({
      id: channel.id,
      name: channel.name,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.light,
      lightColor: argbToRgba(channel.lightColor),
      importance: channel.importance as Importance,
      visibility: channel.visibility as Visibility,
    });
  }

  async getToken(): Promise<string> {
    return (await messaging().getToken()).token;
  }

  tokenRefreshes(): Observable<string> {
    return this.tokens$;
  }

  async unregister(): Promise<void> {
    await messaging().deleteToken();
  }

  async subscribe(topic: string): Promise<void> {
    await messaging().subscribeToTopic({ topic });
  }

  async unsubscribe(topic: string): Promise<void> {
    await messaging().unsubscribeFromTopic({ topic });
  }
}

/** The sender's own fields travel in the data part; title and body come from the notification. */
function toMessage(notification: Notification, tap: 'foreground' | 'background'): PushMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null ? notification.data : {};
  const fields = data as PushMessage;
  return {
    ...fields,
    title: notification.title ?? fields.title,
    body: notification.body ?? fields.body,
    tap,
  };
}

/** "0xAARRGGBB" as the plugin's "#RRGGBBAA". */
function argbToRgba(argb: string): string {
  const hex = /^0x([0-9a-f]{2})([0-9a-f]{6})$/i.exec(argb);
  return hex ? `#${hex[2]}${hex[1]}` : argb;
}
