/*
 * Builds the provider list the application boots with. The deployment configuration and the
 * platform providers arrive as arguments, so both must be ready before the list is built. Routing,
 * Ionic, HTTP and error handling are registered beside two tokens filled from here: a map of modal
 * screens that load on request, and a login-state stream that fetches its service on subscription.
 */
import {
  ApplicationConfig,
  EnvironmentProviders,
  ErrorHandler,
  Injector,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import {
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AnalyticsService } from './analytics/analytics.service';
import { Observable, Subscription } from 'rxjs';
import { AppConfig } from './core/config/app-config';
import { AppErrorHandler } from './core/logger/app-error-handler';
import { ErrorReports } from './core/logger/error-reports';
import { ConsentScreens } from './core/platform/consent-platform/consent-screens';
import { IonicConsentScreens } from './privacy/own-consent/ionic-consent-screens';
import { provideIonic } from './provide-ionic';
import { routes } from './app.routes';
import { IdlePreloading } from './navigation/shell/idle-preloading';
import { SIGNED_IN } from './navigation/header/signed-in';
import { MODAL_SCREENS, ModalScreens } from './navigation/url-nav/modal-screens';

/** The screens the URL navigation presents as modals, each loaded on first use. */
const modalScreens: ModalScreens = {
  favouriteSelect: () =>
    import('./user/favourite-select/favourite-select.page').then((m) => m.FavouriteSelectPage),
  notificationTopics: () =>
    import('./user/notification-topics/notification-topics.page').then(
      (m) => m.NotificationTopicsPage,
    ),
  login: () => import('./pages/user/login/login.page').then((m) => m.LoginPage),
  profile: () => import('./pages/user/profile/user-profile.page').then((m) => m.UserProfilePage),
  noNetwork: () => import('./pages/no-network/no-network.page').then((m) => m.NoNetworkPage),
};

/** The account's login state, its service loaded with the first header rather than at start-up. */
function signedIn(): Observable<boolean> {
  // Taken while the factory still runs in an injection context; the import callback below runs
  // outside one, where `inject` would throw.
  const injector = inject(Injector);
  return new Observable<boolean>((subscriber) => {
    let state: Subscription | undefined;
    // Covers an unsubscribe while the import is still pending: `state` is undefined then, so only
    // this flag keeps the callback from opening a subscription nobody would end.
    let closed = false;
    void import('./user/auth.service').then(({ AuthService }) => {
      // Asking the injector here, not earlier, is what delays the service until its module has
      // loaded. The subscriber is handed over whole, so values, errors and completion all pass
      // through.
      if (!closed) state = injector.get(AuthService).authenticationState.subscribe(subscriber);
    });
    return () => {
      closed = true;
      state?.unsubscribe();
    };
  });
}

/**
 * The application's providers for a deployment configuration read before boot, with the device
 * ports `loadPlatform` bound for it.
 */
export function appConfig(config: AppConfig, platform: EnvironmentProviders): ApplicationConfig {
  // For a token provided twice Angular takes the last entry, so order matters around `platform`.
  // `ErrorReports` uses `useExisting` to share the one `AnalyticsService` instance; `useClass`
  // would create a second.
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      { provide: AppConfig, useValue: config },
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideIonic({
        // The shell's own back-button handler covers modals, the menu and the stack's back step.
        hardwareBackButton: false,
        mode:
          config.simulateDevice === 'ios'
            ? 'ios'
            : config.simulateDevice === 'android'
              ? 'md'
              : undefined,
      }),
      provideRouter(routes, withComponentInputBinding(), withPreloading(IdlePreloading)),
      provideHttpClient(),
      platform,
      { provide: ConsentScreens, useClass: IonicConsentScreens },
      { provide: ErrorHandler, useClass: AppErrorHandler },
      { provide: ErrorReports, useExisting: AnalyticsService },
      { provide: MODAL_SCREENS, useValue: modalScreens },
      { provide: SIGNED_IN, useFactory: signedIn },
    ],
  };
}
