/*
 * Renders the article video block with a fixed configuration and watches the address it passes to
 * its inner frame component. The ad setting is a signal and the consent record a subject, both
 * handed back by `render`, so a test can change them after the first address was built. The
 * consent look-up starts in the component's constructor and finishes asynchronously, so the
 * address can be read only after a flush and another change detection.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { ConsentRecord } from '../../core/contracts/consent-record';
import { PlatformService, SystemBrowser } from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { ConsentsService } from '../../privacy/consents.service';
import { VideoBlockComponent } from './video-block.component';
import { VideoIframeComponent } from './video-iframe.component';

const config = new AppConfig({ videoPlayerUrl: 'https://player.example' });
const { youtube } = config.SOURCEPOINT.vendors;
const { embed } = config.SOURCEPOINT.purposes;
/**
 * A timer task runs after the promise steps already queued, so the chain from `onInitialized` to
 * the consent signal has settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function render(record: ConsentRecord | null, adsDisabled: boolean | null) {
  const setting = signal<boolean | null>(adsDisabled);
  const consents = new BehaviorSubject<ConsentRecord | null>(record);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: config },
      { provide: PlatformService, useValue: { kind: () => 'ios' } },
      { provide: SystemBrowser, useValue: { open: vi.fn() } },
      { provide: SettingsService, useValue: { get: () => setting } },
      {
        provide: ConsentsService,
        useValue: { onInitialized: () => Promise.resolve(), getConsents: () => consents },
      },
    ],
  });
  const fixture = TestBed.createComponent(VideoBlockComponent);
  // The input has to be set before the first change detection; without an id in `data` the address
  // would stay empty whatever the consent says.
  fixture.componentRef.setInput('block', {
    position: 0,
    type: 'video',
    content: '[video id="4101"]',
    data: { id: '4101' },
  });
  fixture.detectChanges();
  await flush();
  // The consent signal was set during the flush, and this pass puts the frame into the template.
  fixture.detectChanges();
  // The frame is lazy, so the address it is given is what counts here.
  const src = () =>
    fixture.debugElement.query(By.directive(VideoIframeComponent))?.componentInstance.url() ?? null;
  return { fixture, setting, consents, src };
}

describe('video-block', () => {
  it('rebuilds the address when ads are switched, but keeps the YouTube consent it read first', async () => {
    const { fixture, setting, consents, src } = await render(
      { grants: { [youtube]: { [embed]: true } }, euconsent: '' },
      true,
    );
    expect(src()).toBe(
      'https://player.example/a/video-4101-a.html?type=kvn-app-ios-own&tcf2=1&na=1&ytc=1',
    );
    // Null means the setting was never stored. The block compares with `=== true`, so null counts
    // as ads on and `na` goes from 1 to 0.
    setting.set(null);
    // The look-up took the first record and completed, so this withdrawal does not reach the block
    // and `ytc` stays 1.
    consents.next({ grants: { [youtube]: { [embed]: false } }, euconsent: '' });
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    expect(src()).toBe(
      'https://player.example/a/video-4101-a.html?type=kvn-app-ios-own&tcf2=1&na=0&ytc=1',
    );
  });

  it.each([
    ['no record', null],
    ['a record without a YouTube entry', { grants: { other: { [embed]: true } }, euconsent: '' }],
  ])('shows nothing with %s', async (_case, record) => {
    const { src, fixture } = await render(record, null);
    // The two rows get here differently: a null record is filtered out, so the look-up keeps
    // waiting, while a record without the vendor resolves to null. Either way the consent signal
    // stays null and the address empty.
    expect(src()).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('video-iframe')).toBeNull();
  });
});
