/*
 * Answers the platform questions with fixed values for a page without a device; only readiness
 * waits, on `documentReady`.
 */
import { Injectable } from '@angular/core';
import { documentReady } from '../document-ready';
import { PlatformKind, PlatformService } from '../ports';

/** A plain browser: no device behind it. */
@Injectable()
export class WebPlatformService extends PlatformService {
  ready(): Promise<void> {
    return documentReady();
  }

  isNative(): boolean {
    return false;
  }

  kind(): PlatformKind {
    // With 'web' here, the inherited `isIos` and `isAndroid` both return false.
    return 'web';
  }

  osVersion(): Promise<string> {
    return Promise.resolve('');
  }

  model(): Promise<string> {
    return Promise.resolve('');
  }
}
