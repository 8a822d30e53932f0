import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { GptAdComponent } from '../../../ads/gpt-ad.component';
import { afterNextFrame } from '../../../core/rendering/after-next-frame';
import { PreviewListItemComponent } from '../../../content/list-items/preview-list-item.component';
import { ScrollArea } from '../../../content/images/responsive-image.component';
import { ShareRecord } from '../../../content/share/social-share';
import { ShareButtonsComponent } from '../../../content/share-buttons/share-buttons.component';
import { RelatedGallery } from './gallery-record';

/** What both gallery screens show below the pictures: sharing, the banner and further galleries. */
@Component({
  selector: 'gallery-footer',
  imports: [ShareButtonsComponent, GptAdComponent, PreviewListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <share-buttons [data]="sharing()" />
    @if (slotId()) {
      <gpt-ad [id]="slotId()!" />
    }
    @if (related().length > 0) {
      <section class="related" aria-labelledby="related-galleries">
        <h2 class="related-heading" id="related-galleries">weitere Galerien:</h2>
        @for (entry of relatedShown(); track $index) {
          <preview-list-item
            type="gallery"
            size="small"
            class="full-border"
            [url]="entry.url"
            [image]="entry.image || undefined"
            [title]="entry.title"
            [subtitleTop]="entry.subtitleTop"
            [subtitleBottom]="entry.subtitleBottom"
            [date]="entry.date"
            [container]="container()"
          />
        }
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 15px 24px;
    }
    share-buttons {
      display: block;
      margin: 16px 0;
    }
    .related-heading {
      margin: 24px 0 4px;
      font-size: 18px;
      font-weight: 800;
      color: var(--ion-text-color);
    }
    .related preview-list-item {
      padding-bottom: 15px;
    }
  `,
})
export class GalleryFooterComponent {
  readonly sharing = input<ShareRecord | undefined>(undefined);
  /** The element id of the screen's first banner slot; no banner without one. */
  readonly slotId = input<string | undefined>(undefined);
  readonly related = input<readonly RelatedGallery[]>([]);
  readonly container = input<ScrollArea | null | undefined>(undefined);

  /**
   * Further galleries stand below the pictures, at most the first one or two in view: the rest
   * are built in a task after the screen's first frame, which then does not wait for them.
   */
  private readonly settled = signal(false);
  protected readonly relatedShown = computed(() =>
    this.settled() ? this.related() : this.related().slice(0, 2),
  );

  constructor() {
    afterNextFrame(() => this.settled.set(true), inject(DestroyRef));
  }
}
