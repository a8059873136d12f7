import type { HcePlugin } from '@kestrova/native';
import { ShellScript } from './shell-script';

const plugin = 'hce';

/** Who answers the phone's responses: a stand-in reader plugged in by the test. */
export interface ShellHceReader {
  onResponse(response: ArrayBuffer): void;
}

/**
 * The NFC card-emulation plug-in: a test (or a stand-in reader) delivers command APDUs to the
 * registered callback; responses are delivered unless scripted otherwise.
 */
export class ShellHce implements HcePlugin {
  private onCommand: ((command: ArrayBuffer) => void) | null = null;
  private onFailure: ((error: unknown) => void) | null = null;
  reader: ShellHceReader | null = null;

  constructor(private readonly script: ShellScript) {}

  get isRegistered(): boolean {
    return this.onCommand !== null;
  }

  registerCommandCallback(
    onCommand: (command: ArrayBuffer) => void,
    onFailure: (error: unknown) => void,
  ): void {
    this.script.invokeSync(plugin, 'registerCommandCallback', [], () => {
      this.onCommand = onCommand;
      this.onFailure = onFailure;
    });
  }

  /** A command APDU from the reader; false when nothing is registered. */
  deliverCommand(command: ArrayBuffer): boolean {
    this.onCommand?.(command);
    return this.onCommand !== null;
  }

  /** The plug-in reports that the card-emulation service failed. */
  fail(error: unknown): void {
    this.onFailure?.(error);
  }

  sendResponse(
    response: ArrayBuffer,
    onDelivered: () => void,
    onFailure: (error: unknown) => void,
  ): void {
    const bytes = Array.from(new Uint8Array(response));
    this.script
      .invoke(plugin, 'sendResponse', [bytes], () => {
        this.reader?.onResponse(response.slice(0));
      })
      .then(onDelivered, onFailure);
  }
}
