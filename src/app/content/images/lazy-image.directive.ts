import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { ScrollArea, scrollElement } from '../../core/rendering/scroll-area';

/** List pictures start loading this far before they scroll into view. */
const LAZY_MARGIN = '400px 0px';

/**
 * Reports once when its element comes near the visible part of the scroll area, so a list
 * picture is fetched only when the reader gets there. Given `lazySrcset`, the directive swaps the
 * picture in itself: it sets the source set, then marks the element `arrived` once that loaded.
 * That happens outside change detection, which would otherwise run once per picture coming into
 * view and once per picture arriving while the reader scrolls (see bench/list-scroll).
 */
@Directive({ selector: '[lazyImage]' })
export class LazyImageDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<Element>>(ElementRef);

  /** The scroll area the element moves in; without one the viewport counts. */
  readonly lazyImage = input<ScrollArea | null | undefined>(undefined);
  /** The source set to load once in view; empty for none. */
  readonly lazySrcset = input('');
  /** The `sizes` that go with `lazySrcset`. */
  readonly lazySizes = input<string | undefined>(undefined);
  /** Emits once, when the element is (nearly) in view. */
  readonly inView = output<void>();

  private stopWatching?: () => void;
  private stopped = false;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.reached();
      return;
    }
    void scrollElement(this.lazyImage()).then((root) => {
      if (this.stopped) return;
      this.stopWatching = watchNearView(root, this.element.nativeElement, () => {
        this.ngOnDestroy();
        this.reached();
      });
    });
  }

  private reached(): void {
    const srcset = this.lazySrcset();
    const img = this.element.nativeElement;
    if (srcset && img instanceof HTMLImageElement) {
      img.addEventListener('load', () => img.classList.add('arrived'), { once: true });
      const sizes = this.lazySizes();
      if (sizes) img.sizes = sizes;
      img.srcset = srcset;
    }
    this.inView.emit();
  }

  ngOnDestroy(): void {
    this.stopped = true;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}

/**
 * One observer per scroll area for all its pictures: the browser works out each observer's root
 * geometry on every scrolled frame, and with one observer per picture a list of hundreds of
 * entries spent a good part of each frame on that (see bench/list-scroll).
 */
interface Watcher {
  observer: IntersectionObserver;
  callbacks: Map<Element, () => void>;
}
const watchers = new Map<HTMLElement | null, Watcher>();

function watchNearView(
  root: HTMLElement | null,
  target: Element,
  callback: () => void,
): () => void {
  let watcher = watchers.get(root);
  if (!watcher) {
    const callbacks = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) callbacks.get(entry.target)?.();
      },
      { root, rootMargin: LAZY_MARGIN },
    );
    watcher = { observer, callbacks };
    watchers.set(root, watcher);
  }
  const current = watcher;
  current.callbacks.set(target, callback);
  current.observer.observe(target);
  return () => {
    if (current.callbacks.get(target) !== callback) return;
    current.callbacks.delete(target);
    current.observer.unobserve(target);
    // A closed screen's scroll area is dropped with its last picture.
    if (current.callbacks.size === 0) {
      current.observer.disconnect();
      if (watchers.get(root) === current) watchers.delete(root);
    }
  };
}
