import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { LoggerService } from '../logger/logger.service';

/**
 * How long a script is given after its load event before callers go on: the vendors' libraries
 * finish setting themselves up after the file has run.
 */
export const SCRIPT_SETTLE_MS = 5000;

/**
 * Loads the outside services' scripts (`AppConfig.SCRIPTS`) into the page on first demand, each
 * at most once per run. A script that failed stays failed until the app restarts, so a feature
 * without its vendor stays quiet instead of retrying on every screen.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly config = inject(AppConfig);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);
  private readonly loadedScripts = new Map<string, Promise<void>>();

  /**
   * Completes once the named script is usable, or fails (unknown name, load error). Every call
   * with the same name gets the same promise, whatever its state.
   */
  load(name: string): Promise<void> {
    const known = this.loadedScripts.get(name);
    if (known) return known;
    const loading = this.inject(name);
    // Callers that only fire and forget must not turn a failed vendor into an unhandled rejection.
    loading.catch(() => undefined);
    this.loadedScripts.set(name, loading);
    return loading;
  }

  private inject(name: string): Promise<void> {
    const entry = this.config.SCRIPTS.find((script) => script.name === name);
    if (!entry) return Promise.reject(new Error(`Unknown script "${name}"`));
    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.type = 'text/javascript';
      script.src = entry.src;
      script.onload = () => {
        this.logger.debug(`Script "${name}" loaded`);
        setTimeout(resolve, SCRIPT_SETTLE_MS);
      };
      script.onerror = () => reject(new Error(`Script "${name}" could not be loaded`));
      this.document.body.appendChild(script);
    });
  }
}
