import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';

/** The scroll area of a screen: an `ion-content` (or anything that hands out its scroll element). */
export type ScrollArea = { getScrollElement(): Promise<HTMLElement> } | HTMLElement;

/** List pictures start loading this far before they scroll into view. */
const LAZY_MARGIN = '400px 0px';

/**
 * Reports once when its element comes near the visible part of the scroll area, so a list
 * picture is fetched only when the reader gets there.
 */
@Directive({ selector: '[lazyImage]' })
export class LazyImageDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<Element>>(ElementRef);

  /** The scroll area the element moves in; without one the viewport counts. */
  readonly lazyImage = input<ScrollArea | null | undefined>(undefined);
  /** Emits once, when the element is (nearly) in view. */
  readonly inView = output<void>();

  private observer?: IntersectionObserver;
  private stopped = false;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.inView.emit();
      return;
    }
    void scrollElement(this.lazyImage()).then((root) => {
      if (this.stopped) return;
      this.observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          this.ngOnDestroy();
          this.inView.emit();
        },
        { root, rootMargin: LAZY_MARGIN },
      );
      this.observer.observe(this.element.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.stopped = true;
    this.observer?.disconnect();
  }
}

async function scrollElement(area: ScrollArea | null | undefined): Promise<HTMLElement | null> {
  if (!area) return null;
  try {
    if ('getScrollElement' in area && typeof area.getScrollElement === 'function') return await area.getScrollElement();
    return area instanceof HTMLElement ? area : null;
  } catch {
    return null;
  }
}
