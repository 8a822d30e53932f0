import { Component, DoCheck, OnDestroy, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { MenuController } from '@ionic/angular/menu-controller';
import { UrlNavService } from '../url-nav/url-nav.service';
import { MenuBuild, PendingSubList } from './menu-build';
import { MenuEntry } from './menu-entry';

/**
 * One side-menu entry with its sub-entries. Highlight and open flags live on the shared entry
 * objects, so this component is checked with its parent rather than OnPush. An open sub-list is
 * built with the menu's steps (see `MenuBuild`), at once only when the reader opens it.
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
    @if (subEntries.length && entry.isOpen) {
      <div class="menu-submenu" role="list">
        @for (child of subEntries; track $index) {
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
export class MenuItemComponent implements DoCheck, OnDestroy, PendingSubList {
  private readonly urlNav = inject(UrlNavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly build = inject(MenuBuild, { optional: true });

  readonly item = input.required<MenuEntry>();
  /**
   * Sub-entries are created without it, so they are `primary` at every level, even below a
   * `secondary` entry.
   */
  readonly type = input<'primary' | 'secondary'>('primary');

  /** The sub-entries the built part of the sub-list is made of. */
  private subSource: readonly MenuEntry[] = [];
  /** The built part of the open sub-list. */
  protected subEntries: readonly MenuEntry[] = [];

  // The open flag is a plain field of the shared entry: it is read on each check.
  ngDoCheck(): void {
    const entry = this.item();
    const source = (entry.isOpen && entry.submenu) || [];
    if (source !== this.subSource) {
      this.subSource = source;
      this.subEntries = [];
    }
    if (source.length === 0) this.build?.forget(this);
    if (this.subEntries.length >= source.length) return;
    if (!this.build || this.build.atOnce()) this.subEntries = source;
    else this.build.request(this);
  }

  grow(rows: number): number {
    const built = this.subEntries.length;
    this.subEntries = this.subSource.slice(0, built + rows);
    return this.subEntries.length - built;
  }

  ngOnDestroy(): void {
    this.build?.forget(this);
  }

  /**
   * The URL check narrows the optional field to a string; a group header has nothing to open.
   */
  protected open(entry: MenuEntry): void {
    if (!entry.url) return;
    // Comparing with `true` turns a missing flag into `false`, so an entry must ask for the
    // browser explicitly.
    void this.urlNav.pageForUrl(entry.url, null, undefined, entry.forceBrowser === true);
    // Neither call is awaited: the menu starts closing without waiting for the navigation to
    // finish.
    void this.menuCtrl.close();
  }
}
