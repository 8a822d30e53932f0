import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { ScrollArea, scrollElement } from './scroll-area';

/** How far ahead of the screen the next entries of a long list are built. */
const AHEAD_PX = 1200;

/**
 * Marks the end of the built part of a long list (see `revealedList`) and says when it comes
 * within a good screen's distance of the visible part of its scroll area, again and again while
 * it stays that near, so that a reader who jumps to the end gets there step by step. Margins lie
 * only along the scroll direction: a list on a page of a pager that is off to the side is not
 * near, and grows once its page is shown.
 */
@Directive({ selector: '[revealMore]' })
export class RevealMoreDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The scroll area the list moves in; without one the surrounding `ion-content`. */
  readonly revealMore = input<ScrollArea | '' | null | undefined>(undefined);
  /** The list scrolls sideways. */
  readonly revealAcross = input(false);
  /** The end of the built entries is near the screen: build the next step. */
  readonly nearEnd = output<void>();

  private observer: IntersectionObserver | null = null;
  private recheck: number | null = null;
  private stopped = false;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    const area =
      this.revealMore() ||
      this.element.nativeElement.closest<HTMLElement & ScrollArea>('ion-content');
    void scrollElement(area).then((root) => {
      if (this.stopped) return;
      const margin = this.revealAcross() ? `-1px ${AHEAD_PX}px` : `${AHEAD_PX}px -1px`;
      this.observer = new IntersectionObserver((entries) => this.seen(entries), {
        root,
        rootMargin: margin,
      });
      this.observer.observe(this.element.nativeElement);
    });
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    this.nearEnd.emit();
    // The observer tells only of changes: after the step is drawn, ask afresh whether the end is
    // still near (observing anew reports the current state).
    if (this.recheck !== null) return;
    this.recheck = requestAnimationFrame(() => {
      this.recheck = null;
      const target = this.element.nativeElement;
      this.observer?.unobserve(target);
      this.observer?.observe(target);
    });
  }

  ngOnDestroy(): void {
    this.stopped = true;
    if (this.recheck !== null) cancelAnimationFrame(this.recheck);
    this.observer?.disconnect();
    this.observer = null;
  }
}
