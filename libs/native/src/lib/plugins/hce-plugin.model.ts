/** The NFC host card emulation plug-in (Android). */
export interface HcePlugin {
  registerCommandCallback(
    onCommand: (command: ArrayBuffer) => void,
    onFailure: (error: unknown) => void,
  ): void;
  sendResponse(
    response: ArrayBuffer,
    onDelivered: () => void,
    onFailure: (error: unknown) => void,
  ): void;
}
