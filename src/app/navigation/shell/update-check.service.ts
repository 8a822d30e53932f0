/*
 * Compares the installed app version with the one the endpoint offers for this platform and, if
 * that is newer, queues an alert leading to the store. `check` returns the status without waiting
 * for the alert, whose closing is awaited only inside the dialog queue. A failed version lookup,
 * request or parse ends as 'no-update'.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DialogQueue } from '../../core/overlays/dialog-queue.service';
import { Overlays } from '../../core/overlays/overlays.service';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { LoggerService } from '../../core/logger/logger.service';
import { AppControl, PlatformService } from '../../core/platform/ports';
import { ExternalLinks } from '../url-nav/external-links.service';
import { OfferedVersion, UpdateStatus, updateStatus } from './update-status';

/**
 * When this runs out, rxjs `timeout` raises an error, which `check` turns into 'no-update' like
 * its other failures.
 */
const VERSION_CHECK_TIMEOUT_MS = 15000;

/** Asks the version-check endpoint whether a newer app version is out and says so. */
@Injectable({ providedIn: 'root' })
export class UpdateCheckService {
  private readonly config = inject(AppConfig);
  private readonly http = inject(HttpClient);
  private readonly overlays = inject(Overlays);
  private readonly dialogs = inject(DialogQueue);
  private readonly platform = inject(PlatformService);
  private readonly app = inject(AppControl);
  private readonly externalLinks = inject(ExternalLinks);
  private readonly logger = inject(LoggerService);

  /** Runs the check; failures only reach the debug console. */
  async check(): Promise<UpdateStatus> {
    try {
      const installed = await this.app.version();
      // Without an installed version (a plain browser) there is nothing to update.
      if (!installed) return 'no-update';
      const body = await firstValueFrom(
        this.http
          .get(this.config.API.version_url, { responseType: 'text' })
          .pipe(timeout(VERSION_CHECK_TIMEOUT_MS)),
      );
      // The cast checks nothing at run time, so the member is tested below before use; a body of
      // `null` already throws at the lookup and ends in the catch.
      const answer = JSON.parse(body) as Record<string, OfferedVersion | undefined>;
      const offer = answer[this.platform.isAndroid() ? 'android' : 'ios'];
      if (!offer || typeof offer !== 'object') throw new Error('no version for this platform');
      const status = updateStatus(offer, installed);
      // The alert waits its turn among the app's dialogs; the check itself is over.
      if (status !== 'no-update') {
        // Not awaited, so the surrounding try no longer covers it; without its own catch a failing
        // alert would be an unhandled rejection.
        void this.showAlert(status === 'critical').catch((error: unknown) =>
          this.logger.debug('Update alert failed', error),
        );
      }
      return status;
    } catch (error) {
      this.logger.debug(`Update check failed: ${String(error)}`);
      return 'no-update';
    }
  }

  private showAlert(critical: boolean): Promise<void> {
    // Hands over a function rather than a promise, so the alert is not created until the queue
    // calls it.
    return this.dialogs.enqueue(() => this.presentAlert(critical));
  }

  /** Resolves once the alert has closed. */
  private async presentAlert(critical: boolean): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Neue Version verfügbar',
      message:
        'Wir haben die App für Dich verbessert. Du kannst die neueste Version jetzt herunterladen!',
      cssClass: 'alert-background-color',
      backdropDismiss: !critical,
      buttons: [
        {
          text: critical ? 'Schließen' : 'Jetzt nicht',
          role: 'cancel',
          // For a critical update closing the alert also exits the app; otherwise the handler does
          // nothing and the alert just closes.
          handler: () => {
            if (critical) this.app.exit();
          },
        },
        {
          text: 'Aktualisieren',
          handler: () => {
            this.externalLinks.openMarket();
            this.app.exit();
          },
        },
      ],
    });
    await alert.present();
    // Keeps the promise given to the queue pending while the alert is open; `present` alone
    // resolves once it is shown.
    await alert.onDidDismiss();
  }
}
