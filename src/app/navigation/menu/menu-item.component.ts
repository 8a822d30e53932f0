import { Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuController } from '@ionic/angular/menu-controller';
import { UrlNavService } from '../url-nav/url-nav.service';
import { MenuEntry } from './menu-entry';

/**
 * One side-menu entry with its sub-entries. Highlight and open flags live on the shared entry
 * objects, so this component is checked with its parent rather than OnPush.
 */
@Component({
  selector: 'menu-item',
  imports: [IonItem, IonLabel, IonIcon],
  // The entry and its open sub-list are one item of the list around them.
  host: { role: 'listitem' },
  template: `
    @let entry = item();
    @if (entry.url) {
      <ion-item
        button
        [detail]="false"
        [lines]="type() === 'secondary' ? 'none' : 'full'"
        [class]="'menu-item menu-item-' + type()"
        [class.menu-item-active]="entry.isActive"
        (click)="open(entry)"
      >
        <ion-label>{{ entry.name }}</ion-label>
      </ion-item>
    } @else {
      <ion-item
        button
        [detail]="false"
        lines="full"
        [class]="'menu-item menu-item-group menu-item-' + type()"
        [class.menu-item-active]="entry.isActive"
        [attr.aria-expanded]="!!entry.isOpen"
        (click)="entry.isOpen = !entry.isOpen"
      >
        <ion-label>{{ entry.name }}</ion-label>
        <ion-icon
          slot="end"
          [name]="entry.isOpen ? 'chevron-down-outline' : 'chevron-forward-outline'"
          aria-hidden="true"
        />
      </ion-item>
    }
    @if (entry.submenu?.length && entry.isOpen) {
      <div class="menu-submenu" role="list">
        @for (child of entry.submenu; track $index) {
          <menu-item [item]="child" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-item-secondary {
      --color: var(--ion-color-medium-shade);
      font-size: 0.95rem;
    }
    .menu-item-active {
      --color: var(--ion-color-primary);
      font-weight: 600;
    }
    /* The indent carries the rows' own ground, as an Ionic list would. */
    .menu-submenu {
      padding: 0 0 0 16px;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
    }
  `,
})
export class MenuItemComponent {
  private readonly urlNav = inject(UrlNavService);
  private readonly menuCtrl = inject(MenuController);

  readonly item = input.required<MenuEntry>();
  readonly type = input<'primary' | 'secondary'>('primary');

  protected open(entry: MenuEntry): void {
    if (!entry.url) return;
    void this.urlNav.pageForUrl(entry.url, null, undefined, entry.forceBrowser === true);
    void this.menuCtrl.close();
  }
}
