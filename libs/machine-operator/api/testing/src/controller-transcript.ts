/** One exchange with the stand-in controller, as the controller saw it. */
export interface ControllerTranscriptEntry {
  /** "in": from the phone to the controller; "out": from the controller to the phone. */
  direction: 'in' | 'out';
  channel: 'ble' | 'nfc';
  /** What happened: "connect", "read", "write", "notify", a command or response code, ... */
  kind: string;
  /** The characteristic's member name over Bluetooth LE. */
  characteristic?: string;
  bytes: number[];
  at: number;
}

export class ControllerTranscript {
  readonly entries: ControllerTranscriptEntry[] = [];

  constructor(private readonly clock: () => number = () => Date.now()) {}

  add(entry: Omit<ControllerTranscriptEntry, 'at'>): void {
    this.entries.push({ ...entry, at: this.clock() });
  }

  of(channel: 'ble' | 'nfc', kind?: string): ControllerTranscriptEntry[] {
    return this.entries.filter(
      (entry) => entry.channel === channel && (kind === undefined || entry.kind === kind),
    );
  }

  clear(): void {
    this.entries.length = 0;
  }
}
