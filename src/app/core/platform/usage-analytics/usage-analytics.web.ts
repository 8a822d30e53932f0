import { Injectable } from '@angular/core';
import { UsageAnalytics } from '../ports';

const NONE = () => Promise.reject(new Error('No usage analytics in a browser'));

/** A browser reports nothing: every call is refused, so no state can pretend otherwise. */
@Injectable()
export class WebUsageAnalytics extends UsageAnalytics {
  setCollectionEnabled = NONE;
  setCrashReportingEnabled = NONE;
  recordNonFatal = NONE;
  setPerformanceEnabled = NONE;
  setScreenName = NONE;
  logEvent = NONE;
}
