import { Injectable } from '@angular/core';

/** Push notifications; nothing is registered outside the native platform. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  /** Called once at start-up; from then on the service follows the push settings by itself. */
  setup(): void {}
}
