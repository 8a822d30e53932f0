import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, map } from 'rxjs';
import { PushChannel, PushMessage, PushMessaging } from '../ports';
import { SimulatedDevice, SimulatedPush } from '../simulated-device';

/** Where the simulated phone remembers a granted push permission, as a real one does across starts. */
const PERMISSION_KEY = 'kvn-device:push-permission';

/**
 * Push on the simulated device: `kvnDevice.permission(...)` decides how the next permission
 * question is answered, `kvnDevice.push(...)` delivers a notification, and every registration and
 * topic call lands in `kvnDevice.calls`. The token is made up and never recorded.
 */
@Injectable()
export class SimulatedPushMessaging extends PushMessaging {
  private readonly device = inject(SimulatedDevice);

  setBadge(count: number): Promise<void> {
    this.device.record('push', 'badge', count);
    return Promise.resolve();
  }

  messages(): Observable<PushMessage> {
    return this.device.push$.pipe(map(toMessage));
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(readPermission());
  }

  requestPermission(): Promise<boolean> {
    const granted = this.device.permissionGranted;
    this.device.record('push', 'requestPermission', granted);
    writePermission(granted);
    return Promise.resolve(granted);
  }

  createChannel(channel: PushChannel): Promise<void> {
    this.device.record('push', 'createChannel', channel);
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    this.device.record('push', 'register');
    return Promise.resolve('simulated-' + Math.random().toString(36).slice(2));
  }

  tokenRefreshes(): Observable<string> {
    return NEVER;
  }

  unregister(): Promise<void> {
    this.device.record('push', 'unregister');
    return Promise.resolve();
  }

  subscribe(topic: string): Promise<void> {
    this.device.record('push', 'subscribe', topic);
    return Promise.resolve();
  }

  unsubscribe(topic: string): Promise<void> {
    this.device.record('push', 'unsubscribe', topic);
    return Promise.resolve();
  }
}

/** `tap: true` stands for a notification tapped while the app was in the background. */
function toMessage(push: SimulatedPush): PushMessage {
  const tap = push.tap === true ? 'background' : push.tap === false ? 'foreground' : push.tap;
  return { ...push, tap };
}

function readPermission(): boolean {
  try {
    return localStorage.getItem(PERMISSION_KEY) === 'granted';
  } catch {
    // A browser without storage: asked again, as at a first start.
    return false;
  }
}

function writePermission(granted: boolean): void {
  try {
    localStorage.setItem(PERMISSION_KEY, granted ? 'granted' : 'denied');
  } catch {
    // A browser without storage asks again at the next start.
  }
}
