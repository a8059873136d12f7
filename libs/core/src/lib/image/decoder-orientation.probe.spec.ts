/*
 * Tests how the probe judges the image decoder, with the image factory replaced by a mock whose
 * reported size plays the decoder's part. The size decides the answer, a failure counts as "does
 * not turn", and the answer is kept for later calls. The last test reads the embedded sample with
 * the real orientation reader, since the other tests would pass with any bytes.
 */
import { TestBed } from '@angular/core/testing';
import { DecoderOrientationProbe } from './decoder-orientation.probe';
import { ExifOrientationReader } from './exif-orientation.reader';
import { ImageElementFactory } from './image-element.factory';

describe('DecoderOrientationProbe', () => {
  let decode: ReturnType<typeof vi.fn>;
  let probe: DecoderOrientationProbe;

  beforeEach(() => {
    decode = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ImageElementFactory, useValue: { createHtmlImageElementFromImageBlob: decode } },
      ],
    });
    // A new module per test gives a new probe; otherwise the answer remembered by one test would
    // decide the next.
    probe = TestBed.inject(DecoderOrientationProbe);
  });

  it.each([
    ['turns the probe to 1 x 2', { width: 1, height: 2 }, true],
    ['leaves the probe at 2 x 1', { width: 2, height: 1 }, false],
  ])('a decoder that %s: %s', async (_, image, expected) => {
    decode.mockResolvedValue(image);
    await expect(probe.decoderAppliesExifOrientation()).resolves.toBe(expected);
  });

  it('counts a decoder that fails on the probe as one that does not turn images', async () => {
    decode.mockRejectedValue(new Error('no decoder'));
    await expect(probe.decoderAppliesExifOrientation()).resolves.toBe(false);
  });

  it('decodes the probe only once', async () => {
    decode.mockResolvedValue({ width: 1, height: 2 });
    // The first two calls overlap, before any result exists. They share one decode because the
    // probe stores the promise, not the finished value.
    await Promise.all([
      probe.decoderAppliesExifOrientation(),
      probe.decoderAppliesExifOrientation(),
    ]);
    await probe.decoderAppliesExifOrientation();
    expect(decode).toHaveBeenCalledOnce();
  });

  it('probes with a JPEG that carries orientation 6', async () => {
    decode.mockResolvedValue({ width: 1, height: 2 });
    await probe.decoderAppliesExifOrientation();

    // The first argument of the first decode call is the blob the probe built.
    const sample = decode.mock.calls[0][0] as Blob;
    expect(sample.type).toBe('image/jpeg');
    await expect(new ExifOrientationReader().getOrientationFromBlob(sample)).resolves.toBe(6);
  });
});
