import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizeBodyHtml } from '../html/sanitize-html';
import { ResponsiveImageComponent, ScrollArea } from './responsive-image.component';

/**
 * An article picture or gallery slide: the picture with its zoom button, and beneath it the
 * caption and the credit. Markup captions are sanitised like article bodies before they are inserted.
 */
@Component({
  selector: 'image-box',
  imports: [ResponsiveImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <figure
      class="image-box"
      [class.no-border]="!border()"
      [class.text-large]="fontSize() === 'large'"
    >
      <responsive-image
        [aspectRatio]="1.5"
        size="full"
        [zoom]="true"
        [priority]="priority()"
        [image]="image()"
        [container]="container()"
        [text]="text()"
        [copy]="copy()"
      />
      @if (text() || textRaw() || copy()) {
        <figcaption class="image-caption">
          @if (text()) {
            <p class="image-text">{{ text() }}</p>
          }
          @if (textRaw()) {
            <p class="image-text" [innerHTML]="captionHtml()"></p>
          }
          @if (copy()) {
            <p class="image-copy">Bild: {{ copy() }}</p>
          }
        </figcaption>
      }
    </figure>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Caption sizes are on a 10-px base, like the rest of the article typography. */
    .image-box {
      margin: 0;
      font-size: 10px;
    }
    .image-caption {
      text-align: left;
      padding: 8px 0 10px;
      border-bottom: 1px solid var(--ion-color-primary);
    }
    .no-border .image-caption {
      border-bottom: 0;
    }
    .image-text {
      margin: 0 0 4px;
      font-size: 1.4em;
      line-height: 1.4;
      color: var(--ion-text-color);
    }
    .text-large .image-text {
      font-size: 1.6em;
    }
    .image-copy {
      margin: 0;
      font-size: 1.2em;
      color: var(--ion-color-medium);
    }
  `,
})
export class ImageBoxComponent {
  readonly image = input<string | undefined>(undefined);
  /** The screen's main picture: asked for first, and shown as it arrives rather than faded in. */
  readonly priority = input(false, { transform: booleanAttribute });
  /** Plain-text caption. */
  readonly text = input<string | undefined>(undefined);
  /** Caption as markup; an empty one counts as none. */
  readonly textRaw = input<string | undefined>(undefined);
  /** Credit, shown as "Bild: …". */
  readonly copy = input<string | undefined>(undefined);
  /** Draws the caption's bottom line. */
  readonly border = input(false, { transform: booleanAttribute });
  readonly container = input<ScrollArea | null | undefined>(undefined);
  /** "large" enlarges the caption. */
  readonly fontSize = input<string | undefined>(undefined);

  private readonly domSanitizer = inject(DomSanitizer);
  protected readonly captionHtml = computed(() =>
    this.domSanitizer.bypassSecurityTrustHtml(sanitizeBodyHtml(this.textRaw() ?? '')),
  );
}
