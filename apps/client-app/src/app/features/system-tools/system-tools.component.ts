/*
 * Hands the user's actions, such as reloading, updating, resetting and mailing logs, to injected
 * services, and turns failures into a log entry, a snackbar or both. The three mail actions share
 * one private path that raises a progress flag, runs the operation and lowers the flag again.
 * Fields that change around asynchronous work go through redraw, because the component uses OnPush
 * change detection. The service worker's state is asked for once, in ngOnInit.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import {
  LogPersisterSettingsService,
  ServiceWorker,
  ServiceWorkerNotFoundError,
} from '@kestrova/core';
import { DeviceService } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, map } from 'rxjs';
import { MailSenderService } from './mail-sender.service';
import { ApplicationResetService, ApplicationUpdateService } from './system-tools-app-services';
import { SYSTEM_TOOLS_EXPANSION_PANELS } from './system-tools-expansion-panel.model';
import { PREVIEW_PERMISSION } from './preview-permission';

/**
 * Names the boolean fields that send may switch, so that one method can serve the three mail
 * actions.
 */
type SendFlag = 'sendingClientLog' | 'sendingGpsLog' | 'sendingStateDump';

/** The support and diagnostic tools. */
@Component({
  selector: 'ks-system-tools',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-system-tools' },
  templateUrl: './system-tools.component.html',
  styles: `
    :host {
      display: block;
      padding: 24px;
    }
    .ks-system-tools-row {
      display: flex;
      align-items: center;
      flex-wrap: wrap;
      gap: 16px;
      margin: 8px 0;
    }
  `,
})
export class SystemToolsComponent implements OnInit {
  private readonly mailSender = inject(MailSenderService);
  private readonly snackbar = inject(SnackbarService);
  private readonly reset = inject(ApplicationResetService);
  private readonly updates = inject(ApplicationUpdateService);
  private readonly serviceWorker = inject(ServiceWorker);
  private readonly logPersisterSettings = inject(LogPersisterSettingsService);
  private readonly logger = inject(LoggerService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly previewPermission = PREVIEW_PERMISSION;
  protected readonly isDevice = inject(DeviceService).isDevice;
  /**
   * The optional injection gives null when no panel is registered, and the fallback then leaves an
   * empty list.
   */
  protected readonly externalExpansionPanels =
    inject(SYSTEM_TOOLS_EXPANSION_PANELS, { optional: true }) ?? [];
  protected readonly persistingOfLogsEnabled$ = this.logPersisterSettings.isEnabled$();
  protected readonly updateAvailable$: Observable<boolean> = this.updates.hasLatestVersion$.pipe(
    map((latest) => !latest),
  );

  protected serviceWorkerEnabled = false;
  sendingClientLog = false;
  sendingGpsLog = false;
  sendingStateDump = false;

  ngOnInit(): void {
    // The answer arrives outside any template event, so the field is set through redraw. On a
    // rejection it keeps its initial false.
    this.serviceWorker.serviceWorkerEnabledAndRegistered().then(
      (enabled) => this.redraw(() => (this.serviceWorkerEnabled = enabled)),
      (error: unknown) => this.logger.warn('Unable to tell whether the service worker runs', error),
    );
  }

  onReloadApp(): void {
    try {
      // Nothing is awaited here, so the catch covers only what the call throws synchronously.
      this.reset.reloadAppAndGoToHomePage();
    } catch (error) {
      this.logger.error('Failed to reload application', error);
    }
  }

  async onActivateUpdate(): Promise<void> {
    try {
      // The await brings a rejection into the catch; without it the user would not see the
      // message.
      await this.updates.activateLatestUpdateAndReload();
    } catch {
      this.snackbar.openSnackbar(
        $localize`:@@system-tools/snackbar/activate-failed:Failed to activate update`,
      );
    }
  }

  async onResetServiceWorker(): Promise<void> {
    try {
      await this.reset.resetServiceWorker();
    } catch (error) {
      this.logger.info('Failed to reset service worker: %s', messageOf(error));
      const text =
        error instanceof ServiceWorkerNotFoundError
          ? $localize`:@@system-tools/snackbar/no-service-worker:No service worker registered. Unable to reset.`
          : $localize`:@@system-tools/snackbar/reset-service-worker-failed:Failed to reset service worker.`;
      this.snackbar.openSnackbar(text, $localize`:@@ux/button/ok:OK`);
      this.reset.reloadAppAndGoToCurrentPage();
    }
  }

  onSendClientLog(): Promise<void> {
    return this.send('sendingClientLog', () => this.mailSender.sendClientLog(), [
      $localize`:@@system-tools/snackbar/client-log-sent:Client log sent`,
      $localize`:@@system-tools/snackbar/client-log-failed:Failed to send client log`,
    ]);
  }

  onSendGpsLog(): Promise<void> {
    return this.send('sendingGpsLog', () => this.mailSender.sendGpsLog(), [
      $localize`:@@system-tools/snackbar/gps-log-sent:GPS log sent`,
      $localize`:@@system-tools/snackbar/gps-log-failed:Failed to send GPS log`,
    ]);
  }

  onSendStateDump(): Promise<void> {
    return this.send('sendingStateDump', () => this.mailSender.sendStateDump(), [
      $localize`:@@system-tools/snackbar/state-dump-sent:State dump sent`,
      $localize`:@@system-tools/snackbar/state-dump-failed:Failed to send state dump`,
    ]);
  }

  setPersistingOfLogsEnabledFlag(checked: boolean): void {
    if (checked) this.logPersisterSettings.enable();
    else this.logPersisterSettings.disable();
  }

  /**
   * Wipes the local data and restarts at the home page. When the data could not be wiped the
   * page stays, so that the user reads why and the half-reset state is not started from.
   */
  async onResetApp(): Promise<void> {
    // The state is reset first, then the service worker, and the reload comes last because it ends
    // the running page. A failed state reset is kept in a flag instead of returning, so the
    // service worker is still reset. A failure of that second step is only logged and does not
    // hold back the restart.
    this.logger.info('User clicked on Reset App button');
    let resetFailed = false;
    try {
      await this.reset.resetApplicationStateAndStopTracking();
    } catch {
      resetFailed = true;
      this.snackbar.openSnackbar(
        $localize`:@@system-tools/snackbar/reset-app-failed:Failed to reset application`,
      );
    }
    try {
      await this.reset.resetServiceWorker();
    } catch (error) {
      this.logger.error('Failed to reset service worker', error);
    }
    if (!resetFailed) this.reset.reloadAppAndGoToHomePage();
  }

  /**
   * Resolves even when the operation fails, since the catch turns the error into a warning and a
   * snackbar. The operation is passed as a function so that it starts after the flag is raised and
   * inside the try, where a synchronous throw is caught too. The finally block lowers the flag on
   * both outcomes, so a failed send does not leave it raised.
   */
  private async send(
    flag: SendFlag,
    operation: () => Promise<void>,
    [success, failure]: [string, string],
  ): Promise<void> {
    this.redraw(() => (this[flag] = true));
    try {
      await operation();
      this.snackbar.openSnackbar(success);
    } catch (error) {
      this.logger.warn(failure, error);
      this.snackbar.openSnackbar(failure);
    } finally {
      this.redraw(() => (this[flag] = false));
    }
  }

  /**
   * Changing a field does not by itself make an OnPush view update, so the view is marked after
   * the change.
   */
  private redraw(change: () => void): void {
    change();
    this.changeDetector.markForCheck();
  }
}

/**
 * Anything can be thrown in JavaScript: an Error gives its message, while a thrown 'offline' or
 * undefined becomes the text 'offline' or 'undefined'.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
