/*
 * Answers `isNative` and `kind` from Capacitor at once, and version and model through the Device
 * plugin. The readiness wait and the device record are each kept as a promise, so repeated or
 * simultaneous callers share one run.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { DeviceInfo } from '@capacitor/device';
import { cordovaReady } from '../cordova';
import { documentReady } from '../document-ready';
import { PlatformKind, PlatformService } from '../ports';

/** The platform as Capacitor reports it inside the native app. */
@Injectable()
export class NativePlatformService extends PlatformService {
  private readyOnce?: Promise<void>;
  private info?: Promise<Partial<DeviceInfo>>;

  ready(): Promise<void> {
    // The Cordova in-app browser is usable only after `deviceready`.
    this.readyOnce ??= documentReady().then(() => cordovaReady());
    return this.readyOnce;
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  kind(): PlatformKind {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  async osVersion(): Promise<string> {
    return (await this.deviceInfo()).osVersion ?? '';
  }

  async model(): Promise<string> {
    return (await this.deviceInfo()).model ?? '';
  }

  private deviceInfo(): Promise<Partial<DeviceInfo>> {
    // Stored before it settles, so overlapping calls cause a single `getInfo`. A failed import or
    // call becomes {}, which is kept as well: version and model then stay '' for the life of this
    // instance.
    this.info ??= Capacitor.isPluginAvailable('Device')
      ? import('@capacitor/device').then(({ Device }) => Device.getInfo()).catch(() => ({}))
      : Promise.resolve({});
    return this.info;
  }
}
