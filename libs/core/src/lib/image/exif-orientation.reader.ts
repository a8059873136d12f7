import { Injectable } from '@angular/core';
import { readBlobAsArrayBuffer } from './blob-reading';
import { ExifHeader } from './exif-header.model';

const JPEG_MIME_TYPE = 'image/jpeg';

// Values stay numeric (the reader would otherwise translate them into texts such as "Rotate 90 CW").
const EXIF_READER_OPTIONS = {
  pick: ['ColorSpace', 'ExifIFDPointer', 'Orientation', 'PixelXDimension', 'PixelYDimension'],
  translateValues: false,
};

/** Reads the EXIF orientation of JPEG files; any trouble reading it counts as no orientation. */
@Injectable({ providedIn: 'root' })
export class ExifOrientationReader {
  async getOrientationFromBlob(file: Blob): Promise<number | undefined> {
    return (await this.getExifHeader(file))?.orientation;
  }

  async getExifHeader(file: Blob): Promise<ExifHeader | undefined> {
    if (file.type !== JPEG_MIME_TYPE) {
      return undefined;
    }
    try {
      const bytes = new Uint8Array(await readBlobAsArrayBuffer(file));
      // Fetched with the first JPEG, so the reader stays out of the start-up bundle.
      const { parse } = await import('exifr');
      const tags: unknown = await parse(bytes, EXIF_READER_OPTIONS);
      return isTagRecord(tags) ? toExifHeader(tags) : undefined;
    } catch {
      return undefined;
    }
  }
}

function isTagRecord(tags: unknown): tags is Record<string, unknown> {
  return typeof tags === 'object' && tags !== null;
}

function toExifHeader(tags: Record<string, unknown>): ExifHeader {
  return {
    colorSpace: numberOrUndefined(tags['ColorSpace']),
    exifIFDPointer: numberOrUndefined(tags['ExifIFDPointer']),
    orientation: numberOrUndefined(tags['Orientation']),
    pixelXDimension: numberOrUndefined(tags['PixelXDimension']),
    pixelYDimension: numberOrUndefined(tags['PixelYDimension']),
  };
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}
