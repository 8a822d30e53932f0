/*
 * Checks which img the picture component renders, and with which attributes, for different mixes
 * of container, priority and lazy-loading support. Each test calls `render`, which sets up the
 * providers, applies the inputs and returns the img or null. The testing module is shared state,
 * so a test that renders twice must reset it in between.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/config/app-config';
import { LazyImageSupport } from './lazy-image-support';
import { IMAGE_PLACEHOLDER, ResponsiveImageComponent } from './responsive-image.component';
import { Overlays } from '../../core/overlays/overlays.service';

const CDN = 'https://img.example.de';

/** Renders one picture; jsdom has no intersection observer, so a list picture is "in view" at once. */
function render(
  inputs: {
    image?: string;
    container?: HTMLElement;
    size?: string;
    sizes?: string;
    priority?: boolean;
  },
  lazy = true,
): HTMLImageElement | null {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig({ imageCdnUrl: CDN }) },
      { provide: LazyImageSupport, useValue: { available: signal(lazy) } },
      { provide: Overlays, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(ResponsiveImageComponent);
  // Inputs go in before the first change detection, because `ngOnInit` builds `src` and `srcset`
  // only once from `image` and `size`.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('img');
}

describe('responsive-image', () => {
  it('in a list, fetches from the whole source set, for its shown width, once the entry is in view', () => {
    const img = render({
      image: '123.jpg',
      container: document.createElement('div'),
      sizes: 'calc(37vw - 11px)',
    });
    expect(img?.getAttribute('src')).toBe(IMAGE_PLACEHOLDER);
    expect(img?.getAttribute('srcset')).toMatch(
      /\/350\/233\/q_80\/123\.jpg 350w, .*\/600\/400\/q_80\/123\.jpg 600w, .* 1200w$/,
    );
    expect(img?.getAttribute('sizes')).toBe('calc(37vw - 11px)');
  });

  it('in a list, keeps the logo for an entry without a picture instead of fetching a bare path', () => {
    const img = render({ container: document.createElement('div') });
    expect(img?.getAttribute('src')).toBe(IMAGE_PLACEHOLDER);
    // The template passes an empty `lazySrcset` when `image` is missing, although `ngOnInit` has
    // still built a source set.
    expect(img?.hasAttribute('srcset')).toBe(false);
  });

  it('without lazy loading, a list picture loads at once with the whole source set', () => {
    const img = render(
      { image: '7.jpg', container: document.createElement('div'), size: 'grid' },
      false,
    );
    expect(img?.getAttribute('src')).toBe(`${CDN}/images/200/133/q_80/7.jpg`);
    // Grid files are a third of their width descriptor: 350 / 3 rounds to 117, 1600 / 3 to 533.
    expect(img?.getAttribute('srcset')).toMatch(
      /\/117\/78\/q_80\/7\.jpg 350w, .*\/533\/356\/q_80\/7\.jpg 1600w$/,
    );
  });

  it("the first screen's main picture loads at once in a list, ahead of the others; no other picture asks for that", () => {
    const lead = render({
      image: '9.jpg',
      container: document.createElement('div'),
      priority: true,
    });
    expect(lead?.getAttribute('src')).toBe(`${CDN}/images/600/400/q_80/9.jpg`);
    expect(lead?.getAttribute('fetchpriority')).toBe('high');
    // TestBed refuses new configuration once a component exists, so the second `render` needs a
    // fresh module.
    TestBed.resetTestingModule();
    expect(render({ image: '9.jpg' })?.hasAttribute('fetchpriority')).toBe(false);
  });

  it('outside a list, shows nothing without a picture', () => {
    // Without a container the variant is "immediate", whose img also requires `image`; only the
    // empty frame remains.
    expect(render({})).toBeNull();
  });
});
