import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { readBlobAsDataUrl } from './blob-reading';

/** Decodes an image file into an image element. */
@Injectable({ providedIn: 'root' })
export class ImageElementFactory {
  private readonly document = inject(DOCUMENT);

  /** Resolves once the element has decoded the file; fails when the bytes are no image. */
  async createHtmlImageElementFromImageBlob(file: Blob): Promise<HTMLImageElement> {
    const dataUrl = await readBlobAsDataUrl(file);
    return new Promise<HTMLImageElement>((resolve, reject) => {
      const image = this.document.createElement('img');
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('The image could not be decoded'));
      image.src = dataUrl;
    });
  }
}
