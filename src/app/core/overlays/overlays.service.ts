import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

type Kind = 'modal' | 'popover' | 'alert' | 'toast';

/**
 * Ionic's overlay controllers, loaded on first use. Each controller brings its overlay
 * component's code with it, which would otherwise sit on the start path of every screen, so
 * screens and services ask here instead of injecting the controllers (which are not provided
 * at the root). The first request of a kind loads it; later ones get the same controller.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly controllers = new Map<Kind, Promise<unknown>>();

  modal(): Promise<ModalController> {
    return this.load('modal', () =>
      import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    );
  }

  popover(): Promise<PopoverController> {
    return this.load('popover', () =>
      import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
    );
  }

  alert(): Promise<AlertController> {
    return this.load('alert', () =>
      import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    );
  }

  toast(): Promise<ToastController> {
    return this.load('toast', () =>
      import('@ionic/angular/toast-controller').then((m) => m.ToastController),
    );
  }

  private load<T>(kind: Kind, loader: () => Promise<Type<T>>): Promise<T> {
    let controller = this.controllers.get(kind) as Promise<T> | undefined;
    if (!controller) {
      controller = loader().then((type) =>
        createEnvironmentInjector([type], this.injector).get(type),
      );
      // A failed load (offline on first use) may be tried again.
      controller.catch(() => this.controllers.delete(kind));
      this.controllers.set(kind, controller);
    }
    return controller;
  }
}
