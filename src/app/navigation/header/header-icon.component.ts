import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HEADER_ICONS, HeaderIconName } from './header-icons';

/**
 * One of the header's icons, drawn as plain SVG at the size Ionic gives an icon in a toolbar
 * button: an icon component per button cost more than the rest of the header on a screen's
 * first build. The name stays on the element (`data-icon`) for whoever needs to tell them apart.
 */
@Component({
  selector: 'svg[headerIcon]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'header-icon',
    viewBox: '0 0 512 512',
    'aria-hidden': 'true',
    focusable: 'false',
    '[attr.data-icon]': 'headerIcon()',
    '[class.stroked]': "headerIcon() === 'menu'",
  },
  template: `<svg:path [attr.d]="path()" />`,
  styles: `
    :host {
      flex: 0 0 auto;
      width: 1em;
      height: 1em;
      fill: currentColor;
      pointer-events: none;
    }
    /* Icon-only buttons: 24 px in the Material look, 28 px in the iOS one (the menu button sets
       its own font size). */
    :host([slot='icon-only']) {
      font-size: var(--header-icon-only-size, 24px);
    }
    :host-context(.ios) {
      --header-icon-only-size: 28px;
    }
    :host(.stroked) {
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-miterlimit: 10;
      stroke-width: 48px;
    }
  `,
})
export class HeaderIconComponent {
  readonly headerIcon = input.required<HeaderIconName>();
  protected readonly path = computed(() => HEADER_ICONS[this.headerIcon()]);
}
