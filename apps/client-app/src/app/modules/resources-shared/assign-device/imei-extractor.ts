import { Injectable } from '@angular/core';

/** Reads a device ID out of the text of a scanned QR code. */
@Injectable()
export class ImeiExtractor {
  /**
   * The second "#"-separated field when there are two or more; else the digits after the first
   * "imei:" (any letter case, blanks allowed before the digits); else nothing.
   */
  extract(text: string | null | undefined): string | undefined {
    if (!text) return undefined;
    const fields = text.split('#');
    if (fields.length >= 2) return fields[1];
    return /imei:\s*(\d+)/i.exec(text)?.[1];
  }
}

/**
 * An RFID tag typed with padded groups ("0012-003456") as the tag prints it: the two groups
 * without their leading zeros, each keeping one digit. Any other text is returned as it is.
 */
export function stripLeadingZeros(text: string): string {
  return text.replace(
    /^0*(\d+?)-0*(\d+)/,
    (_, first: string, second: string) => `${first}-${second}`,
  );
}
