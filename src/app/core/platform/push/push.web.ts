/*
 * Answers each push call at once without touching a browser API: permission questions get false,
 * the two streams stay silent, and the calls that would have to produce a channel or a token
 * reject.
 */
import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { PushMessage, PushMessaging } from '../ports';

/** A website receives no push notifications: nothing is registered and nothing arrives. */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  setBadge(): Promise<void> {
    return Promise.resolve();
  }

  messages(): Observable<PushMessage> {
    // `NEVER` neither emits nor completes, so a subscriber's completion handler does not run.
    return NEVER;
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  createChannel(): Promise<void> {
    return Promise.reject(new Error('No notification channels on the web'));
  }

  getToken(): Promise<string> {
    // Rejecting keeps a caller from storing an empty or invented token.
    return Promise.reject(new Error('No push registration on the web'));
  }

  tokenRefreshes(): Observable<string> {
    return NEVER;
  }

  unregister(): Promise<void> {
    return Promise.resolve();
  }

  subscribe(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribe(): Promise<void> {
    return Promise.resolve();
  }
}
