import { LoggerService } from '@kestrova/shared/util/logging';
import { EMPTY, Observable } from 'rxjs';
import { QrScanResult } from './qr-scan-result.model';
import type { QrScannerService } from './qr-scanner.service';

/** A browser has no scanner: a scan ends at once without a result. */
export class DummyQrScannerService implements QrScannerService {
  constructor(logger: LoggerService) {
    logger.info('[DummyQrScannerService] initialized');
  }

  openCameraAndScan(): Observable<QrScanResult> {
    return EMPTY;
  }

  closeCameraAndStopScan(): void {
    // nothing to close
  }
}
