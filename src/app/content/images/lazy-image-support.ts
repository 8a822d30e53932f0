import { Injectable, inject, signal } from '@angular/core';
import { PlatformService } from '../../core/platform/ports';
import { lazyLoadingAvailable } from './image-sources';

/** Whether list pictures may load lazily on this device; decided once per run. */
@Injectable({ providedIn: 'root' })
export class LazyImageSupport {
  private readonly platform = inject(PlatformService);
  /** Undefined until the OS version is known (a moment after start). */
  readonly available = signal<boolean | undefined>(undefined);

  constructor() {
    void this.platform
      .osVersion()
      .catch(() => '')
      .then((version) => this.available.set(lazyLoadingAvailable(this.platform.kind(), version)));
  }
}
