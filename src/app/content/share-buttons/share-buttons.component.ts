import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoTwitter, logoWhatsapp, mail } from 'ionicons/icons';
import { ShareRecord, SocialShare } from '../share/social-share';
import { ShareButton } from './share-targets';

/** Messenger's bubble with its lightning zigzag; the icon set has no Messenger logo. */
const LOGO_MESSENGER =
  // Unescaped on purpose: the icon component reads the markup of a utf8 data address as it stands.
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" class="ionicon" viewBox="0 0 512 512">' +
  '<path d="M256 40C134 40 40 129 40 250c0 63 26 118 68 156v66l62-34c27 8 55 12 86 12 122 0 216-89 216-210S378 40 256 40z' +
  'm22 282-55-59-108 59 119-126 56 59 107-59z"/></svg>';

interface ButtonSpec {
  readonly id: ShareButton;
  readonly icon: string;
  readonly label: string;
}

const BUTTONS: readonly ButtonSpec[] = [
  { id: 'facebook', icon: 'logo-facebook', label: 'Auf Facebook teilen' },
  { id: 'twitter', icon: 'logo-twitter', label: 'Auf Twitter teilen' },
  { id: 'whatsapp', icon: 'logo-whatsapp', label: 'Per WhatsApp teilen' },
  { id: 'messenger', icon: 'logo-messenger', label: 'Per Messenger teilen' },
  { id: 'mail', icon: 'mail', label: 'Per E-Mail teilen' },
];

/** Five equal buttons that hand the screen's share record to one app each. */
@Component({
  selector: 'share-buttons',
  imports: [IonIcon],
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
          <ion-icon [name]="button.icon" aria-hidden="true" />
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

  protected readonly buttons = BUTTONS;

  constructor() {
    addIcons({ logoFacebook, logoTwitter, logoWhatsapp, 'logo-messenger': LOGO_MESSENGER, mail });
  }

  share(button: ShareButton): void {
    void this.socialShare.share(button, this.data() ?? {});
  }
}
