import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import {
  LogPersisterSettingsService,
  ServiceWorker,
  ServiceWorkerNotFoundError,
} from '@kestrova/core';
import { AuthorizationService } from '@kestrova/identity';
import { DeviceService } from '@kestrova/native';
import { WendroWifiPluginSettings } from '@kestrova/native/wifi';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject, of } from 'rxjs';
import { MailSenderService } from './mail-sender.service';
import {
  ApplicationResetService,
  ApplicationUpdateService,
  PreloadingStrategySettings,
} from './system-tools-app-services';
import { SystemToolsComponent } from './system-tools.component';
import { SystemToolsModule } from './system-tools.module';

describe('ks-system-tools', () => {
  const snackbar = { openSnackbar: vi.fn() };
  const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const mail = {
    sendClientLog: vi.fn(() => Promise.resolve()),
    sendGpsLog: vi.fn(() => Promise.resolve()),
    sendStateDump: vi.fn(() => Promise.resolve()),
  };
  const reset = {
    resetServiceWorker: vi.fn(() => Promise.resolve(true)),
    resetApplicationStateAndStopTracking: vi.fn(() => Promise.resolve()),
    reloadAppAndGoToHomePage: vi.fn(),
    reloadAppAndGoToCurrentPage: vi.fn(),
  };
  const persisted = new BehaviorSubject(false);
  const logPersister = { isEnabled$: () => persisted, enable: vi.fn(), disable: vi.fn() };

  interface Options {
    granted?: string[];
    isDevice?: boolean;
    workerEnabled?: boolean;
    environmentIsTest?: boolean;
  }

  async function render(options: Options = {}) {
    const granted = options.granted ?? [];
    TestBed.configureTestingModule({
      imports: [SystemToolsModule],
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MailSenderService, useValue: mail },
        { provide: SnackbarService, useValue: snackbar },
        { provide: LoggerService, useValue: logger },
        { provide: ApplicationResetService, useValue: reset },
        {
          provide: ApplicationUpdateService,
          useValue: {
            hasLatestVersion$: of(false),
            activateLatestUpdateAndReload: () => Promise.reject(new Error('no')),
          },
        },
        {
          provide: ServiceWorker,
          useValue: {
            serviceWorkerEnabledAndRegistered: () => Promise.resolve(!!options.workerEnabled),
          },
        },
        { provide: LogPersisterSettingsService, useValue: logPersister },
        { provide: DeviceService, useValue: { isDevice: !!options.isDevice } },
        {
          provide: AuthorizationService,
          useValue: {
            permissionsChanged$: of(granted),
            hasPermission: (p: string | null | undefined) => !p || granted.includes(p),
          },
        },
        {
          provide: PreloadingStrategySettings,
          useValue: {
            isTestEnvironment: options.environmentIsTest ?? true,
            preloadingDisabled$: of(true),
            disablePreloading: vi.fn(),
          },
        },
        {
          provide: WendroWifiPluginSettings,
          useValue: { isWendroWiFiPluginEnabled$: of(false), toggleWifiPlugin: vi.fn() },
        },
      ],
    });
    const fixture = TestBed.createComponent(SystemToolsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const headings = () =>
      [...page.querySelectorAll('mat-panel-title')].map((title) => title.textContent?.trim());
    return { fixture, page, headings, component: fixture.componentInstance };
  }

  beforeEach(() => {
    vi.clearAllMocks();
    persisted.next(false);
  });

  it('shows three panels without "Preview" and six with it, in order', async () => {
    const base = ['Application updates', 'Logging', 'Application reset'];
    expect((await render()).headings()).toEqual(base);
    TestBed.resetTestingModule();
    expect((await render({ granted: ['Preview'] })).headings()).toEqual([
      ...base,
      'State',
      'Feature module preloading',
      'WiFi Plugin',
    ]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('shows "Send GPS log" on a device only (device: %s)', async (isDevice, count) => {
    const { page } = await render({ isDevice });
    expect(page.querySelectorAll('.ks-system-tools-send-gps-log')).toHaveLength(count);
  });

  it('shows only the disabled text while the worker is off, the update buttons while on', async () => {
    const off = await render();
    expect(off.page.querySelector('.ks-system-tools-updates-disabled')).not.toBeNull();
    expect(off.page.querySelector('.ks-system-tools-reload')).toBeNull();
    TestBed.resetTestingModule();
    const on = await render({ workerEnabled: true });
    expect(on.page.querySelector('.ks-system-tools-update-state')?.textContent?.trim()).toBe(
      'An application update is available',
    );
    expect(on.page.querySelector('.ks-system-tools-activate-update')).not.toBeNull();
  });

  it.each([
    ['onSendClientLog', 'sendClientLog', 'Client log sent', 'Failed to send client log'],
    ['onSendGpsLog', 'sendGpsLog', 'GPS log sent', 'Failed to send GPS log'],
    ['onSendStateDump', 'sendStateDump', 'State dump sent', 'Failed to send state dump'],
  ] as const)(
    '%s reports success and failure and frees its button',
    async (handler, op, ok, failed) => {
      const { component } = await render();
      await component[handler]();
      mail[op].mockRejectedValueOnce(new Error('offline'));
      await component[handler]();
      expect(snackbar.openSnackbar.mock.calls).toEqual([[ok], [failed]]);
      expect([
        component.sendingClientLog,
        component.sendingGpsLog,
        component.sendingStateDump,
      ]).toEqual([false, false, false]);
    },
  );

  it('disables a send button while its send runs', async () => {
    const { fixture, page, component } = await render();
    let finish!: () => void;
    mail.sendClientLog.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    const sending = component.onSendClientLog();
    fixture.detectChanges();
    const button = page.querySelector<HTMLButtonElement>('.ks-system-tools-send-client-log')!;
    expect(button.disabled).toBe(true);
    expect(page.querySelector('mat-spinner')).not.toBeNull();
    finish();
    await sending;
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
  });

  it('resets and reloads at "/home" when the reset succeeds, also when the worker reset fails', async () => {
    const { component } = await render();
    reset.resetServiceWorker.mockRejectedValueOnce(new ServiceWorkerNotFoundError());
    await component.onResetApp();
    expect(logger.info).toHaveBeenCalledWith('User clicked on Reset App button');
    expect(logger.error).toHaveBeenCalledWith('Failed to reset service worker', expect.anything());
    expect(reset.reloadAppAndGoToHomePage).toHaveBeenCalledTimes(1);
    expect(snackbar.openSnackbar).not.toHaveBeenCalled();
  });

  it('keeps the page and says so when the data could not be reset', async () => {
    const { component } = await render();
    reset.resetApplicationStateAndStopTracking.mockRejectedValueOnce(new Error('quota'));
    await component.onResetApp();
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('Failed to reset application');
    expect(reset.resetServiceWorker).toHaveBeenCalled();
    expect(reset.reloadAppAndGoToHomePage).not.toHaveBeenCalled();
    expect(reset.reloadAppAndGoToCurrentPage).not.toHaveBeenCalled();
  });

  it.each([
    [new ServiceWorkerNotFoundError(), 'No service worker registered. Unable to reset.'],
    [new Error('denied'), 'Failed to reset service worker.'],
  ])('reports a failed worker reset (%s) and reloads in place', async (error, text) => {
    const { component } = await render();
    await component.onResetServiceWorker();
    expect(reset.reloadAppAndGoToCurrentPage).not.toHaveBeenCalled();
    reset.resetServiceWorker.mockRejectedValueOnce(error);
    await component.onResetServiceWorker();
    expect(snackbar.openSnackbar).toHaveBeenCalledWith(text, 'OK');
    expect(logger.info).toHaveBeenCalledWith('Failed to reset service worker: %s', error.message);
    expect(reset.reloadAppAndGoToCurrentPage).toHaveBeenCalledTimes(1);
  });

  it('reports a failed update activation', async () => {
    const { component } = await render({ workerEnabled: true });
    await component.onActivateUpdate();
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('Failed to activate update');
  });

  it('writes the log switch and shows its value', async () => {
    persisted.next(true);
    const { page, fixture } = await render();
    const box = page.querySelector<HTMLInputElement>('.ks-system-tools-persist-logs input')!;
    expect(box.checked).toBe(true);
    box.click();
    fixture.detectChanges();
    expect(logPersister.disable).toHaveBeenCalled();
  });

  it('locks "Disable preloading" outside PROD', async () => {
    const { page } = await render({ granted: ['Preview'], environmentIsTest: true });
    page.querySelectorAll<HTMLElement>('mat-expansion-panel-header').forEach((h) => h.click());
    const box = page.querySelector<HTMLInputElement>('.ks-preloading-strategy-disabled input');
    expect(box?.checked).toBe(true);
    expect(box?.disabled).toBe(true);
  });
});
