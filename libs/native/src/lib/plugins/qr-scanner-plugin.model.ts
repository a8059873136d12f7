/** The scanner's answer to `prepare`. */
export interface QrScannerStatus {
  authorized: boolean;
  denied: boolean;
}

/** What the scanner rejects with; `name` tells the kind. */
export interface QrScannerFailure {
  name?: string;
  code?: number;
  message?: string;
}

export interface QrScannerPlugin {
  prepare(): Promise<QrScannerStatus>;
  show(): Promise<unknown>;
  /** Resolves with the text of the code read. */
  scan(): Promise<string>;
  destroy(): Promise<unknown>;
  /** Opens the app's page in the system settings. */
  openSettings(): void;
}
