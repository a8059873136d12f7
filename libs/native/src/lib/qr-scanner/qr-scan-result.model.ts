/** The outcome of one scan. */
export enum QrScanResultType {
  ErrorWhenPreparingScanningAndCheckingPermissions = 0,
  ErrorWhenScanning = 1,
  CameraPermissionDeniedPermanently = 2,
  CameraPermissionRestricted = 3,
  Success = 4,
}

/** Only a Success carries a code. */
export interface QrScanResult {
  code: string | null;
  type: QrScanResultType;
}
