/*
 * Drives the QR scanner plug-in through prepare, show and scan, and turns every outcome into one
 * QrScanResult. Opening and closing share one end signal, which completes whichever stream is
 * running, so at most one scan has a listener. A stream gives its single result and then stays
 * open until that signal comes. Plug-in failures are logged and mapped to a result type.
 */
import { NgZone } from '@angular/core';
import { enterForeground } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { NEVER, Observable, Subject, concat, defer, takeUntil } from 'rxjs';
import { QrScannerFailure, QrScannerPlugin } from '../plugins/qr-scanner-plugin.model';
import { toJson } from '../shared/failure-text';
import { QrScanResult, QrScanResultType } from './qr-scan-result.model';
import type { QrScannerService } from './qr-scanner.service';

const tag = '[QrScannerService]';

/** Scans with the QR scanner plug-in; every failure becomes a result kind, never an error. */
export class DeviceQrScannerService implements QrScannerService {
  /**
   * Does not replay: a signal sent before a stream is subscribed to does not end that stream.
   */
  private readonly scanEnd$ = new Subject<void>();

  constructor(
    private readonly scanner: QrScannerPlugin | null,
    private readonly logger: LoggerService,
    private readonly zone: NgZone,
  ) {
    this.message(`${tag} initialized`);
  }

  openCameraAndScan(): Observable<QrScanResult> {
    // Sent before the new stream exists, so it ends the previous scan and not the one about to
    // start.
    this.scanEnd$.next();
    // NEVER keeps the stream open after the result, and defer holds the plug-in back until someone
    // subscribes. With takeUntil last, the signal cuts off everything above it, so a scan that
    // finishes late reaches nobody.
    return concat(
      defer(() => this.scan()),
      NEVER,
    ).pipe(enterForeground(this.zone), takeUntil(this.scanEnd$));
  }

  closeCameraAndStopScan(): void {
    this.scanEnd$.next();
    // The promise can be dropped because destroy catches and logs the plug-in's failure itself.
    void this.destroy();
  }

  private async scan(): Promise<QrScanResult> {
    let status;
    try {
      // The plug-in getter is read inside the try, so a missing plug-in also ends as a preparation
      // failure instead of an error in the stream.
      status = await this.plugin.prepare();
    } catch (failure: unknown) {
      return this.preparationFailed(failure);
    }
    if (status.authorized) {
      try {
        // The preview is shown only once access is granted, and must be up before scanning starts.
        await this.plugin.show();
        const code = await this.plugin.scan();
        this.message(`${tag} Scanning succeeded with result: ${code}`);
        return { code, type: QrScanResultType.Success };
      } catch (failure: unknown) {
        this.logger.error(`${tag} Error when scanning`, failure);
        return { code: null, type: QrScanResultType.ErrorWhenScanning };
      }
    }
    // Not authorized leaves two cases: denied opens the settings, where the user can change it,
    // and anything else counts as restricted.
    if (status.denied) {
      this.message(`${tag} Camera permission denied`);
      this.openSettings();
      return { code: null, type: QrScanResultType.CameraPermissionDeniedPermanently };
    }
    this.message(
      `${tag} Camera access is restricted (due to parental controls, organization security configuration profiles, or similar reasons)`,
    );
    return { code: null, type: QrScanResultType.CameraPermissionRestricted };
  }

  private preparationFailed(failure: unknown): QrScanResult {
    const details = toJson(failure);
    // The failure can be anything, even null or a plain string; without a known name it takes the
    // default branch.
    switch ((failure as QrScannerFailure | null)?.name) {
      case 'CAMERA_ACCESS_DENIED':
        this.logger.error(`${tag} camera permission denied permanently. Details: ${details}`);
        this.openSettings();
        return { code: null, type: QrScanResultType.CameraPermissionDeniedPermanently };
      case 'CAMERA_ACCESS_RESTRICTED':
        this.logger.error(`${tag} camera permission restricted. Details: ${details}`);
        return { code: null, type: QrScanResultType.CameraPermissionRestricted };
      default:
        this.logger.error(
          `${tag} error preparing scanning and checking permissions. Details: ${details}`,
        );
        return {
          code: null,
          type: QrScanResultType.ErrorWhenPreparingScanningAndCheckingPermissions,
        };
    }
  }

  private openSettings(): void {
    // A throw here is only logged, so the caller still gets the permission result.
    try {
      this.plugin.openSettings();
    } catch (error: unknown) {
      this.logger.error(`${tag} Error when opening settings`, error);
    }
  }

  private async destroy(): Promise<void> {
    try {
      await this.plugin.destroy();
    } catch (failure: unknown) {
      // Empty failures get a visible marker, so the log line does not end in nothing.
      const details =
        failure === undefined || failure === null || failure === '' ? '<empty>' : toJson(failure);
      this.logger.error(`${tag} Error when closing qr scanner. Details: ${details}`);
    }
  }

  /**
   * Throws on use rather than at construction, so the service can be created without a plug-in;
   * each use in this class sits inside a try.
   */
  private get plugin(): QrScannerPlugin {
    if (!this.scanner) throw new Error('The QR scanner plug-in is not available');
    return this.scanner;
  }

  /** Every message that is not an error is also a telemetry event named by its text. */
  private message(text: string): void {
    this.logger.info(text);
    this.logger.trackEvent(text);
  }
}
