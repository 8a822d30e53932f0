import { Directive, inject, input } from '@angular/core';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import * as format from './data-format';

/**
 * The contract of every table inside a data section: the part of the document it renders, whether
 * its rows show their detail lines, and whether the screen is on top (only handed on to a video ad
 * in the table). Sections create these at run time and set nothing else.
 */
@Directive()
export abstract class DataContent<T = unknown> {
  /** The part of the document to render; null or missing shows the no-data text. */
  readonly data = input<T | null | undefined>(undefined);
  /** Whether the rows show their detail lines. */
  readonly details = input(false);
  /** Whether the hosting screen is the visible top screen. */
  readonly visible = input(false);

  private readonly urlNav = inject(UrlNavService);

  /** Follows a link of a row; a row without one does nothing. */
  linkClick(url: unknown): void {
    const target = format.link(url);
    if (target !== '') void this.urlNav.pageForUrl(target);
  }

  formatNumber(metres: unknown): string {
    return format.formatNumber(metres);
  }
}
