import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * Whether the no-network screen (root or modal) is up. The offline toast stands back while it
 * is, so the reader gets one message about the missing connection, not two.
 */
@Injectable({ providedIn: 'root' })
export class NoNetworkNotice {
  private open = 0;
  readonly shown = new BehaviorSubject(false);

  opened(): void {
    this.open += 1;
    this.shown.next(true);
  }

  closed(): void {
    this.open = Math.max(0, this.open - 1);
    if (this.open === 0) this.shown.next(false);
  }
}
