import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { CanvasFactory } from './canvas.factory';
import { ImageSize } from './image-size.model';
import { ResamplerFactory } from './resampler.factory';
import { RESAMPLER_FILTER_BY_QUALITY, ResizeQuality } from './resize-quality.model';

/** Anything with a pixel size: an image element or a canvas. */
export interface Dimensions {
  width: number;
  height: number;
}

const RESIZE_QUALITY = ResizeQuality['Lanczos filter, window 3.0px'];

/** Shrinks images so that neither side exceeds a limit; never enlarges. */
@Injectable({ providedIn: 'root' })
export class ImageResizer {
  private readonly resamplerFactory = inject(ResamplerFactory);
  private readonly canvasFactory = inject(CanvasFactory);
  private readonly logger = inject(LoggerService);

  shouldResize(image: Dimensions, size: ImageSize): boolean {
    const limit: number = size;
    return image.width > limit || image.height > limit;
  }

  async resize(
    image: HTMLImageElement | HTMLCanvasElement,
    size: ImageSize,
  ): Promise<HTMLCanvasElement> {
    const resized = this.getResizedDimensions(image, size);
    // A canvas holds whole pixels; a very thin image still keeps one row or column.
    const width = Math.max(1, Math.trunc(resized.width));
    const height = Math.max(1, Math.trunc(resized.height));
    const canvas = this.canvasFactory.createCanvas(width, height);
    const resampler = await this.resamplerFactory.getResamplerInstance();
    await resampler.resize(image, canvas, { filter: RESAMPLER_FILTER_BY_QUALITY[RESIZE_QUALITY] });
    this.logger.verbose(
      `Image resized from ${image.width}x${image.height} to ${canvas.width}x${canvas.height}`,
    );
    return canvas;
  }

  getImageScaleFactor(image: Dimensions, size: ImageSize): number {
    return Math.min(size / image.width, size / image.height);
  }

  getResizedDimensions(image: Dimensions, size: ImageSize): Dimensions {
    if (this.getImageScaleFactor(image, size) >= 1) {
      return { width: image.width, height: image.height };
    }
    // Multiply before dividing: the scale factor itself is rounded, and a side that should come
    // out whole (1122 px scaled to 1024) would otherwise land just below and lose a pixel.
    const longestSide = Math.max(image.width, image.height);
    return {
      width: (image.width * size) / longestSide,
      height: (image.height * size) / longestSide,
    };
  }
}
