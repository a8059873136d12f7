/*
 * Checks where `ImageRotator` puts pixels without drawing any. `RecordingContext` stands in for
 * the canvas context: it composes translate, scale and rotate into one matrix, and `land` maps a
 * source point through it. The first tests call `applyEXIFrotation` directly on such a context;
 * the later ones run the whole rotation and inspect the contexts that the canvas stub has
 * collected. Orientation, decoder behaviour and context availability are shared variables, which
 * the stubs read when called.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { CanvasFactory } from './canvas.factory';
import { DecoderOrientationProbe } from './decoder-orientation.probe';
import { ExifOrientationReader } from './exif-orientation.reader';
import { ImageRotator, OrientationContext } from './image.rotator';

type Point = [number, number];

/** A drawing context that composes its transform the way a canvas does and remembers draws. */
class RecordingContext implements OrientationContext {
  // [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f
  private m = [1, 0, 0, 1, 0, 0];
  private readonly saved: number[][] = [];
  /**
   * Each draw keeps a copy of the matrix in force at that moment, because the rotator restores the
   * context afterwards and the current matrix no longer tells how the image was drawn.
   */
  readonly draws: { source: unknown; at: Point; matrix: number[] }[] = [];

  translate(x: number, y: number): void {
    this.compose([1, 0, 0, 1, x, y]);
  }
  scale(x: number, y: number): void {
    this.compose([x, 0, 0, y, 0, 0]);
  }
  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.compose([cos, sin, -sin, cos, 0, 0]);
  }
  save(): void {
    this.saved.push([...this.m]);
  }
  restore(): void {
    // With nothing saved the matrix stays as it is, as on a real canvas.
    this.m = this.saved.pop() ?? this.m;
  }
  drawImage(source: unknown, x: number, y: number): void {
    this.draws.push({ source, at: [x, y], matrix: [...this.m] });
  }
  /** Where the source pixel (x, y) lands under the current transform. */
  land([x, y]: Point, m = this.m): Point {
    const [a, b, c, d, e, f] = m;
    return [round(a * x + c * y + e), round(b * x + d * y + f)];
  }
  get isIdentity(): boolean {
    return this.m.every((value, i) => round(value) === [1, 0, 0, 1, 0, 0][i]);
  }

  /**
   * Multiplies the new step in on the right, so the step called last acts on the source point
   * first. For orientation 6 and height 3, the quarter turn gives [0, 1, -1, 0, 0, 0], and
   * translate(0, -3) then makes e = -1 * -3 = 3. The result is x' = 3 - y, y' = x.
   */
  private compose([a2, b2, c2, d2, e2, f2]: number[]): void {
    const [a, b, c, d, e, f] = this.m;
    this.m = [
      a * a2 + c * b2,
      b * a2 + d * b2,
      a * c2 + c * d2,
      b * c2 + d * d2,
      a * e2 + c * f2 + e,
      b * e2 + d * f2 + f,
    ];
  }
}

function round(value: number): number {
  // Sines and cosines of quarter turns leave residues near 1e-16, which rounding to nine decimals
  // removes. Adding 0 turns -0 into 0, since `toEqual` tells the two apart.
  return Math.round(value * 1e9) / 1e9 + 0;
}

describe('ImageRotator', () => {
  // Unequal sides, so that mixing up width and height shows in the results.
  const w = 4;
  const h = 3;
  let rotator: ImageRotator;
  let orientation: number | undefined;
  let decoderTurnsImages: boolean;
  let contextAvailable: boolean;
  let contexts: RecordingContext[];
  let logger: { info: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    orientation = undefined;
    decoderTurnsImages = false;
    contextAvailable = true;
    contexts = [];
    logger = { info: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ExifOrientationReader,
          useValue: { getOrientationFromBlob: () => Promise.resolve(orientation) },
        },
        {
          provide: DecoderOrientationProbe,
          useValue: { decoderAppliesExifOrientation: () => Promise.resolve(decoderTurnsImages) },
        },
        {
          provide: CanvasFactory,
          useValue: {
            createCanvas: (width: number, height: number) => {
              const context = new RecordingContext();
              contexts.push(context);
              // A null context imitates a canvas that cannot offer 2D drawing.
              return { width, height, getContext: () => (contextAvailable ? context : null) };
            },
          },
        },
        { provide: LoggerService, useValue: logger },
      ],
    });
    rotator = TestBed.inject(ImageRotator);
  });

  // The source pixel's landing place for every orientation, with the source w x h = 4 x 3.
  it.each<[number, (x: number, y: number) => Point]>([
    [1, (x, y) => [x, y]],
    [2, (x, y) => [w - x, y]],
    [3, (x, y) => [w - x, h - y]],
    [4, (x, y) => [x, h - y]],
    [5, (x, y) => [y, x]],
    [6, (x, y) => [h - y, x]],
    [7, (x, y) => [h - y, w - x]],
    [8, (x, y) => [y, w - x]],
  ])('orientation %i moves each source pixel to its upright place', (o, expected) => {
    const context = new RecordingContext();
    rotator.applyEXIFrotation(o, context, w, h);

    // Three corners already fix such a transform; the other two points cross-check it. With
    // orientation 8, the point (1, 2) lands at (2, 4 - 1) = (2, 3).
    for (const point of [
      [0, 0],
      [w, 0],
      [0, h],
      [w, h],
      [1, 2],
    ] as Point[]) {
      expect(context.land(point)).toEqual(expected(...point));
    }
  });

  it.each([undefined, 0, 9])('leaves the transform alone for orientation %s', (o) => {
    const context = new RecordingContext();
    rotator.applyEXIFrotation(o, context, w, h);
    // These values reach the default branch of the switch, which makes no drawing call.
    expect(context.isIdentity).toBe(true);
  });

  it.each([
    [undefined, false],
    [1, false],
    [2, true],
    [3, true],
    [4, true],
    [5, true],
    [6, true],
    [7, true],
    [8, true],
    // Values the tag may not hold would only re-encode (or crop) the image for nothing.
    [0, false],
    [9, false],
    [6.5, false],
  ])('orientation %s: shouldRotate %s', async (o, expected) => {
    orientation = o;
    // The blob may be empty because the stubbed reader supplies the orientation.
    await expect(rotator.shouldRotate(new Blob())).resolves.toBe(expected);
  });

  it.each([
    [2, [4, 3]],
    [3, [4, 3]],
    [4, [4, 3]],
    [5, [3, 4]],
    [6, [3, 4]],
    [7, [3, 4]],
    [8, [3, 4]],
  ])('draws orientation %i into a canvas of %j', async (o, size) => {
    orientation = o;
    // A bare size is enough, as the recording context stores the source without reading pixels.
    const source = { width: w, height: h } as HTMLCanvasElement;

    const canvas = await rotator.rotateAccordingToEXIFOrientation(source, new Blob());

    expect([canvas.width, canvas.height]).toEqual(size);
    const [draw] = contexts[0].draws;
    expect(draw.source).toBe(source);
    expect(draw.at).toEqual([0, 0]);
    // The transform is undone after drawing.
    expect(contexts[0].isIdentity).toBe(true);
    // The source's far corner lands inside the new canvas.
    const [x, y] = contexts[0].land([w, h], draw.matrix);
    // Each minimum is 0 when the corner lies on an edge and negative when it lies outside. With
    // orientation 6, the corner (4, 3) lands at (0, 4) on the 3x4 canvas, which gives 0 for both
    // axes.
    expect([Math.min(x, size[0] - x), Math.min(y, size[1] - y)]).toEqual([0, 0]);
  });

  it('only redraws an image that the decoder has already turned upright', async () => {
    orientation = 6;
    decoderTurnsImages = true;
    // The sides are already exchanged, as a turning decoder delivers them. Swapping them again
    // would give a 4x3 canvas.
    const uprightSource = { width: h, height: w } as HTMLImageElement;

    const canvas = await rotator.rotateAccordingToEXIFOrientation(uprightSource, new Blob());

    expect([canvas.width, canvas.height]).toEqual([h, w]);
    // The identity matrix shows that the image was copied without a second turn.
    expect(contexts[0].draws[0].matrix).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it('logs the type and the orientation it found', async () => {
    orientation = 6;
    await rotator.rotateAccordingToEXIFOrientation(
      { width: w, height: h } as HTMLImageElement,
      new Blob([], { type: 'image/jpeg' }),
    );
    expect(logger.info).toHaveBeenCalledWith(
      'Got image of type image/jpeg, orientation Rotate90CW (6)',
    );
  });

  it('fails when the canvas offers no 2D context', async () => {
    orientation = 6;
    contextAvailable = false;

    // The error reaches the caller; the rotator has no fallback of its own.
    await expect(
      rotator.rotateAccordingToEXIFOrientation(
        { width: w, height: h } as HTMLImageElement,
        new Blob(),
      ),
    ).rejects.toThrow();
  });
});
