import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { CHEVRON_FORWARD } from './chevrons';

/**
 * A link inside a data table: the projected text with the forward chevron, tappable and reachable
 * by keyboard. It sits on the table's own anchor so the rows keep their markup; what a tap opens
 * is up to the table. The chevron is drawn inline: a table builds one link a row, and an icon
 * component a row cost more than the rest of the row together.
 */
@Component({
  selector: 'a[dataLink]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'data-link',
    role: 'link',
    tabindex: '0',
    '(click)': 'follow.emit()',
    '(keydown.enter)': 'follow.emit()',
  },
  template: `<ng-content /><svg
      class="chevron"
      viewBox="0 0 512 512"
      aria-hidden="true"
      focusable="false"
    >
      <path [attr.d]="chevron" />
    </svg>`,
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
    .chevron {
      flex: 0 0 auto;
      width: 0.95em;
      height: 0.95em;
      margin-left: 2px;
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-width: 48px;
    }
  `,
})
export class DataLinkComponent {
  /** Tapped or activated by the Enter key. */
  readonly follow = output();
  protected readonly chevron = CHEVRON_FORWARD;
}
