import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PlatformService, ScreenOrientation, StatusBar } from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';

/** Follows the dark-mode and landscape settings. */
@Injectable({ providedIn: 'root' })
export class AppearanceService {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(SettingsService);
  private readonly platform = inject(PlatformService);
  private readonly statusBar = inject(StatusBar);
  private readonly orientation = inject(ScreenOrientation);
  private firstScreenInit = true;

  /** Dark theme on the document and a matching status bar, live. */
  followDarkMode(): void {
    this.settings.watch(SettingsService.DARK_MODE).subscribe((value) => {
      const dark = value === true;
      const root = this.document.documentElement;
      root.classList.toggle('dark', dark);
      root.classList.toggle('ion-palette-dark', dark);
      // Only the app's own setting picks the scheme, never the phone's: the browser's controls,
      // scroll bars and a web view's forced darkening follow this line.
      this.document
        .querySelector('meta[name="color-scheme"]')
        ?.setAttribute('content', dark ? 'dark' : 'light');
      void this.statusBar.setStyle(dark ? 'blackOpaque' : 'default');
      void this.statusBar.setBackgroundColor(dark ? 'black' : '#ffffff');
    });
  }

  /** Portrait unless landscape is allowed; on the device only, once settings are known. */
  async followOrientation(): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.settings.isInitialized();
    this.settings.watch(SettingsService.ORIENTATION_UNLOCK).subscribe(async (value) => {
      if (value === true) {
        // iOS keeps a landscape start otherwise; lock once so unlocking starts from portrait.
        if (this.platform.isIos() && this.firstScreenInit) await this.orientation.lockPortrait();
        await this.orientation.unlock();
      } else {
        await this.orientation.lockPortrait();
      }
      this.firstScreenInit = false;
    });
  }
}
