/*
 * Checks how the collapsible section shares one details setting and looks after the table
 * component it creates. A fake store holds back its record until a test opens it, so the tests can
 * look at the state before and after settings load. A host renders two sections on the same key,
 * and each creates a probe that adds itself to a shared list. Tests then compare the store's
 * recorded writes with the inputs that reached the probes, which sit in the list in template
 * order.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../../core/config/app-config';
import { KeyValueStore } from '../../../core/platform/ports';
import { SettingsService } from '../../../core/settings/settings.service';
import { ExpandableElementComponent } from './expandable-element.component';

/** Storage whose stored record appears only when the test opens it, as a slow device would. */
class SlowStore extends KeyValueStore {
  readonly writes: Record<string, unknown>[] = [];
  /**
   * Must stay declared above `opened`: that initializer runs its executor at once and assigns this
   * field, and a later field definition could reset it to undefined.
   */
  private release!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.release = resolve));

  constructor(private readonly stored: Record<string, unknown> | null) {
    super();
  }
  open(): void {
    this.release();
  }
  ready(): Promise<void> {
    return this.opened;
  }
  async get<T>(): Promise<T | null> {
    // Ignores the key and returns the whole record; the clone keeps callers from changing the
    // fixture.
    return structuredClone(this.stored) as T | null;
  }
  async set(_key: string, value: unknown): Promise<void> {
    // Cloned at the time of the call, so later changes to the settings object cannot alter a
    // recorded write.
    this.writes.push(structuredClone(value) as Record<string, unknown>);
  }
  remove = async (): Promise<void> => undefined;
}

const created: ProbeContent[] = [];

@Component({ selector: 'probe-content', template: '' })
class ProbeContent {
  /**
   * The section sets these three inputs by name through `setInput`, so the names must match.
   */
  readonly data = input<unknown>(undefined);
  readonly details = input(false);
  readonly visible = input(false);
  constructor() {
    created.push(this);
  }
}

/** Two sections on one key, the first with the switch, as the test-run screen has them. */
@Component({
  imports: [ExpandableElementComponent],
  template: `
    <expandable-element
      [title]="'Erste'"
      [expanded]="true"
      [component]="probe"
      [data]="data()"
      [visible]="visible()"
      [detailsSetting]="'detailsTestRun'"
      [detailsToggle]="true"
    />
    <expandable-element
      [title]="'Zweite'"
      [component]="probe"
      [data]="data()"
      [detailsSetting]="'detailsTestRun'"
    />
  `,
})
class TwoSectionsHost {
  readonly probe = ProbeContent;
  readonly data = signal<unknown>({ n: 1 });
  readonly visible = signal(false);
}

async function settle(): Promise<void> {
  // Twenty microtask turns let chained promises (ready, read, write) run through; timers are not
  // advanced.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function setup(stored: Record<string, unknown> | null) {
  // The list is shared by all tests, so it is emptied in place to make index 0 the first section's
  // probe again.
  created.length = 0;
  const store = new SlowStore(stored);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig() },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  const settings = TestBed.inject(SettingsService);
  // Can be called repeatedly: the first screen's probes take indexes 0 and 1, the next one's 2 and
  // 3.
  const open = async () => {
    const fixture = TestBed.createComponent(TwoSectionsHost);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  };
  return { store, settings, open };
}

describe('expandable-element', () => {
  it('stores false for a key never set, once the store has loaded, and shares it between sections', async () => {
    const { store, settings, open } = setup({ fontSize: 0 });
    const fixture = await open();
    // Before the store has loaded nothing may be written for the key.
    expect(store.writes.some((w) => 'detailsTestRun' in w)).toBe(false);
    store.open();
    await settle();
    await fixture.whenStable();
    expect(settings.get('detailsTestRun')()).toBe(false);
    // `fontSize` must still be there: a write carries the whole record, not just the changed key.
    expect(store.writes.at(-1)).toMatchObject({ detailsTestRun: false, fontSize: 0 });
    expect(created.map((c) => c.details())).toEqual([false, false]);
  });

  it('never overwrites a stored value with the default when created before the store has loaded', async () => {
    const { store, settings, open } = setup({ detailsTestRun: true });
    const fixture = await open();
    store.open();
    await settle();
    await fixture.whenStable();
    expect(settings.get('detailsTestRun')()).toBe(true);
    // Also holds when nothing was written; it only rules out a write with another value.
    expect(store.writes.every((w) => w['detailsTestRun'] === true)).toBe(true);
    expect(created.map((c) => c.details())).toEqual([true, true]);
  });

  it('the switch on the first section opens the details of both and of a screen opened later', async () => {
    const { store, open } = setup(null);
    store.open();
    const fixture = await open();
    await settle();
    const toggles = fixture.nativeElement.querySelectorAll('ion-toggle');
    // Both sections follow the key, but only the first sets `detailsToggle`.
    expect(toggles.length).toBe(1);
    expect(fixture.nativeElement.textContent).toContain('Detail-Ansicht');
    // The handler reads only `detail.checked`, so a synthetic event can stand in for a real tap.
    toggles[0].dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }),
    );
    await settle();
    await fixture.whenStable();
    expect(created.map((c) => c.details())).toEqual([true, true]);
    expect(store.writes.at(-1)).toMatchObject({ detailsTestRun: true });

    const later = await open();
    await settle();
    void later;
    expect(created.slice(2).map((c) => c.details())).toEqual([true, true]);
  });

  it('keeps its content instance while collapsed and hands it new data and the visible state', async () => {
    const { store, open } = setup(null);
    store.open();
    const fixture = await open();
    const first = created[0];
    const section = fixture.nativeElement.querySelector('section');
    const heading: HTMLButtonElement = section.querySelector('h2 button');
    expect(section.classList).toContain('expanded');
    heading.click();
    await fixture.whenStable();
    expect(section.classList).not.toContain('expanded');
    expect(section.querySelector('.expand-content').classList).toContain('collapsed');
    heading.click();
    await fixture.whenStable();
    expect(section.classList).toContain('expanded');

    const next = { n: 2 };
    fixture.componentInstance.data.set(next);
    fixture.componentInstance.visible.set(true);
    await fixture.whenStable();
    // Still two after collapsing, reopening and new data; a rebuilt table would have added a third
    // probe.
    expect(created.length).toBe(2);
    expect(created[0]).toBe(first);
    expect(first.data()).toBe(next);
    expect(first.visible()).toBe(true);
    // The second section was not given the screen's visible state.
    expect(created[1].visible()).toBe(false);
  });
});
