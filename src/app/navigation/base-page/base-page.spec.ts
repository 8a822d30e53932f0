/*
 * Drives a minimal concrete screen through the enter and leave hooks of `BasePage` and checks its
 * signals and the calls it makes to ads, analytics and consent. `setup` builds the screen with
 * those three services mocked and the real `AppConfig`. No Ionic outlet runs here, so the tests
 * dispatch the entering event or call the hooks themselves, in the order a visit would.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GptService } from '../../ads/gpt.service';
import { AnalyticsService } from '../../analytics/analytics.service';
import { AppConfig } from '../../core/config/app-config';
import { ConsentsService } from '../../privacy/consents.service';
import { BasePage } from './base-page';

@Component({ selector: 'page-test', template: '' })
class TestPage extends BasePage {
  readonly pageName = 'Test-Seite';
  /**
   * `whenIn` is protected; this passes the work on so that a test can hand it in from outside.
   */
  runWhenIn(run: () => void): void {
    this.whenIn(run);
  }
}

describe('BasePage', () => {
  function setup(slots: (n: number) => { elementId: string }[] | undefined) {
    // Raised before each use, so the first `defineSlots` call gets 1 and the second 2: the element
    // id shows which call a slot came from.
    let defined = 0;
    const gpt = {
      defineSlots: vi.fn(() => slots(++defined)),
      destroySlots: vi.fn(),
      display: vi.fn(),
    };
    const analytics = { trackPage: vi.fn() };
    const consents = { loadMessage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: new AppConfig() },
        { provide: GptService, useValue: gpt },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ConsentsService, useValue: consents },
      ],
    });
    const fixture = TestBed.createComponent(TestPage);
    return { page: fixture.componentInstance, fixture, gpt, analytics, consents };
  }

  it('defines slots, reports the screen and asks for the consent message on every visit', () => {
    const { page, fixture, gpt, analytics, consents } = setup((n) => [{ elementId: 'gpt-' + n }]);
    expect(page.viewReady()).toBe(false);
    // Content may build as the screen comes in; the screen-base work waits until it is in.
    fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(page.viewReady()).toBe(true);
    expect(page.onScreen()).toBe(true);
    expect(page.isTopPage()).toBe(false);
    expect(gpt.defineSlots).not.toHaveBeenCalled();
    expect(analytics.trackPage).not.toHaveBeenCalled();
    page.ionViewDidEnter();
    expect(page.isTopPage()).toBe(true);
    expect(page.gptSlots()?.[0].elementId).toBe('gpt-1');
    expect(gpt.defineSlots).toHaveBeenCalledWith([
      expect.objectContaining({ size: [[300, 250], 'fluid'] }),
    ]);
    page.ionViewWillLeave();
    expect(page.gptSlots()).toBeUndefined();
    expect(page.isTopPage()).toBe(false);
    expect(page.onScreen()).toBe(false);
    expect(page.viewReady()).toBe(true);
    // Only leaving destroys slots here; entering defines them without a removal first.
    expect(gpt.destroySlots).toHaveBeenCalledTimes(1);
    // The second visit skips the entering event: `ionViewDidEnter` alone must define a new slot,
    // hence `gpt-2`.
    page.ionViewDidEnter();
    expect(page.gptSlots()?.[0].elementId).toBe('gpt-2');
    expect(analytics.trackPage.mock.calls).toEqual([['Test-Seite'], ['Test-Seite']]);
    expect(consents.loadMessage).toHaveBeenCalledTimes(2);
  });

  it('holds work for the screen until it is in, once, and runs it at once while it is in', () => {
    const { page } = setup(() => undefined);
    const early = vi.fn();
    page.runWhenIn(early);
    page.ionViewDidEnter();
    // The first entry empties the queue before running it, so this one finds nothing left to run.
    page.ionViewDidEnter();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // The screen has not been left, so `isTopPage` is still true and the work runs within this
    // call.
    page.runWhenIn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps no slots while banners are off', () => {
    const { page } = setup(() => undefined);
    page.ionViewDidEnter();
    expect(page.gptSlots()).toBeUndefined();
  });
});
