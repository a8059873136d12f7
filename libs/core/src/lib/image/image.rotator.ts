import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { CanvasFactory } from './canvas.factory';
import { DecoderOrientationProbe } from './decoder-orientation.probe';
import { ExifOrientation, isTransformingOrientation } from './exif-orientation.model';
import { ExifOrientationReader } from './exif-orientation.reader';

/** The 2D drawing calls a rotation needs; a canvas context offers them all. */
export type OrientationContext = Pick<
  CanvasRenderingContext2D,
  'translate' | 'scale' | 'rotate' | 'save' | 'restore' | 'drawImage'
>;

const QUARTER_TURN = Math.PI / 2;

/** Turns images upright according to their EXIF orientation by drawing them onto a new canvas. */
@Injectable({ providedIn: 'root' })
export class ImageRotator {
  private readonly canvasFactory = inject(CanvasFactory);
  private readonly orientationReader = inject(ExifOrientationReader);
  private readonly decoderOrientation = inject(DecoderOrientationProbe);
  private readonly logger = inject(LoggerService);

  /** True for a file whose EXIF orientation asks for a transform (values outside 2 to 8 do not). */
  async shouldRotate(file: Blob): Promise<boolean> {
    return isTransformingOrientation(await this.orientationReader.getOrientationFromBlob(file));
  }

  async rotateAccordingToEXIFOrientation(
    source: HTMLImageElement | HTMLCanvasElement,
    file: Blob,
  ): Promise<HTMLCanvasElement> {
    const orientation = await this.orientationReader.getOrientationFromBlob(file);
    this.logger.info(
      `Got image of type ${file.type}, orientation ${orientationName(orientation)} (${orientation})`,
    );
    // When the decoder has already turned the image, its pixels stand upright: drawing them onto a
    // fresh canvas (and re-encoding without the tag) is all that is left to do.
    const transform =
      isTransformingOrientation(orientation) &&
      !(await this.decoderOrientation.decoderAppliesExifOrientation())
        ? orientation
        : ExifOrientation.Normal;

    const { width, height } = source;
    const swapsSides = transform > ExifOrientation.MirrorVertical;
    const canvas = swapsSides
      ? this.canvasFactory.createCanvas(height, width)
      : this.canvasFactory.createCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('No 2D drawing context for the rotated image');
    }
    context.save();
    this.applyEXIFrotation(transform, context, width, height);
    context.drawImage(source, 0, 0);
    context.restore();
    return canvas;
  }

  /** Composes the transform that draws a source of `width` x `height` upright. */
  applyEXIFrotation(
    orientation: number | undefined,
    context: OrientationContext,
    width: number,
    height: number,
  ): void {
    switch (orientation) {
      case ExifOrientation.MirrorHorizontal:
        context.translate(width, 0);
        context.scale(-1, 1);
        break;
      case ExifOrientation.Rotate180:
        context.translate(width, height);
        context.rotate(Math.PI);
        break;
      case ExifOrientation.MirrorVertical:
        context.translate(0, height);
        context.scale(1, -1);
        break;
      case ExifOrientation.MirrorHorizontalRotate270CW:
        context.rotate(QUARTER_TURN);
        context.scale(1, -1);
        break;
      case ExifOrientation.Rotate90CW:
        context.rotate(QUARTER_TURN);
        context.translate(0, -height);
        break;
      case ExifOrientation.MirrorHorizontalRotate90CW:
        context.rotate(QUARTER_TURN);
        context.translate(width, -height);
        context.scale(-1, 1);
        break;
      case ExifOrientation.Rotate270CW:
        context.rotate(-QUARTER_TURN);
        context.translate(-width, 0);
        break;
      default:
        break;
    }
  }
}

function orientationName(orientation: number | undefined): string {
  return orientation !== undefined && orientation in ExifOrientation
    ? ExifOrientation[orientation]
    : 'None';
}
