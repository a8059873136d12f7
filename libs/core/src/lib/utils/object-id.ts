const RANDOM_DIGITS = 16;

/**
 * Ids in the form RFID servers expect (a MongoDB-style object id): 24 lower-case hexadecimal
 * digits, the current time in whole seconds since 1970 followed by 16 random digits.
 */
export class ObjectId {
  static newObjectId(): string {
    const seconds = Math.floor(Date.now() / 1000);
    // Eight digits for any date after 1978; padded so that earlier clocks keep the length.
    return seconds.toString(16).padStart(8, '0') + randomHexDigits(RANDOM_DIGITS);
  }
}

/** Each digit drawn uniformly from 0 to 15, from the platform's secure source where there is one. */
function randomHexDigits(count: number): string {
  const values = new Uint8Array(count);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(values);
  } else {
    for (let i = 0; i < count; i++) values[i] = Math.floor(Math.random() * 256);
  }
  // The low four bits of a uniform byte are uniform over 0 to 15.
  return Array.from(values, (value) => (value & 0x0f).toString(16)).join('');
}
