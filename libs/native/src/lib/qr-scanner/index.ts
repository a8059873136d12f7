export * from './qr-scan-result.model';
export * from './qr-scanner.service';
export * from './device-qr-scanner.service';
export * from './dummy-qr-scanner.service';
