/*
 * Shows a spinner and, on entering, waits for the settings, works out the start address and hands
 * it to the navigation service. If a priority load is already under way, it clears that mark and
 * leaves the navigation alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { ViewWillEnter } from '@ionic/angular';
import { AppConfig } from '../../core/config/app-config';
import { SettingsService } from '../../core/settings/settings.service';
import { UrlNavService } from '../url-nav/url-nav.service';
import { startUrl } from './start-url';

/** The first screen: a spinner while the start channel is opened. */
@Component({
  selector: 'page-app-load',
  imports: [IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="app-load"><ion-spinner aria-label="Wird geladen" /></div>
    </ion-content>
  `,
  styles: `.app-load { display: flex; height: 100%; align-items: center; justify-content: center; }`,
})
export class AppLoadPage implements ViewWillEnter {
  private readonly config = inject(AppConfig);
  private readonly settings = inject(SettingsService);
  private readonly urlNav = inject(UrlNavService);

  async ionViewWillEnter(): Promise<void> {
    await this.settings.isInitialized();
    // Read only after the wait: before initialisation the holder contains null, which would send
    // every reader with a favourite to the overall front page.
    const url = startUrl(this.settings.get('favouriteChannel').getValue(), this.config.API.endpoint);
    // Clearing the mark uses it up, so a later entry of this screen opens the start channel again.
    if (this.urlNav.hasPriorityLoading()) {
      // A tapped push notification is already opening its page.
      this.urlNav.setPriorityLoading(false);
      return;
    }
    await this.urlNav.pageForUrl(url, false);
  }
}
