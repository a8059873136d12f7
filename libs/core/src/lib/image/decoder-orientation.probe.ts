import { Injectable, inject } from '@angular/core';
import { ImageElementFactory } from './image-element.factory';

/**
 * A JPEG stored 2 x 1 pixels with EXIF orientation 6 (Rotate90CW): a decoder that honours the tag
 * hands it out as 1 x 2.
 */
const PROBE_JPEG_BASE64 =
  '/9j/4QAiRXhpZgAATU0AKgAAAAgAAQESAAMAAAABAAYAAAAAAAD/2wBDAFA3PEY8MlBGQUZaVVBfeMiCeG5uePWvuZHI' +
  '////////////////////////////////////////////////////2wBDAVVaWnhpeOuCguv/////////////////////' +
  '////////////////////////////////////////////////////wAARCAABAAIDASIAAhEBAxEB/8QAFQABAQAAAAAA' +
  'AAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAA' +
  'AAAAAAAAAAD/2gAMAwEAAhEDEQA/ALQAf//Z';

/**
 * Current browsers (Chromium 81+, Firefox 77+, Safari 13.4+) already turn an image element upright
 * by its EXIF orientation, and draw it upright onto a canvas. Turning such an image again would
 * leave it sideways, so the rotation asks here once whether the decoder has done the work.
 */
@Injectable({ providedIn: 'root' })
export class DecoderOrientationProbe {
  private readonly imageElementFactory = inject(ImageElementFactory);
  private result?: Promise<boolean>;

  decoderAppliesExifOrientation(): Promise<boolean> {
    this.result ??= this.probe();
    return this.result;
  }

  private async probe(): Promise<boolean> {
    try {
      const image = await this.imageElementFactory.createHtmlImageElementFromImageBlob(
        new Blob([decodeBase64(PROBE_JPEG_BASE64)], { type: 'image/jpeg' }),
      );
      return image.width === 1 && image.height === 2;
    } catch {
      // An engine that cannot even decode the probe is treated as one that leaves pixels as stored.
      return false;
    }
  }
}

function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i);
  }
  return bytes;
}
