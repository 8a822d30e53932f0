import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Read-only view of one setting: hands its latest value to every new subscriber at once and
 * notifies all subscribers of each change. Changes go through `SettingsService`, so that every
 * change is also written to storage; a holder cannot be pushed to directly.
 */
export class SettingHolder<T> extends Observable<T> {
  constructor(private readonly subject: BehaviorSubject<T>) {
    super((subscriber) => subject.subscribe(subscriber));
  }

  /** The current value. */
  get value(): T {
    return this.subject.getValue();
  }

  /** The current value. */
  getValue(): T {
    return this.subject.getValue();
  }
}
