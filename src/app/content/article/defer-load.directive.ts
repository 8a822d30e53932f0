import { Directive, ElementRef, OnDestroy, afterNextRender, inject, output } from '@angular/core';

/**
 * Tells once when its element first comes into view (any overlap with the viewport), so embeds
 * load their outside scripts only for readers who get that far.
 */
@Directive({ selector: '[deferLoad]' })
export class DeferLoadDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer: IntersectionObserver | null = null;

  /** Emitted once, the first time the element intersects the viewport. */
  readonly deferLoad = output<void>();

  constructor() {
    afterNextRender(() => this.observe());
  }

  private observe(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting && entry.target === this.element.nativeElement)) return;
      this.stop();
      this.deferLoad.emit();
    });
    this.observer.observe(this.element.nativeElement);
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  ngOnDestroy(): void {
    this.stop();
  }
}
