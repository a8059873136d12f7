/*
 * Takes a file through decoding, optional shrinking, optional turning and encoding, and measures
 * each step on the way. `processImage` is the guarded entry: it passes non-images through and
 * turns a failure into a log entry plus the original file. `rotateAndResizeImage` does the work
 * and lets errors escape to its caller. Timings are collected in one object per call, so
 * concurrent calls do not mix.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService, TimeSpentTracker } from '@kestrova/shared/util/logging';
import { ImageElementFactory } from './image-element.factory';
import { ImageProcessingTimings } from './image-processing-timings.model';
import { ImageSize } from './image-size.model';
import { ImageResizer } from './image.resizer';
import { ImageRotator } from './image.rotator';
import { isImageMimeType } from './mime-types';
import { ResamplerFactory } from './resampler.factory';

const HIGHEST_ENCODING_QUALITY = 1;

/**
 * Shrinks photos and turns them upright before they are uploaded or attached. It never fails:
 * whatever goes wrong, the caller gets its own file back.
 */
@Injectable({ providedIn: 'root' })
export class ImageResizerService {
  private readonly imageElementFactory = inject(ImageElementFactory);
  private readonly imageResizer = inject(ImageResizer);
  private readonly imageRotator = inject(ImageRotator);
  private readonly resamplerFactory = inject(ResamplerFactory);
  private readonly timeTracker = inject(TimeSpentTracker);
  private readonly logger = inject(LoggerService);

  /** The processed image, or the file itself when it is no image or needs no change. */
  async processImage<T extends Blob | null | undefined>(
    file: T,
    size: ImageSize = ImageSize.RegularImage,
  ): Promise<T | Blob> {
    if (!file || !isImageMimeType(file.type)) {
      return file;
    }
    try {
      // The `await` matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await this.rotateAndResizeImage(file, size);
    } catch (error: unknown) {
      this.logger.error(
        'ImageResizerService failed to resize image',
        { type: file.type, size: file.size },
        error,
      );
      return file;
    }
  }

  async rotateAndResizeImage(file: Blob, size: ImageSize): Promise<Blob> {
    const timings: ImageProcessingTimings = {};
    const startedAt = this.timeTracker.now();

    const image = await this.imageElementFactory.createHtmlImageElementFromImageBlob(file);
    timings.timeSpentLoadingImageFromBlobMs = this.timeTracker.now() - startedAt;

    // Judged on the decoded size. Whether the decoder has turned the image makes no difference,
    // since a quarter turn swaps the sides but keeps the longest one.
    const resize = this.imageResizer.shouldResize(image, size);
    const rotate = await this.imageRotator.shouldRotate(file);
    if (!resize && !rotate) {
      return file;
    }

    let canvas: HTMLCanvasElement | undefined;
    // Shrinking comes first so that the rotation handles fewer pixels: 4000x3000 with orientation
    // 6 becomes 1024x768, then 768x1024.
    if (resize) {
      const resizeStartedAt = this.timeTracker.now();
      canvas = await this.imageResizer.resize(image, size);
      timings.timeSpentResizingMs = this.timeTracker.now() - resizeStartedAt;
    }
    if (rotate) {
      const rotateStartedAt = this.timeTracker.now();
      // Draws the shrunken canvas if there is one. The file is still passed along because the
      // orientation is read from its bytes; a canvas carries no EXIF data.
      canvas = await this.imageRotator.rotateAccordingToEXIFOrientation(canvas ?? image, file);
      timings.timeSpentRotatingMs = this.timeTracker.now() - rotateStartedAt;
    }

    const convertStartedAt = this.timeTracker.now();
    // One of the two steps ran, so there is a canvas to encode.
    const blob = await this.processedImageToBlob(canvas as HTMLCanvasElement, file.type);
    timings.timeSpentConvertingToBlobMs = this.timeTracker.now() - convertStartedAt;
    // Also covers the time between the steps, such as reading the orientation, so it can exceed
    // the sum of the other entries.
    timings.totalProcessingDurationMs = this.timeTracker.now() - startedAt;

    this.logger.trackEvent(
      'Client:ImageResizer:ResizeAndRotate',
      { type: file.type, size: String(file.size) },
      toMeasurements(timings),
    );
    return blob;
  }

  async processedImageToBlob(canvas: HTMLCanvasElement, mimeType: string): Promise<Blob> {
    const resampler = await this.resamplerFactory.getResamplerInstance();
    return resampler.toBlob(canvas, mimeType, HIGHEST_ENCODING_QUALITY);
  }
}

function toMeasurements(timings: ImageProcessingTimings): Record<string, number> {
  const measurements: Record<string, number> = {};
  for (const [name, value] of Object.entries(timings)) {
    // Drops entries without a number, so a skipped step is missing from the event and does not
    // count as zero.
    if (typeof value === 'number') {
      measurements[name] = value;
    }
  }
  return measurements;
}
