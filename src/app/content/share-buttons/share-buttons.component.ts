/*
 * Draws a row of five share buttons from one constant table and passes a click on to
 * `SocialShare`. The template loops over the table, and an entry's `id` serves three times: as the
 * track key, as the suffix of the colour class, and as the argument of the click handler. The
 * handler then reads the `data` input and hands both to the service. No address or mail text is
 * put together here, so a change to what a button sends does not touch this component, while a
 * change to how it looks needs only the table and the styles.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ShareRecord, SocialShare } from '../share/social-share';
import { ShareButton } from './share-targets';

/**
 * One entry of the table the template draws. A further button needs more than an entry: its `id`
 * has to be in `ShareButton`, `shareTarget` needs a case for it, and the styles need a `.share-`
 * rule ending in that `id`, because the icon is white and gets its coloured background only from
 * that rule.
 */
interface ButtonSpec {
  readonly id: ShareButton;
  /** The logo as path data in a 512 × 512 box, filled. */
  readonly path: string;
  /** The path's fill rule, where its shape needs one. */
  readonly fillRule?: 'evenodd';
  /**
   * The button's accessible name. The SVG is `aria-hidden` and the button holds no text, so
   * without this label a screen reader would have nothing to announce.
   */
  readonly label: string;
}

/**
 * The logos are drawn as plain SVG (the icon set's paths; Messenger's bubble with its lightning
 * zigzag is our own, the set has none): five icon components cost a screen's first build more
 * than the buttons themselves.
 */
const BUTTONS: readonly ButtonSpec[] = [
  {
    id: 'facebook',
    path: 'M480 257.35c0-123.7-100.3-224-224-224s-224 100.3-224 224c0 111.8 81.9 204.47 189 221.29V322.12h-56.89v-64.77H221V208c0-56.13 33.45-87.16 84.61-87.16 24.51 0 50.15 4.38 50.15 4.38v55.13H327.5c-27.81 0-36.51 17.26-36.51 35v42h62.12l-9.92 64.77H291v156.54c107.1-16.81 189-109.48 189-221.31',
    fillRule: 'evenodd',
    label: 'Auf Facebook teilen',
  },
  {
    id: 'twitter',
    path: 'M496 109.5a201.8 201.8 0 0 1-56.55 15.3 97.5 97.5 0 0 0 43.33-53.6 197.7 197.7 0 0 1-62.56 23.5A99.14 99.14 0 0 0 348.31 64c-54.42 0-98.46 43.4-98.46 96.9a93.2 93.2 0 0 0 2.54 22.1 280.7 280.7 0 0 1-203-101.3A95.7 95.7 0 0 0 36 130.4c0 33.6 17.53 63.3 44 80.7A97.5 97.5 0 0 1 35.22 199v1.2c0 47 34 86.1 79 95a100.8 100.8 0 0 1-25.94 3.4 94.4 94.4 0 0 1-18.51-1.8c12.51 38.5 48.92 66.5 92.05 67.3A199.6 199.6 0 0 1 39.5 405.6a203 203 0 0 1-23.5-1.4A278.7 278.7 0 0 0 166.74 448c181.36 0 280.44-147.7 280.44-275.8 0-4.2-.11-8.4-.31-12.5A198.5 198.5 0 0 0 496 109.5',
    label: 'Auf Twitter teilen',
  },
  {
    id: 'whatsapp',
    path: 'M414.73 97.1A222.14 222.14 0 0 0 256.94 32C134 32 33.92 131.58 33.87 254a220.6 220.6 0 0 0 29.78 111L32 480l118.25-30.87a223.6 223.6 0 0 0 106.6 27h.09c122.93 0 223-99.59 223.06-222A220.18 220.18 0 0 0 414.73 97.1M256.94 438.66h-.08a185.75 185.75 0 0 1-94.36-25.72l-6.77-4-70.17 18.32 18.73-68.09-4.41-7A183.46 183.46 0 0 1 71.53 254c0-101.73 83.21-184.5 185.48-184.5a185 185 0 0 1 185.33 184.64c-.04 101.74-83.21 184.52-185.4 184.52m101.69-138.19c-5.57-2.78-33-16.2-38.08-18.05s-8.83-2.78-12.54 2.78-14.4 18-17.65 21.75-6.5 4.16-12.07 1.38-23.54-8.63-44.83-27.53c-16.57-14.71-27.75-32.87-31-38.42s-.35-8.56 2.44-11.32c2.51-2.49 5.57-6.48 8.36-9.72s3.72-5.56 5.57-9.26.93-6.94-.46-9.71-12.54-30.08-17.18-41.19c-4.53-10.82-9.12-9.35-12.54-9.52-3.25-.16-7-.2-10.69-.2a20.53 20.53 0 0 0-14.86 6.94c-5.11 5.56-19.51 19-19.51 46.28s20 53.68 22.76 57.38 39.3 59.73 95.21 83.76a323 323 0 0 0 31.78 11.68c13.35 4.22 25.5 3.63 35.1 2.2 10.71-1.59 33-13.42 37.63-26.38s4.64-24.06 3.25-26.37-5.11-3.71-10.69-6.48',
    label: 'Per WhatsApp teilen',
  },
  {
    id: 'messenger',
    path:
      'M256 40C134 40 40 129 40 250c0 63 26 118 68 156v66l62-34c27 8 55 12 86 12 122 0 216-89 216-210S378 40 256 40z' +
      'm22 282-55-59-108 59 119-126 56 59 107-59z',
    label: 'Per Messenger teilen',
  },
  {
    id: 'mail',
    path: 'M424 80H88a56.06 56.06 0 0 0-56 56v240a56.06 56.06 0 0 0 56 56h336a56.06 56.06 0 0 0 56-56V136a56.06 56.06 0 0 0-56-56m-14.18 92.63-144 112a16 16 0 0 1-19.64 0l-144-112a16 16 0 1 1 19.64-25.26L256 251.73l134.18-104.36a16 16 0 0 1 19.64 25.26',
    label: 'Per E-Mail teilen',
  },
];

/** Five equal buttons that hand the screen's share record to one app each. */
@Component({
  selector: 'share-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="share-row">
      @for (button of buttons; track button.id) {
        <button
          type="button"
          class="share-button"
          [class]="'share-' + button.id"
          [attr.aria-label]="button.label"
          (click)="share(button.id)"
        >
          <svg class="share-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
            <path [attr.d]="button.path" [attr.fill-rule]="button.fillRule ?? null" />
          </svg>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .share-row {
      display: flex;
      gap: 6px;
    }
    .share-button {
      flex: 1 1 0;
      min-width: 0;
      height: 44px;
      border: 0;
      border-radius: 4px;
      color: #fff;
      font-size: 22px;
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
    .share-icon {
      display: block;
      width: 1em;
      height: 1em;
      fill: currentColor;
    }
    .share-button:active {
      filter: brightness(0.9);
    }
    /* Each white icon stands out at 3:1 at least: where a brand's light colour falls short, its
       darker official shade (Twitter's dark blue, WhatsApp's teal green), and a darker grey for mail. */
    .share-facebook {
      background: #3b5998;
    }
    .share-twitter {
      background: #0084b4;
    }
    .share-whatsapp {
      background: #128c7e;
    }
    .share-messenger {
      background: #0084ff;
    }
    .share-mail {
      background: #767676;
    }
  `,
})
export class ShareButtonsComponent {
  private readonly socialShare = inject(SocialShare);

  /** The screen's share record. */
  readonly data = input<ShareRecord | null | undefined>(undefined);

  /**
   * Templates can reach only members of their component, so the module constant is exposed here.
   * Every instance shares the same array.
   */
  protected readonly buttons = BUTTONS;

  /**
   * Reads the input at the moment of the click, not when the buttons are drawn, so a record that
   * arrives or changes later is the one that gets shared.
   */
  share(button: ShareButton): void {
    // A null or undefined record becomes `{}`, which is valid because every field of `ShareRecord`
    // is optional; `shareTarget` turns absent fields into empty strings. `void` drops the result,
    // so the click handler returns without waiting for the share to finish.
    void this.socialShare.share(button, this.data() ?? {});
  }
}
