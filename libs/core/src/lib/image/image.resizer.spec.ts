/*
 * Checks the size arithmetic of `ImageResizer` first on bare width and height pairs, then through
 * `resize`, where fractions become whole canvas pixels. The resampler is a stub that resolves to
 * the target canvas, so no pixels are scaled and images can be plain objects with a size.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { ImageSize } from './image-size.model';
import { ImageResizer } from './image.resizer';
import { ResamplerFactory } from './resampler.factory';

describe('ImageResizer', () => {
  let resizer: ImageResizer;
  let resample: ReturnType<typeof vi.fn>;
  let logger: { verbose: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    resample = vi.fn((_from: unknown, to: HTMLCanvasElement) => Promise.resolve(to));
    logger = { verbose: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ResamplerFactory,
          useValue: { getResamplerInstance: () => Promise.resolve({ resize: resample }) },
        },
        { provide: LoggerService, useValue: logger },
      ],
    });
    resizer = TestBed.inject(ImageResizer);
  });

  it.each([
    [4000, 3000, ImageSize.RegularImage, true, 0.256],
    [3000, 4000, ImageSize.RegularImage, true, 0.256],
    [1024, 1024, ImageSize.RegularImage, false, 1],
    [1025, 10, ImageSize.RegularImage, true, 1024 / 1025],
    [800, 600, ImageSize.RegularImage, false, 1024 / 800],
    [300, 300, ImageSize.ProfilePhoto, true, 256 / 300],
    [200, 100, ImageSize.ProfilePhoto, false, 1.28],
  ])('%ix%i against %i: resize %s, factor %d', (width, height, size, should, factor) => {
    // The limit itself is still allowed: 1024x1024 stays, while 1025x10 is resized because one
    // side exceeds it.
    expect(resizer.shouldResize({ width, height }, size)).toBe(should);
    // The factor is not capped at 1. For 800x600 it is min(1.28, 1.70...) = 1.28, and
    // `getResizedDimensions` is what refuses to enlarge.
    expect(resizer.getImageScaleFactor({ width, height }, size)).toBeCloseTo(factor, 12);
  });

  it.each([
    [4000, 3000, ImageSize.RegularImage, 1024, 768],
    [3000, 4000, ImageSize.RegularImage, 768, 1024],
    [4000, 3000, ImageSize.ProfilePhoto, 256, 192],
    [300, 300, ImageSize.ProfilePhoto, 256, 256],
    [1920, 1080, ImageSize.RegularImage, 1024, 576],
    // Never enlarged.
    [800, 600, ImageSize.RegularImage, 800, 600],
    [200, 100, ImageSize.ProfilePhoto, 200, 100],
  ])('%ix%i against %i gives %ix%i', (width, height, size, toWidth, toHeight) => {
    // Compared exactly, without a tolerance: 3000 * 1024 / 4000 is 768 with no rounding error.
    expect(resizer.getResizedDimensions({ width, height }, size)).toEqual({
      width: toWidth,
      height: toHeight,
    });
  });

  it.each([
    // A plain multiplication by the rounded factor gives 1023.9999999999999 for these sides.
    [1122, 1122, 1024, 1024],
    [1122, 561, 1024, 512],
    // Fractions are cut, never rounded up.
    [5000, 3000, 1024, 614],
    [1023, 2000, 523, 1024],
    // A sliver keeps at least one pixel instead of an empty canvas.
    [5000, 3, 1024, 1],
  ])('resizes %ix%i into a canvas of %ix%i', async (width, height, toWidth, toHeight) => {
    const image = { width, height } as HTMLImageElement;

    const canvas = await resizer.resize(image, ImageSize.RegularImage);

    // For 5000x3000 the short side is 3000 * 1024 / 5000 = 614.4, cut to 614. For 5000x3 it is
    // 0.6144, which would be cut to 0 and is raised to 1.
    expect([canvas.width, canvas.height]).toEqual([toWidth, toHeight]);
    expect(resample).toHaveBeenCalledExactlyOnceWith(image, canvas, { filter: 'lanczos3' });
  });

  it('logs both sizes at verbose level', async () => {
    await resizer.resize({ width: 4000, height: 3000 } as HTMLImageElement, ImageSize.RegularImage);

    expect(logger.verbose).toHaveBeenCalledWith('Image resized from 4000x3000 to 1024x768');
  });

  it('fails when the resampler fails', async () => {
    resample.mockRejectedValue(new Error('no memory'));

    // The resizer passes the rejection on; falling back to the original file is up to
    // `ImageResizerService`.
    await expect(
      resizer.resize({ width: 4000, height: 3000 } as HTMLImageElement, ImageSize.RegularImage),
    ).rejects.toThrow('no memory');
  });
});
