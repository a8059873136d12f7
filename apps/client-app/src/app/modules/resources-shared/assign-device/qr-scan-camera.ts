import { DOCUMENT } from '@angular/common';
import { ElementRef, Injectable, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { DeviceService, QrScanResult, QrScanResultType, QrScannerService } from '@kestrova/native';
import { Subscription } from 'rxjs';

import { ImeiExtractor } from './imei-extractor';

/**
 * Reads a device ID from a QR code into a field. The phone's camera shows behind the web view,
 * so the app steps out of view while it scans. Provided by the dialog that uses it.
 */
@Injectable()
export class QrScanCamera {
  private readonly qrScanner = inject(QrScannerService);
  private readonly extractor = inject(ImeiExtractor);
  private readonly document = inject(DOCUMENT);
  private readonly isDevice = inject(DeviceService).isDevice;
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  /**
   * The overlay pieces that must leave the view while the camera shows. The wrapper is found at
   * creation; the container only once the dialog is attached, as the host is not inside it yet
   * while it is being created.
   */
  private dialogContainer: HTMLElement | null = null;
  private readonly overlayWrapper = this.document.querySelector<HTMLElement>(
    '.cdk-global-overlay-wrapper',
  );
  private scan?: Subscription;
  private readonly showing = signal(false);
  /** True while the camera shows. */
  readonly scanning = this.showing.asReadonly();

  /** Opens the camera; its answer goes into `field`, or marks it when the camera is refused. */
  open(field: FormControl<string | null>): void {
    this.scan?.unsubscribe();
    this.scan = this.qrScanner
      .openCameraAndScan()
      .subscribe((result) => this.scanned(result, field));
    this.hideAppBehindCamera();
  }

  /** Stops a scan going on and brings the app back. */
  close(): void {
    this.stopScan();
    this.bringAppToTheFront();
  }

  private scanned(result: QrScanResult, field: FormControl<string | null>): void {
    this.bringAppToTheFront();
    if (result.type === QrScanResultType.Success) {
      field.setValue(this.extractor.extract(result.code) ?? '');
      field.markAsTouched();
    } else if (result.type === QrScanResultType.CameraPermissionRestricted) {
      field.setErrors({ ...(field.errors ?? {}), qrScanError: true });
      field.markAsTouched();
    }
  }

  private stopScan(): void {
    if (!this.scan) return;
    this.scan.unsubscribe();
    this.scan = undefined;
    this.qrScanner.closeCameraAndStopScan();
  }

  private hideAppBehindCamera(): void {
    if (!this.isDevice) return;
    this.dialogContainer ??= this.host.closest<HTMLElement>('mat-dialog-container');
    this.document.body.classList.add('background-image-none');
    this.document.querySelector('ks-root')?.classList.add('display-none');
    this.dialogContainer?.classList.add('outside-of-view');
    this.overlayWrapper?.classList.add('outside-of-view');
    this.showing.set(true);
  }

  private bringAppToTheFront(): void {
    this.document.body.classList.remove('background-image-none');
    this.document.querySelector('ks-root')?.classList.remove('display-none');
    this.dialogContainer?.classList.remove('outside-of-view');
    this.overlayWrapper?.classList.remove('outside-of-view');
    this.showing.set(false);
  }
}
