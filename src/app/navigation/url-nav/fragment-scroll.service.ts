import { DOCUMENT, Injectable, inject } from '@angular/core';

/** In-page links (`#comments`): the visible screen scrolls to the element of that id. */
@Injectable({ providedIn: 'root' })
export class FragmentScroll {
  private readonly document = inject(DOCUMENT);

  /** Scrolls the visible screen to the element with that id and records the fragment. */
  scrollTo(fragment: string): void {
    const view = this.document.location;
    const base = view.href.split('#')[0];
    this.document.defaultView?.history.replaceState(
      this.document.defaultView.history.state,
      '',
      base + '#' + fragment,
    );
    const pages = this.document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    const scope = pages.length > 0 ? pages[pages.length - 1] : this.document;
    // Compared as text: a fragment from content is never made into a selector (a line break or a
    // quote in it would make the selector throw).
    const target = fragment
      ? Array.from(scope.querySelectorAll('[id]')).find((el) => el.id === fragment)
      : undefined;
    target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}
