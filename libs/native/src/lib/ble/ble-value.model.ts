import { BleRawValue } from '../plugins/ble-plugin.model';

/** A value read from a characteristic, decoded by its kind. */
export abstract class BleReadValue<T> {
  constructor(readonly rawValue: BleRawValue) {}

  abstract getValue(): T;

  /** The byte buffer, also when the plug-in wraps it in a list. */
  protected get bytes(): Uint8Array {
    const raw: unknown = this.rawValue;
    const buffer: unknown = Array.isArray(raw) ? (raw as readonly unknown[])[0] : raw;
    return new Uint8Array(buffer as ArrayBuffer);
  }
}

/** The kind of a read value: how the raw value is decoded. */
export type BleReadValueKind<R extends BleReadValue<unknown>> = new (rawValue: BleRawValue) => R;

/** True when the first byte is 1; any other byte, or none, is false. */
export class BleBooleanReadValue extends BleReadValue<boolean> {
  getValue(): boolean {
    return this.bytes[0] === 1;
  }
}

/** A value to write to a characteristic, encoded by its kind. */
export abstract class BleWriteValue<T> {
  constructor(readonly value: T) {}

  abstract getRawValue(): ArrayBuffer;
}

/** One byte: 1 for true, 0 otherwise. */
export class BleBooleanWriteValue extends BleWriteValue<boolean> {
  getRawValue(): ArrayBuffer {
    return Uint8Array.of(this.value === true ? 1 : 0).buffer;
  }
}

/** One byte per text unit, its low 8 bits. */
export class BleStringWriteValue extends BleWriteValue<string> {
  getRawValue(): ArrayBuffer {
    const bytes = new Uint8Array(this.value.length);
    for (let i = 0; i < this.value.length; i++) bytes[i] = this.value.charCodeAt(i) & 0xff;
    return bytes.buffer;
  }
}
