// No Angular here: the local backend's tests hash with exactly this code.
import SparkMD5 from 'spark-md5';

/** The MD5 message digest (RFC 1321) of a text, in the encoding the PIN hashes were made with. */
export class Md5Hasher {
  /**
   * The digest of the input as 32 lower-case hexadecimal digits. Anything but a text is hashed as
   * its JSON text; a value without one (undefined, a function) as the empty text.
   */
  generateHash(input: unknown): string {
    const text = typeof input === 'string' ? input : (JSON.stringify(input) ?? '');
    const bytes = this.Utf8Encode(text);
    // The digest of exactly these bytes: the library's own text hashing encodes differently.
    return SparkMD5.ArrayBuffer.hash(bytes.slice().buffer);
  }

  /**
   * The bytes that are hashed: CR LF becomes LF, then every 16-bit code unit is encoded on its
   * own, so a surrogate pair gives six bytes instead of UTF-8's four. Stored hashes were made so.
   */
  Utf8Encode(text: string): Uint8Array {
    const normalised = text.replace(/\r\n/g, '\n');
    const bytes: number[] = [];
    for (let i = 0; i < normalised.length; i++) {
      const unit = normalised.charCodeAt(i);
      if (unit < 128) {
        bytes.push(unit);
      } else if (unit < 2048) {
        bytes.push(192 + (unit >> 6), 128 + (unit & 63));
      } else {
        bytes.push(224 + (unit >> 12), 128 + ((unit >> 6) & 63), 128 + (unit & 63));
      }
    }
    return Uint8Array.from(bytes);
  }
}
