import {
  Directive,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { scrollAreaOf } from '../../navigation/base-page/scroll-area';

/**
 * Tells once when its element first comes into view (any overlap with the viewport), so embeds
 * load their outside scripts only for readers who get that far. With `deferLoadAhead` it tells
 * a screen height before: an embed then has its final size before the reader reaches it, so the
 * text in view does not move when it arrives.
 */
@Directive({ selector: '[deferLoad]' })
export class DeferLoadDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer: IntersectionObserver | null = null;
  private destroyed = false;

  /** Tell a screen height ahead of the element's scrolling into view. */
  readonly deferLoadAhead = input(false);
  /** Emitted once, the first time the element intersects the viewport (or comes within a screen of it). */
  readonly deferLoad = output<void>();

  constructor() {
    afterNextRender(() => void this.observe());
  }

  private async observe(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') return;
    const element = this.element.nativeElement;
    // Looking ahead needs the scroll area as the root: the page clips what lies below its screen.
    const root = this.deferLoadAhead() ? await scrollAreaOf(element) : null;
    if (this.destroyed) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting && entry.target === element)) return;
        this.stop();
        this.deferLoad.emit();
      },
      root ? { root, rootMargin: '100% 0px' } : undefined,
    );
    this.observer.observe(element);
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop();
  }
}
