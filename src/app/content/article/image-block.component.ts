import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  input,
  signal,
} from '@angular/core';
import { ImageBoxComponent } from '../images/image-box.component';
import { ScrollArea } from '../images/responsive-image.component';
import { ContentBlock } from '../parser/content-block';

/**
 * The picture file a body's `[img name="…"]` names; editors write the name with or without ".jpg".
 * A tag whose name could not be read names no file: the CDN has nothing at a bare ".jpg".
 */
export function imageFileName(name: string | undefined): string | undefined {
  if (!name) return undefined;
  return name.endsWith('.jpg') ? name : name + '.jpg';
}

/** A picture inside the body, with its caption and credit. */
@Component({
  selector: 'image-block',
  imports: [ImageBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <image-box
      [image]="image()"
      [text]="block()?.data?.['subtitle']"
      [copy]="block()?.data?.['copy']"
      [border]="border()"
      [container]="container()"
    />
  `,
  styles: `
    :host {
      display: block;
      margin: 1.6em 0 2.2em;
    }
  `,
})
export class ImageBlockComponent implements OnInit {
  readonly block = input<ContentBlock | undefined>(undefined);
  readonly border = input(false, { transform: booleanAttribute });
  readonly container = input<ScrollArea | null | undefined>(undefined);

  protected readonly image = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.image.set(imageFileName(this.block()?.data['name']));
  }
}
