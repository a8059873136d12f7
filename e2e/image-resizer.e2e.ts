import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Colour, ImageResizerPageApi, PictureRecipe } from './fixtures/image-resizer-page.api';
import { BundledPage, openBundledPage } from './harness/bundled-page';
import { launchBrowser } from './support/browser';

const ENTRY = 'e2e/fixtures/image-resizer-page.entry.ts';
const PROFILE_PHOTO = 256;

// the quadrants as drawn: top left, top right, bottom left, bottom right
const AS_DRAWN: Colour[] = ['red', 'green', 'blue', 'yellow'];

const jpeg = (width: number, height: number, orientation?: number): PictureRecipe => ({
  kind: 'picture',
  type: 'image/jpeg',
  width,
  height,
  orientation,
});

let browser: Browser;
let page: BundledPage<ImageResizerPageApi>;
beforeAll(async () => {
  browser = await launchBrowser();
  page = await openBundledPage<ImageResizerPageApi>(browser, ENTRY, { title: 'image resizer' });
  await page.call('start');
});
afterAll(async () => {
  await page?.close();
  await browser?.close();
});

describe('image resizer in a browser', () => {
  it.each<[string, PictureRecipe, number | undefined, [number, number], Colour[]]>([
    [
      'an 800 x 600 JPEG with orientation 6 comes back 600 x 800, upright',
      jpeg(800, 600, 6),
      undefined,
      [600, 800],
      // turned a quarter clockwise: the left side of the stored pixels is now on top
      ['blue', 'red', 'yellow', 'green'],
    ],
    [
      'a 4000 x 3000 JPEG is scaled to 1024 x 768',
      jpeg(4000, 3000),
      undefined,
      [1024, 768],
      AS_DRAWN,
    ],
    [
      'a 4000 x 3000 JPEG with orientation 8 is scaled and turned to 768 x 1024',
      jpeg(4000, 3000, 8),
      undefined,
      [768, 1024],
      ['green', 'yellow', 'red', 'blue'],
    ],
    [
      'a 2048 x 1000 PNG stays a PNG at 1024 x 500',
      { kind: 'picture', type: 'image/png', width: 2048, height: 1000 },
      undefined,
      [1024, 500],
      AS_DRAWN,
    ],
    [
      'a 300 x 300 profile photo is scaled to 256 x 256',
      jpeg(300, 300),
      PROFILE_PHOTO,
      [256, 256],
      AS_DRAWN,
    ],
  ])('%s', async (_what, source, size, [width, height], corners) => {
    const { sameFile, source: before, result } = await page.call('process', source, size);

    // the fixture is what it claims to be
    expect(before.type).toBe(source.type);
    expect(before.orientation).toBe(source.orientation);
    expect(sameFile).toBe(false);
    expect(result.type).toBe(source.type);
    expect(result.shown).toEqual({ width, height, corners });
    // upright in its pixels, so no viewer turns it again
    expect(result.orientation).toBeUndefined();
  });

  it.each<[string, PictureRecipe, number | undefined]>([
    ['an 800 x 600 JPEG without EXIF block', jpeg(800, 600), undefined],
    ['an 800 x 600 JPEG with orientation 1', jpeg(800, 600, 1), undefined],
    ['a 200 x 100 profile photo', jpeg(200, 100), PROFILE_PHOTO],
  ])('passes %s through as the same file', async (_what, source, size) => {
    const { sameFile, source: before, result } = await page.call('process', source, size);

    expect(sameFile).toBe(true);
    expect(result).toEqual(before);
  });

  it('gives back a JPEG whose bytes are no image unchanged and logs the failure', async () => {
    const text = 'not a picture';
    const { sameFile, result } = await page.call('process', {
      kind: 'bytes',
      type: 'image/jpeg',
      text,
    });

    expect(sameFile).toBe(true);
    expect(result).toEqual({ type: 'image/jpeg', size: text.length });
    const failures = (await page.consoleLines()).filter(
      (line) =>
        line.type === 'error' &&
        line.args[0] === '[Talvex] ImageResizerService failed to resize image',
    );
    expect(failures).toHaveLength(1);
    expect(JSON.parse(failures[0].args[1])).toEqual({ type: 'image/jpeg', size: text.length });
    expect(page.pageErrors()).toEqual([]);
  });
});
