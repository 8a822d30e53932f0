import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';

/** Console output of the app. No log file is kept. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly enabled = inject(AppConfig).DEBUG;

  /** Writes the message only in debug builds (`AppConfig.DEBUG`). */
  debug(...message: unknown[]): void {
    if (this.enabled) console.log(...message);
  }

  /** Writes the message in every build. */
  write(...message: unknown[]): void {
    console.log(...message);
  }
}
