/*
 * Exercises the update check from the HTTP answer to the alert's buttons, with the platform,
 * dialogs and store links replaced by fakes. `setup` builds the service for one platform and
 * installed version; `check` runs it, answers its single request and waits until the alert has had
 * time to be built. The cases then look at the returned status, the alert's options and what the
 * button handlers call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AppConfig } from '../../core/config/app-config';
import { AppControl, PlatformKind, PlatformService } from '../../core/platform/ports';
import { ExternalLinks } from '../url-nav/external-links.service';
import { UpdateCheckService } from './update-check.service';
import { DialogQueue } from '../../core/overlays/dialog-queue.service';
import { Overlays } from '../../core/overlays/overlays.service';

const VERSION_URL = 'http://127.0.0.1:4300/app-version.json';

describe('UpdateCheckService', () => {
  function setup(kind: PlatformKind, installed = '4.2.0') {
    // `onDidDismiss` resolves at once, so the service's wait for the alert to close does not hold
    // up a test.
    const alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
    const alerts = {
      create: vi.fn<(options: AlertOptions) => Promise<typeof alert>>(async () => alert),
    };
    const app = { version: vi.fn(async () => installed), exit: vi.fn() };
    const links = { openMarket: vi.fn() };
    // The fake queue runs its callback immediately, and the platform fake only knows Android or
    // not, which is the one question the service asks directly.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: new AppConfig({ versionUrl: VERSION_URL }) },
        { provide: Overlays, useValue: { alert: async () => alerts } },
        {
          provide: DialogQueue,
          useValue: { enqueue: vi.fn((show: () => Promise<unknown>) => show()) },
        },
        { provide: PlatformService, useValue: { isAndroid: () => kind === 'android' } },
        { provide: AppControl, useValue: app },
        { provide: ExternalLinks, useValue: links },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    return { service: TestBed.inject(UpdateCheckService), http, alerts, app, links };
  }

  /** Runs the check with the endpoint answering `body`. */
  async function check(h: ReturnType<typeof setup>, body: string) {
    const result = h.service.check();
    // The service awaits the installed version before it sends the request, so `expectOne` throws
    // at first and `waitFor` retries until the request is there.
    await vi.waitFor(() => h.http.expectOne(VERSION_URL).flush(body));
    const status = await result;
    h.http.verify();
    // The alert is built once its turn in the dialog queue has come.
    await new Promise((resolve) => setTimeout(resolve));
    return status;
  }

  // The critical flag comes once as text and once as a number, and both forms count. The iOS
  // version equals the installed 4.2.0, so its flag has no effect.
  const answer = JSON.stringify({
    android: { version: '4.3.0', critical_update: '1' },
    ios: { version: '4.2.0', critical_update: 1 },
  });

  // In '4.10' against 4.2.0 the second components decide as numbers, 10 over 2, so it is newer.
  // The last four answers fail in different places: unparsable text, no member for the platform, a
  // member that is no object, and a `null` body whose lookup throws.
  it.each([
    ['android', answer, 'critical'],
    ['ios', answer, 'no-update'],
    ['ios', JSON.stringify({ ios: { version: '4.10', critical_update: 0 } }), 'non-critical'],
    ['android', 'kein JSON', 'no-update'],
    ['android', JSON.stringify({ ios: { version: '9.0.0' } }), 'no-update'],
    ['android', JSON.stringify({ android: '9.0.0' }), 'no-update'],
    ['android', 'null', 'no-update'],
  ] as const)('on %s, answer %s: %s', async (kind, body, status) => {
    const h = setup(kind);
    expect(await check(h, body)).toBe(status);
    expect(h.alerts.create).toHaveBeenCalledTimes(status === 'no-update' ? 0 : 1);
  });

  it('asks nothing where the installed version is unknown', async () => {
    const h = setup('android', '');
    // Calls the service directly because the `check` helper would wait for a request that is not
    // sent here.
    expect(await h.service.check()).toBe('no-update');
    h.http.expectNone(VERSION_URL);
  });

  it.each([
    [true, 'Schließen', false],
    [false, 'Jetzt nicht', true],
  ])(
    'critical %s: "%s" and "Aktualisieren"; closable by tapping beside it: %s',
    async (critical, cancel, closable) => {
      const h = setup('android');
      const body = JSON.stringify({
        android: { version: '5.0.0', critical_update: critical ? 1 : 0 },
      });
      await check(h, body);
      const options = h.alerts.create.mock.calls[0][0];
      expect(options).toMatchObject({
        header: 'Neue Version verfügbar',
        message:
          'Wir haben die App für Dich verbessert. Du kannst die neueste Version jetzt herunterladen!',
        cssClass: 'alert-background-color',
        backdropDismiss: closable,
      });
      // The handlers are called by hand, since the fake alert renders no buttons; the order,
      // cancel first, is part of what is checked.
      const [cancelButton, update] = options.buttons as {
        text: string;
        role?: string;
        handler: () => void;
      }[];
      expect([cancelButton.text, cancelButton.role, update.text]).toEqual([
        cancel,
        'cancel',
        'Aktualisieren',
      ]);
      cancelButton.handler();
      expect(h.app.exit).toHaveBeenCalledTimes(critical ? 1 : 0);
      expect(h.links.openMarket).not.toHaveBeenCalled();
      // Forgets the exit that the cancel button caused in the critical case, so the count of 1
      // below belongs to the update button alone.
      h.app.exit.mockClear();
      update.handler();
      expect(h.links.openMarket).toHaveBeenCalledTimes(1);
      expect(h.app.exit).toHaveBeenCalledTimes(1);
    },
  );
});
