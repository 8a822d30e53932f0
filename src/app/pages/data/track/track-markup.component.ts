import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { sanitizeBodyHtml } from '../../../content/html/sanitize-html';
import { tappedLink } from './track-markup';

/**
 * A piece of content API markup (a track's address or portrait), cleaned before it is inserted.
 * Links inside it go through the URL navigation instead of replacing the app's own page.
 */
@Component({
  selector: 'track-markup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Links inside are real anchors: Enter on a focused one fires the same click.
  host: { '(click)': 'onClick($event)' },
  template: `<div class="markup" [innerHTML]="html()"></div>`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TrackMarkupComponent {
  /** The markup as the content API sends it. */
  readonly markup = input('');

  private readonly sanitizer = inject(DomSanitizer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly urlNav = inject(UrlNavService);

  // Cleaned by DOMPurify already; Angular's own pass would only strip it a second time.
  protected readonly html = computed(() =>
    this.sanitizer.bypassSecurityTrustHtml(sanitizeBodyHtml(this.markup())),
  );

  protected onClick(event: Event): void {
    const url = tappedLink(event, this.host.nativeElement);
    if (url === null) return;
    event.preventDefault();
    if (url !== '') void this.urlNav.pageForUrl(url);
  }
}
