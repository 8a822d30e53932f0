import { Injectable, Injector, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ErrorReports } from './error-reports';
import { errorReportText } from './error-report-text';

/** The same report is sent again only after this pause, so a failure in a loop sends one. */
const REPEAT_PAUSE_MS = 60_000;
/** Reports of one run at most; a run that fails this often has said what it has to say. */
const MAX_REPORTS = 25;

/** Console output of the app, and the one way of its errors to crash reporting. No log file is kept. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly enabled = inject(AppConfig).DEBUG;
  private readonly injector = inject(Injector);
  /** When each report text was last sent. */
  private readonly sent = new Map<string, number>();
  private reports = 0;
  private reporting = false;

  /** Writes the message only in debug builds (`AppConfig.DEBUG`). */
  debug(...message: unknown[]): void {
    if (this.enabled) console.log(...message);
  }

  /** Writes the message in every build. */
  write(...message: unknown[]): void {
    console.log(...message);
  }

  /**
   * An unexpected failure the app has recovered from: written as a warning and reported to crash
   * reporting (`where` names the place, e.g. `settings.load`). Never throws.
   */
  error(where: string, error: unknown): void {
    try {
      console.warn(`${where}:`, error);
    } catch {
      // A console that cannot write loses only this line.
    }
    this.report(where, error);
  }

  /** Reports without writing, for a caller that has written the error already. Never throws. */
  report(where: string, error: unknown): void {
    // A report that fails and lands here again must not start another.
    if (this.reporting) return;
    this.reporting = true;
    try {
      const text = errorReportText(where, error);
      const now = Date.now();
      const last = this.sent.get(text);
      if (last !== undefined && now - last < REPEAT_PAUSE_MS) return;
      if (this.reports >= MAX_REPORTS) return;
      this.reports++;
      this.sent.set(text, now);
      this.injector.get(ErrorReports, null, { optional: true })?.record(text);
    } catch {
      // Crash reporting is best effort: its own failure is not worth a second one.
    } finally {
      this.reporting = false;
    }
  }
}
