/*
 * Drives `ImageResizerService` with the real resizer, rotator and EXIF reader behind it, while
 * decoding, the decoder probe, canvases, resampling, the clock and logging are stubbed. The
 * orientation is therefore read from the bytes that `jpeg` builds, whereas the pixel size comes
 * from the shared variable `decoded`. The `toBlob` stub files what it was asked to encode under
 * the blob it returns, and the tests look up the service's result there. `beforeEach` rebuilds the
 * shared state, and a test adjusts it before calling `processImage`.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService, TimeSpentTracker } from '@kestrova/shared/util/logging';
import { CanvasFactory } from './canvas.factory';
import { DecoderOrientationProbe } from './decoder-orientation.probe';
import { ImageElementFactory } from './image-element.factory';
import { ImageResizerService } from './image-resizer.service';
import { ImageSize } from './image-size.model';
import { ResamplerFactory } from './resampler.factory';

/** JPEG bytes with an EXIF orientation (or none); the pixels come from the stubbed decoder. */
function jpeg(orientation?: number): File {
  // prettier-ignore
  const exif = orientation === undefined ? [] : [
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00,
    0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation,
    0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ];
  // Without an orientation the spread adds nothing, which leaves a file of four bytes with no tag
  // to find.
  return new File([new Uint8Array([0xff, 0xd8, ...exif, 0xff, 0xd9])], 'photo.jpg', {
    type: 'image/jpeg',
  });
}

interface Encoded {
  width: number;
  height: number;
  type: string;
  quality: number;
}

describe('ImageResizerService', () => {
  let service: ImageResizerService;
  let decoded: { width: number; height: number };
  let decode: ReturnType<typeof vi.fn>;
  let decoderTurnsImages: boolean;
  let resize: ReturnType<typeof vi.fn>;
  let toBlob: ReturnType<typeof vi.fn>;
  // Keyed by blob identity: a lookup succeeds for a blob that the `toBlob` stub made and gives
  // undefined for an input file that was handed back.
  let encoded: Map<Blob, Encoded>;
  let clock: number;
  let logger: Record<'verbose' | 'info' | 'error' | 'trackEvent', ReturnType<typeof vi.fn>>;

  const noop = (): void => undefined;
  const context = {
    save: noop,
    restore: noop,
    translate: noop,
    scale: noop,
    rotate: noop,
    drawImage: noop,
  };

  beforeEach(() => {
    // Both sides lie under the regular limit of 1024, so by default nothing is resized, and only
    // an orientation from 2 to 8 causes any work.
    decoded = { width: 800, height: 600 };
    decoderTurnsImages = false;
    encoded = new Map();
    clock = 0;
    // The arrow reads `decoded` when it is called, so a test can assign another size after this
    // setup has run.
    decode = vi.fn(() => Promise.resolve(decoded));
    resize = vi.fn((_from: unknown, to: unknown) => Promise.resolve(to));
    toBlob = vi.fn((canvas: HTMLCanvasElement, type: string, quality: number) => {
      const blob = new Blob(['encoded'], { type });
      encoded.set(blob, { width: canvas.width, height: canvas.height, type, quality });
      return Promise.resolve(blob);
    });
    logger = { verbose: vi.fn(), info: vi.fn(), error: vi.fn(), trackEvent: vi.fn() };

    TestBed.configureTestingModule({
      providers: [
        { provide: ImageElementFactory, useValue: { createHtmlImageElementFromImageBlob: decode } },
        {
          provide: DecoderOrientationProbe,
          useValue: { decoderAppliesExifOrientation: () => Promise.resolve(decoderTurnsImages) },
        },
        {
          provide: CanvasFactory,
          useValue: {
            // A plain object is enough here: the resizer and rotator use the size and the context,
            // and the `toBlob` stub records the size. The drawing calls do nothing, because these
            // tests check sizes and not where pixels land.
            createCanvas: (width: number, height: number) => ({
              width,
              height,
              getContext: () => context,
            }),
          },
        },
        {
          provide: ResamplerFactory,
          useValue: { getResamplerInstance: () => Promise.resolve({ resize, toBlob }) },
        },
        // Every reading of the clock moves it on by 10 ms.
        { provide: TimeSpentTracker, useValue: { now: () => (clock += 10) } },
        { provide: LoggerService, useValue: logger },
      ],
    });
    service = TestBed.inject(ImageResizerService);
  });

  describe('files that stay as they are', () => {
    it.each([
      ['a PDF', new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })],
      ['a text file', new File(['text'], 'a.txt', { type: 'text/plain' })],
      ['a file without type', new File(['?'], 'a')],
    ])('%s is neither decoded nor changed', async (_, file) => {
      await expect(service.processImage(file)).resolves.toBe(file);
      // The MIME type alone rules these files out, before any decoding starts.
      expect(decode).not.toHaveBeenCalled();
    });

    it.each([null, undefined])('no file (%s) answers itself', async (file) => {
      await expect(service.processImage(file)).resolves.toBe(file);
    });

    it.each([
      ['orientation 1', jpeg(1)],
      ['no EXIF block', jpeg()],
    ])('an 800x600 JPEG with %s comes back as the same object', async (_, file) => {
      // This image is decoded, but neither step is due, so the service returns before it encodes
      // or sends telemetry. Encoding it anyway would produce a new object and fail the identity
      // check.
      await expect(service.processImage(file)).resolves.toBe(file);
      expect(toBlob).not.toHaveBeenCalled();
      expect(logger.trackEvent).not.toHaveBeenCalled();
    });

    it('a 200x100 profile photo passes through', async () => {
      // Both sides are below 256, the limit for profile photos, and orientation 1 asks for no
      // turn.
      decoded = { width: 200, height: 100 };
      const file = jpeg(1);
      await expect(service.processImage(file, ImageSize.ProfilePhoto)).resolves.toBe(file);
    });
  });

  describe('processed images', () => {
    it.each([
      // [stored size, orientation, limit, decoder turns images, expected size]
      [[800, 600], 6, ImageSize.RegularImage, false, [600, 800]],
      [[800, 600], 6, ImageSize.RegularImage, true, [600, 800]],
      [[800, 600], 3, ImageSize.RegularImage, false, [800, 600]],
      [[4000, 3000], 8, ImageSize.RegularImage, false, [768, 1024]],
      [[4000, 3000], 8, ImageSize.RegularImage, true, [768, 1024]],
      [[4000, 3000], 1, ImageSize.RegularImage, false, [1024, 768]],
      [[4000, 3000], 1, ImageSize.ProfilePhoto, false, [256, 192]],
      [[300, 300], 1, ImageSize.ProfilePhoto, false, [256, 256]],
    ])(
      'a %j JPEG with orientation %i and limit %i (decoder turns: %s) becomes %j',
      async ([width, height], orientation, size, turns, [toWidth, toHeight]) => {
        decoderTurnsImages = turns;
        // Orientations 5 to 8 exchange width and height. A decoder that applies them delivers a
        // stored 4000x3000 image as 3000x4000, which is shrunk to 768x1024 and redrawn unturned.
        // Otherwise the image is shrunk to 1024x768 first, and the rotator then swaps the sides to
        // reach the same 768x1024.
        const swapped = turns && orientation > 4;
        decoded = swapped ? { width: height, height: width } : { width, height };

        const result = await service.processImage(jpeg(orientation), size);

        // Had the input come back instead, the lookup would give undefined and the comparison
        // would fail.
        expect(encoded.get(result)).toEqual({
          width: toWidth,
          height: toHeight,
          type: 'image/jpeg',
          quality: 1,
        });
      },
    );

    it('resamples a large image once, before it is turned', async () => {
      decoded = { width: 4000, height: 3000 };
      await service.processImage(jpeg(6));

      expect(resize).toHaveBeenCalledOnce();
      // The resampler must receive the decoded image itself. A canvas in this place would mean
      // that the full 4000x3000 pixels had been turned before shrinking.
      expect(resize.mock.calls[0][0]).toBe(decoded);
      expect(logger.info).toHaveBeenCalledWith(
        'Got image of type image/jpeg, orientation Rotate90CW (6)',
      );
    });

    it('keeps a PNG a PNG and never reads its orientation', async () => {
      // Twice the limit on the longer side, so the image is resized to 1024x768 and has to be
      // encoded. That shows the input's type being passed on to the encoder.
      decoded = { width: 2048, height: 1536 };
      const png = new File([new Uint8Array(16)], 'a.png', { type: 'image/png' });
      const readBytes = vi.spyOn(FileReader.prototype, 'readAsArrayBuffer');

      const result = await service.processImage(png);

      expect(encoded.get(result)).toMatchObject({ width: 1024, height: 768, type: 'image/png' });
      expect(readBytes).not.toHaveBeenCalled();
      readBytes.mockRestore();
    });
  });

  describe('telemetry', () => {
    it('reports the timings of every step that ran', async () => {
      decoded = { width: 4000, height: 3000 };
      const file = jpeg(6);

      await service.processImage(file);

      // With both steps due, the clock is read nine times, giving 10 to 90. Each step lies between
      // two neighbouring readings and so takes 10, while the total is 90 - 10 = 80. An extra
      // reading anywhere in the service changes the total.
      expect(logger.trackEvent).toHaveBeenCalledExactlyOnceWith(
        'Client:ImageResizer:ResizeAndRotate',
        { type: 'image/jpeg', size: String(file.size) },
        {
          timeSpentLoadingImageFromBlobMs: 10,
          timeSpentResizingMs: 10,
          timeSpentRotatingMs: 10,
          timeSpentConvertingToBlobMs: 10,
          totalProcessingDurationMs: 80,
        },
      );
    });

    it.each([
      ['resizing only', { width: 4000, height: 3000 }, 1, 'timeSpentRotatingMs'],
      ['rotating only', { width: 800, height: 600 }, 6, 'timeSpentResizingMs'],
    ])('%s leaves out the step that did not run', async (_, image, orientation, missing) => {
      decoded = image;
      await service.processImage(jpeg(orientation));

      // The third argument of `trackEvent` holds the measurements. Of the five possible entries,
      // the skipped step's must be absent altogether, not present as zero or undefined.
      const measurements = logger.trackEvent.mock.calls[0][2] as Record<string, number>;
      expect(Object.keys(measurements)).toHaveLength(4);
      expect(measurements).not.toHaveProperty(missing);
    });
  });

  describe('failures', () => {
    it('answers the input file and logs its type and size when the bytes are no image', async () => {
      // The text is 12 bytes long, which is the size expected in the log entry below. The error
      // log takes the size as a number, the telemetry event as a string.
      const file = new File(['not an image'], 'broken.jpg', { type: 'image/jpeg' });
      const failure = new Error('The image could not be decoded');
      decode.mockRejectedValue(failure);

      await expect(service.processImage(file)).resolves.toBe(file);
      expect(logger.error).toHaveBeenCalledExactlyOnceWith(
        'ImageResizerService failed to resize image',
        { type: 'image/jpeg', size: 12 },
        failure,
      );
    });

    it.each([
      ['resampling', () => resize.mockRejectedValue(new Error('resample'))],
      ['encoding', () => toBlob.mockRejectedValue(new Error('encode'))],
    ])('a failure while %s answers the input file', async (_, fail) => {
      // The image has to exceed the limit: at the default 800x600 with orientation 1 the service
      // would return early, and neither the resampler nor the encoder would be called.
      decoded = { width: 4000, height: 3000 };
      // The table's callbacks look up `resize` and `toBlob` only when run here, after `beforeEach`
      // has created the mocks for this test.
      fail();
      const file = jpeg(1);

      await expect(service.processImage(file)).resolves.toBe(file);
      expect(logger.error).toHaveBeenCalledOnce();
      // The event is sent after encoding, so a run that breaks off earlier reports no timings.
      expect(logger.trackEvent).not.toHaveBeenCalled();
    });
  });
});
