import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/**
 * A link inside a data table: the projected text with the forward chevron, tappable and reachable
 * by keyboard. It sits on the table's own anchor so the rows keep their markup; what a tap opens
 * is up to the table.
 */
@Component({
  selector: 'a[dataLink]',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'data-link',
    role: 'link',
    tabindex: '0',
    '(click)': 'follow.emit()',
    '(keydown.enter)': 'follow.emit()',
  },
  template: `<ng-content /><ion-icon name="chevron-forward" aria-hidden="true" />`,
  styles: `
    /* Table lines are about 18 px high; the link itself is made 44 px high for a finger. */
    :host {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      /* The dark theme's primary is the lighter red that reads on the dark background. */
      color: var(--ion-color-primary);
      cursor: pointer;
      text-decoration: none;
    }
    ion-icon {
      flex: 0 0 auto;
      margin-left: 2px;
      font-size: 0.95em;
    }
  `,
})
export class DataLinkComponent {
  /** Tapped or activated by the Enter key. */
  readonly follow = output();

  constructor() {
    addIcons({ chevronForward });
  }
}
