/*
 * Draws the side menu and opens the social links. The tree from `MenuService` is filtered, cut to
 * the entries revealed by scrolling, then cut again to the rows `MenuBuild` has reached; the fixed
 * entries and social buttons follow build counts alone. No entry or button appears before the
 * shell icons are registered, and building starts at that same moment. Data runs both ways between
 * the component and `MenuBuild`: the component reports the open state and changes to the revealed
 * list, and the build provides the counts that the computed lists read.
 */
import {
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/config/app-config';
import { PlatformService } from '../../core/platform/ports';
import { RevealMoreDirective } from '../../core/rendering/reveal-more.directive';
import { revealedList } from '../../core/rendering/revealed-list';
import { UrlNavService } from '../url-nav/url-nav.service';
import { MenuBuild } from './menu-build';
import { MenuEntry } from './menu-entry';
import { MenuItemComponent } from './menu-item.component';
import { MenuService } from './menu.service';

/**
 * What the side menu shows: the menu tree as it arrives, the app's fixed entries and the social
 * buttons. The shell loads it once the first screen is up, as no start needs it, and it is built
 * a few rows at a time (see `MenuBuild`).
 */
@Component({
  selector: 'side-menu',
  providers: [MenuBuild],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonMenuToggle,
    MenuItemComponent,
    RevealMoreDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (iconsReady() && build.header()) {
          <ion-buttons slot="end">
            <ion-menu-toggle [autoHide]="false">
              <ion-button aria-label="Menü schließen">
                @if (isIos) {
                  schließen
                }
                <ion-icon slot="end" name="close" aria-hidden="true" />
              </ion-button>
            </ion-menu-toggle>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- icons do not redraw once registered, so the menu waits for them -->
      @if (iconsReady()) {
        @if (treeShown().length > 0) {
          <!-- reading the version redraws highlight flags set on the shared menu entries; plain
               lists, as an Ionic list would make each entry's row a list item of its own beside
               the entry's sub-list -->
          <div class="side-menu-tree" role="list" [attr.data-highlight]="menuHighlight()">
            @for (entry of treeShown(); track $index) {
              <menu-item [item]="entry" />
            }
          </div>
          <!-- the next step is revealed once the last one is built -->
          @if (!builtMenu.complete() && treeShown().length === builtMenu.shown().length) {
            <div class="side-menu-more" revealMore (nearEnd)="builtMenu.more()"></div>
          }
        } @else if (menuService.status() === 'failed') {
          <div class="side-menu-failed" role="alert">
            <p>Das Menü konnte nicht geladen werden.</p>
            <ion-button fill="outline" size="small" (click)="menuService.reloadIfEmpty()"
              >Erneut versuchen</ion-button
            >
          </div>
        } @else {
          <div class="side-menu-loading"><ion-spinner aria-label="Menü wird geladen" /></div>
        }
        <div class="side-menu-fixed" role="list">
          @for (entry of fixedShown(); track entry.name) {
            <menu-item [item]="entry" type="secondary" />
          }
        </div>
        @if (socialShown().length > 0) {
          <div class="side-menu-social">
            @for (social of socialShown(); track social.icon) {
              <ion-button
                fill="clear"
                size="large"
                [attr.aria-label]="social.label"
                (click)="openUrl(social.url)"
              >
                <ion-icon slot="icon-only" [name]="social.icon" aria-hidden="true" />
              </ion-button>
            }
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    /* The menu lays out its header and content as its own children. */
    :host {
      display: contents;
    }
    /* Toolbar buttons are 32 px high by default; a finger needs 44. */
    ion-toolbar ion-button {
      min-width: 44px;
      height: 44px;
    }
    .side-menu-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 24px 16px;
      text-align: center;
    }
    .side-menu-failed p {
      margin: 0;
    }
    .side-menu-failed ion-button {
      min-height: 44px;
      text-transform: none;
      letter-spacing: 0;
    }
    .side-menu-loading {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
    .side-menu-more {
      height: 1px;
    }
    .side-menu-tree,
    .side-menu-fixed {
      background: var(--ion-item-background, var(--ion-background-color, #fff));
    }
    .side-menu-fixed {
      margin-top: 8px;
    }
    .side-menu-social {
      display: flex;
      justify-content: space-around;
      padding: 8px 8px 24px;
    }
  `,
})
export class SideMenuComponent {
  private readonly config = inject(AppConfig);
  private readonly urlNav = inject(UrlNavService);
  protected readonly menuService = inject(MenuService);
  /**
   * Comes from this component's own `providers`, so the build counts belong to this one menu
   * instance and are not shared through the root injector.
   */
  protected readonly build = inject(MenuBuild);

  /** The menu is open or opening: what is not built yet comes a screenful per frame. */
  readonly open = input(false);

  /**
   * Asked once at creation. On iOS the close button carries a visible word beside its icon.
   */
  protected readonly isIos = inject(PlatformService).isIos();
  /**
   * Goes from false to true once and is never reset. The whole content waits behind it, and the
   * close button needs `build.header()` as well.
   */
  protected readonly iconsReady = signal(false);
  /**
   * Holds the service's signal itself, not a value read from it. The template must call it while
   * drawing, because a flag changed inside an entry object leaves the list signals untouched.
   */
  protected readonly menuHighlight = this.menuService.highlightVersion;
  /** The menu tree as it arrives, without the entries the app never shows. */
  private readonly menu = toSignal(this.menuService.get(), { initialValue: [] as MenuEntry[] });
  /**
   * Filters the top level only; sub-entries are not looked at. Until the tree arrives the source
   * is an empty list, so the result is empty too and the template chooses between spinner and
   * failure message by the service's status.
   */
  protected readonly visibleMenu = computed(() => {
    // Compared with `entry.url` as a whole, so an address that differs by as little as a query
    // string stays in the menu.
    const support = this.config.accountPortalUrl + '/unterstuetzen-beitrag.html';
    // `String()` makes the number 99 and the text '99' count alike. An entry without an ID turns
    // into 'undefined' and passes, and one without a `url` cannot equal the support address
    // either.
    return this.menu().filter((entry) => String(entry.ID) !== '99' && entry.url !== support);
  });
  /**
   * A menu of thousands of entries is built as far as the reader scrolls, a screenful at a time.
   * The closed menu is not laid out, so it reveals no more than its first step.
   */
  protected readonly builtMenu = revealedList(this.visibleMenu, { first: 16, step: 20 });
  /** The revealed entries as far as they are built. */
  protected readonly treeShown = computed(() => {
    // Both signals are read before the comparison, so the list is worked out again whether the
    // reader reveals more or the build moves on.
    const revealed = this.builtMenu.shown();
    const built = this.build.tree();
    // The smaller count wins. With 16 entries revealed and `build.tree()` at 6, the first 6 are
    // drawn; from 16 on, the revealed array itself is returned. The template asks for the next
    // step only when both lengths match, so a build that lags behind cannot set off further
    // reveals.
    return built >= revealed.length ? revealed : revealed.slice(0, built);
  });
  /**
   * Drawn in this order below the tree. The template tracks these rows by `name`, so names must
   * stay unique. The constructor passes the array's length to the build, so adding an entry needs
   * no count changed elsewhere.
   */
  protected readonly fixedEntries: MenuEntry[] = [
    // Opens without a connection too: the saved articles are kept on the device.
    { name: 'Merkliste', url: 'app_merkliste' },
    { name: 'Start-Rubrik der App festlegen', url: 'app_favourite_select' },
    { name: 'Benachrichtigungen verwalten', url: 'app_notification_topics' },
    { name: 'Einstellungen', url: 'app_settings' },
    { name: 'Datenschutz', url: this.config.API.endpoint + '/datenschutz.html' },
    { name: 'Privatsphäre', url: 'cmp-privacy-manager' },
    { name: 'App bewerten', url: 'app_store' },
    { name: 'Webseite besuchen', url: this.config.mobileWebsiteUrl, forceBrowser: true },
  ];
  /**
   * With `build.fixed()` at 3 the first three entries are drawn. `slice` turns 0 into an empty
   * list and a count past the end into the whole list, so no clamping is needed.
   */
  protected readonly fixedShown = computed(() => this.fixedEntries.slice(0, this.build.fixed()));
  /**
   * The template tracks the buttons by `icon`, so two of them must not share one. The label is
   * what a screen reader hears, as the icon itself is hidden from it.
   */
  protected readonly socialButtons = [
    { icon: 'logo-facebook', label: 'Korvane bei Facebook', url: this.config.SOCIAL.facebook },
    { icon: 'logo-youtube', label: 'Korvane bei YouTube', url: this.config.SOCIAL.youtube },
    { icon: 'logo-instagram', label: 'Korvane bei Instagram', url: this.config.SOCIAL.instagram },
    { icon: 'logo-twitter', label: 'Korvane bei Twitter', url: this.config.SOCIAL.twitter },
  ];
  /**
   * While this is empty the template leaves out the whole row, including its padding.
   */
  protected readonly socialShown = computed(() => this.socialButtons.slice(0, this.build.social()));

  constructor() {
    // Fetched here because `inject()` works only in an injection context, which the import
    // callback below no longer has. The two effects are created in the constructor for the same
    // reason.
    const cdr = inject(ChangeDetectorRef);
    effect(() => {
      const open = this.open();
      // Only `open` may trigger this effect. Without `untracked`, a signal read inside `setOpen`
      // would become a dependency and run it again.
      untracked(() => this.build.setOpen(open));
    });
    effect(() => {
      // Read for the dependency alone; the value is dropped. A tree that arrives, or a step
      // revealed by `more()`, runs the effect again and wakes the build for the new rows.
      this.builtMenu.shown();
      untracked(() => this.build.wake());
    });
    // Resolves after the constructor has returned, so the effects may call `setOpen` and `wake`
    // before `start` has run.
    void import('../shell/shell-icons').then((m) => {
      m.registerShellIcons();
      // Must follow the registration and precede `start`: the build's render steps would otherwise
      // find the content still closed off by the template.
      this.iconsReady.set(true);
      this.build.start({
        // A function and not a number, because the wanted count grows as the reader scrolls and
        // changes when the tree arrives. The two counts below it stay the same for the component's
        // life.
        treeWanted: () => this.builtMenu.shown().length,
        fixed: this.fixedEntries.length,
        social: this.socialButtons.length,
        // Drawn in the step's own task, which was chosen for it.
        render: () => cdr.detectChanges(),
      });
    });
  }

  /** Opens a URL through the URL navigation (the social buttons). */
  openUrl(url: string): void {
    // Nothing here waits for the navigation or uses its result.
    void this.urlNav.pageForUrl(url);
  }
}
