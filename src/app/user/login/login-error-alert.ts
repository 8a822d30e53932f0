import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** The alert of a failed login; its own chunk, so the alert stays off the start-up path. */
export async function presentLoginError(injector: Injector, message: string): Promise<void> {
  const alert = await injector.get(AlertController).create({
    header: 'Login fehlgeschlagen',
    message,
    buttons: ['OK'],
    cssClass: 'alert-background-color',
  });
  await alert.present();
}
