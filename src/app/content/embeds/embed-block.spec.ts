/*
 * Tests the frame embeds through the diagram block, with the consent service replaced by a fixed
 * stream. The first suite reads the computed address directly for usable and dropped URLs; the
 * second follows an allowed embed from its reserved place to the iframe. Nothing scrolls here: the
 * step into view is made by calling cameIntoView() by hand.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { LoggerService } from '../../core/logger/logger.service';
import { ConsentsService } from '../../privacy/consents.service';
import { DiagramBlockComponent } from './diagram-block.component';

describe('embed frame addresses', () => {
  // Each row holds the title, the block's url, the expected address and whether a debug line is
  // due. A blank url, here two spaces, gives null like a dropped one but logs nothing.
  it.each([
    [
      'an http(s) address is framed quietly',
      'https://charts.example.org/a/',
      'https://charts.example.org/a/',
      false,
    ],
    ['another scheme is dropped with a debug line', 'javascript:alert(1)', null, true],
    [
      "the app's own origin is dropped with a debug line",
      `${window.location.origin}/x.html`,
      null,
      true,
    ],
    ['no address is dropped quietly', '  ', null, false],
  ])('%s', (_, url, framed, logged) => {
    const debug = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        { provide: AppConfig, useValue: new AppConfig() },
        {
          provide: ConsentsService,
          useValue: { getConsents: () => of(null), customConsentTo: vi.fn() },
        },
        { provide: LoggerService, useValue: { debug, write: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(DiagramBlockComponent);
    fixture.componentRef.setInput('block', {
      position: 0,
      type: 'datawrapper',
      content: '',
      data: { url },
    });
    // The cast reaches the protected address. It can be read while the consent is still false, as
    // the stream holds only null: the address does not wait for a grant.
    const embed = fixture.componentInstance as unknown as { address(): string | null };
    expect(embed.address()).toBe(framed);
    // A computed signal keeps its value while its inputs stay the same, so a dropped address logs
    // one line and not one per read.
    expect(debug).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

describe('an allowed frame embed before it comes into view', () => {
  it('keeps the place of its frame, shows no placeholder and loads nothing until then', async () => {
    const config = new AppConfig();
    const record = {
      grants: {
        [config.SOURCEPOINT.vendors.datawrapper]: { [config.SOURCEPOINT.purposes.embed]: true },
      },
      euconsent: '',
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        { provide: AppConfig, useValue: config },
        {
          provide: ConsentsService,
          useValue: { getConsents: () => of(record), customConsentTo: vi.fn() },
        },
      ],
    });
    const fixture = TestBed.createComponent(DiagramBlockComponent);
    const data = { url: 'https://charts.example.org/a/', height: '320' };
    fixture.componentRef.setInput('block', { position: 0, type: 'diagram', content: '', data });
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('consent-wrapper')).toBeNull();
    expect(element.querySelector('iframe')).toBeNull();
    // The height '320' of the block data becomes 320px of reserved space, so the content below
    // need not move when the iframe takes its place.
    expect(element.querySelector<HTMLElement>('.reserve')?.style.height).toBe('320px');

    (fixture.componentInstance as unknown as { cameIntoView(): void }).cameIntoView();
    await fixture.whenStable();
    expect(element.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://charts.example.org/a/',
    );
    expect(element.querySelector('iframe')?.getAttribute('height')).toBe('320');
  });
});
