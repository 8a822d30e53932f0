import { Injector } from '@angular/core';
import { Overlays } from '../core/overlays/overlays.service';

/** The alert of a failed login; its own chunk, so the alert stays off the start-up path. */
export async function presentLoginError(injector: Injector, message: string): Promise<void> {
  const alert = await (
    await injector.get(Overlays).alert()
  ).create({
    header: 'Login fehlgeschlagen',
    message,
    buttons: ['OK'],
    cssClass: 'alert-background-color',
  });
  await alert.present();
}
