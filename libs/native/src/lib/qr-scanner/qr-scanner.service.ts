import { Injectable, NgZone, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable } from 'rxjs';
import { DeviceService } from '../device/device.service';
import { QR_SCANNER_PLUGIN } from '../plugins/plugin.tokens';
import { DeviceQrScannerService } from './device-qr-scanner.service';
import { DummyQrScannerService } from './dummy-qr-scanner.service';
import { QrScanResult } from './qr-scan-result.model';

/** Reads one QR code with the phone's camera. */
@Injectable({ providedIn: 'root', useFactory: qrScannerServiceFactory })
export abstract class QrScannerService {
  /**
   * Ends any running scan and starts a new one: its outcome, inside the UI zone; the stream ends
   * at the next open or close.
   */
  abstract openCameraAndScan(): Observable<QrScanResult>;

  /** Ends the running scan's stream and takes down the scanner with its camera preview. */
  abstract closeCameraAndStopScan(): void;
}

/** Chosen once, when the service is first needed. */
export function qrScannerServiceFactory(): QrScannerService {
  const logger = inject(LoggerService);
  return inject(DeviceService).isDevice
    ? new DeviceQrScannerService(inject(QR_SCANNER_PLUGIN), logger, inject(NgZone))
    : new DummyQrScannerService(logger);
}
