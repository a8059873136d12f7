import type { ShellHce, ShellHceReader } from '@kestrova/native/testing';

import { ControllerTranscript } from './controller-transcript';

// Plain TypeScript without the framework: browser tests bundle this file into an init script.

const SELECT_AND_AID = [0x00, 0xa4, 0x04, 0x00, 0x06, 0xf2, 0x22, 0x22, 0x22, 0x22, 0x22];

export const ReaderCommand = {
  Handshake: 112,
  Authorize: 114,
  Close: 116,
  TrainingInfo: 97,
  OverrideAcknowledged: 118,
} as const;

/** A response of the phone as the reader decodes it. */
export interface ReaderResponse {
  code: number;
  /** The JSON between the code and the closing bytes, parsed; undefined when there is none. */
  json?: unknown;
  /** The last two bytes. */
  closing: number[];
  bytes: number[];
}

export interface AuthorizeRequestPayload {
  tenant?: string;
  machineId?: string;
  imei?: string;
  breathalyzerOk?: boolean;
  breathalyzerDisabled?: boolean;
}

export interface ExchangeTiming {
  /** Wait after each answered step before sending the next command. */
  pauseMs?: number;
  /** Wait before the override acknowledgement (118). */
  acknowledgeAfterMs?: number;
}

/** A command APDU: header, application id, code, the text one byte per character, two trailer bytes. */
export function buildCommandApdu(
  code: number,
  payload?: string,
  trailer: [number, number] = [0x00, 0x00],
): Uint8Array {
  const text =
    payload === undefined ? [] : Array.from(payload, (char) => char.charCodeAt(0) & 0xff);
  return Uint8Array.from([...SELECT_AND_AID, code, ...text, ...trailer]);
}

export function decodeResponse(buffer: ArrayBuffer): ReaderResponse {
  const bytes = Array.from(new Uint8Array(buffer));
  const body = bytes.slice(1, -2);
  const decoded: ReaderResponse = { code: bytes[0], closing: bytes.slice(-2), bytes };
  if (body.length > 0) {
    const text = new TextDecoder().decode(Uint8Array.from(body));
    try {
      decoded.json = JSON.parse(text);
    } catch {
      decoded.json = text;
    }
  }
  return decoded;
}

/**
 * The NFC reader of a machine controller: it sends the commands the test scripts to the phone's
 * card emulation and decodes what comes back.
 */
export class StandInNfcReader implements ShellHceReader {
  readonly responses: ReaderResponse[] = [];
  private waiting: ((response: ReaderResponse) => void)[] = [];
  private shell: ShellHce | null = null;

  constructor(readonly transcript: ControllerTranscript = new ControllerTranscript()) {}

  plugInto(shell: ShellHce): this {
    this.shell = shell;
    shell.reader = this;
    return this;
  }

  onResponse(response: ArrayBuffer): void {
    const decoded = decodeResponse(response);
    this.transcript.add({
      direction: 'in',
      channel: 'nfc',
      kind: String(decoded.code),
      bytes: decoded.bytes,
    });
    this.responses.push(decoded);
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve(decoded));
  }

  /** Sends any bytes as they are. */
  sendRaw(bytes: Uint8Array | number[]): boolean {
    const buffer = Uint8Array.from(bytes);
    this.transcript.add({
      direction: 'out',
      channel: 'nfc',
      kind: 'raw',
      bytes: Array.from(buffer),
    });
    return this.shell?.deliverCommand(buffer.buffer) ?? false;
  }

  send(code: number, payload?: object | string): boolean {
    const text = typeof payload === 'object' ? JSON.stringify(payload) : payload;
    const apdu = buildCommandApdu(code, text);
    this.transcript.add({
      direction: 'out',
      channel: 'nfc',
      kind: String(code),
      bytes: Array.from(apdu),
    });
    return this.shell?.deliverCommand(apdu.buffer as ArrayBuffer) ?? false;
  }

  /** The next response, or null when none comes within `timeoutMs`. */
  nextResponse(timeoutMs = 1000): Promise<ReaderResponse | null> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting = this.waiting.filter((w) => w !== done);
        resolve(null);
      }, timeoutMs);
      const done = (response: ReaderResponse): void => {
        clearTimeout(timer);
        resolve(response);
      };
      this.waiting.push(done);
    });
  }

  /** Sends and waits for the answer. */
  async request(
    code: number,
    payload?: object | string,
    timeoutMs = 1000,
  ): Promise<ReaderResponse | null> {
    const next = this.nextResponse(timeoutMs);
    this.send(code, payload);
    return next;
  }

  /** 112 → 113; 114 → 115 or 128; 116 → 116. */
  async plainExchange(
    request: AuthorizeRequestPayload,
    timing: ExchangeTiming = {},
  ): Promise<(ReaderResponse | null)[]> {
    const answers = [await this.request(ReaderCommand.Handshake)];
    await this.pause(timing.pauseMs);
    answers.push(await this.request(ReaderCommand.Authorize, request));
    await this.pause(timing.pauseMs);
    answers.push(await this.request(ReaderCommand.Close));
    return answers;
  }

  /** 112 → 113; 114 → 117; 118 → 115 or 128; 116 → 116. */
  async overrideExchange(
    request: AuthorizeRequestPayload,
    timing: ExchangeTiming = {},
  ): Promise<(ReaderResponse | null)[]> {
    const answers = [await this.request(ReaderCommand.Handshake)];
    await this.pause(timing.pauseMs);
    answers.push(await this.request(ReaderCommand.Authorize, request));
    await this.pause(timing.acknowledgeAfterMs ?? timing.pauseMs);
    answers.push(await this.request(ReaderCommand.OverrideAcknowledged, undefined, 1000));
    await this.pause(timing.pauseMs);
    answers.push(await this.request(ReaderCommand.Close));
    return answers;
  }

  /** 112 → 113; 114 → 117; no 118, the phone decides by itself (128) after its wait; 116 → 116. */
  async unacknowledgedOverrideExchange(
    request: AuthorizeRequestPayload,
    waitMs = 6000,
    timing: ExchangeTiming = {},
  ): Promise<(ReaderResponse | null)[]> {
    const answers = [await this.request(ReaderCommand.Handshake)];
    await this.pause(timing.pauseMs);
    answers.push(await this.request(ReaderCommand.Authorize, request));
    answers.push(await this.nextResponse(waitMs));
    await this.pause(timing.pauseMs);
    answers.push(await this.request(ReaderCommand.Close));
    return answers;
  }

  /** 112 → 113; 114 → 96; 97 → 98. */
  async trainingExchange(
    request: AuthorizeRequestPayload,
    trainingInfo: object,
    timing: ExchangeTiming = {},
  ): Promise<(ReaderResponse | null)[]> {
    const answers = [await this.request(ReaderCommand.Handshake)];
    await this.pause(timing.pauseMs);
    answers.push(await this.request(ReaderCommand.Authorize, request));
    await this.pause(timing.pauseMs);
    answers.push(await this.request(ReaderCommand.TrainingInfo, trainingInfo));
    return answers;
  }

  private pause(ms: number | undefined): Promise<void> {
    return ms ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
  }
}
