/*
 * Runs the fleet's picture picking in a real browser and checks what would be uploaded. One
 * browser and one bundled page serve both tests; `start` is called once before the first `pick`.
 * Each test hands base64 files to the page and compares the plain result: a large JPEG comes back
 * as a new, scaled file, a small one as the file that was picked.
 */
import { readFileSync } from 'node:fs';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FleetPicturePageApi, PickedFile } from './fixtures/fleet-picture-page.api';
import { Colour } from './fixtures/image-resizer-page.api';
import { BundledPage, openBundledPage } from './harness/bundled-page';
import { launchBrowser } from './support/browser';

// The fleet's picture effects in a real browser: what a picked picture reaches the upload queue as.
const ENTRY = 'e2e/fixtures/fleet-picture-page.entry.ts';
// the resource types as the app sends them
const ResourceType = { Machine: 1, Equipment: 2 } as const;
/**
 * Shares the constant's name, so the test rows take type and value from one word; it resolves to 1
 * | 2.
 */
type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];
const RESOURCE = 'f2000000-0000-4000-8000-000000000001';
// 4000 x 3000, red, green, blue and yellow quadrants (top left, top right, bottom left, bottom right)
const LARGE: PickedFile = {
  fileName: 'large.jpg',
  type: 'image/jpeg',
  base64: readFileSync('e2e/fixtures/fleet-picture-large.jpg').toString('base64'),
};
const SMALL: PickedFile = {
  fileName: 'small.jpg',
  type: 'image/jpeg',
  base64: readFileSync('e2e/fixtures/fleet-picture.jpg').toString('base64'),
};
/**
 * Compared by position, so a picture of the right size that is mirrored or turned still fails.
 */
const AS_DRAWN: Colour[] = ['red', 'green', 'blue', 'yellow'];

let browser: Browser;
let page: BundledPage<FleetPicturePageApi>;
beforeAll(async () => {
  browser = await launchBrowser();
  page = await openBundledPage<FleetPicturePageApi>(browser, ENTRY, { title: 'fleet pictures' });
  await page.call('start');
});
afterAll(async () => {
  // Optional calls, because a failed beforeAll can leave either variable unset.
  await page?.close();
  await browser?.close();
});

describe('fleet picture effects in a browser', () => {
  it.each<[string, ResourceType, PickedFile[], string]>([
    [
      'a machine',
      ResourceType.Machine,
      [LARGE],
      '[Vehicle] Vehicle picture updloaded',
    ],
    [
      'equipment',
      ResourceType.Equipment,
      [LARGE],
      '[PhysicalObject] Physical object picture uploaded',
    ],
    [
      'a machine, a smaller second file left out',
      ResourceType.Machine,
      [LARGE, SMALL],
      '[Vehicle] Vehicle picture updloaded',
    ],
  ])('queues a 4000 x 3000 JPEG picked for %s as 1024 x 768, as drawn', async (_, type, files, success) => {
    const queued = await page.call('pick', RESOURCE, type, files);

    expect(queued.fileName).toBe('large.jpg');
    expect(queued.mimeType).toBe('image/jpeg');
    expect(queued.sameFile).toBe(false);
    expect(queued.image.type).toBe('image/jpeg');
    // Both sides shrink by the same factor: 4000 / 3.90625 = 1024 and 3000 / 3.90625 = 768, so
    // nothing is cropped or stretched.
    expect(queued.image.shown).toEqual({ width: 1024, height: 768, corners: AS_DRAWN });
    expect(queued.success).toEqual({ type: success, id: RESOURCE, pictureId: queued.id });
    expect(queued.failure).toEqual({ type: '[Fleet] Picture upload failed', pictureId: queued.id });
    expect(page.pageErrors()).toEqual([]);
  });

  it('queues a picture within the regular size as picked', async () => {
    const queued = await page.call('pick', RESOURCE, ResourceType.Machine, [SMALL]);

    expect(queued.fileName).toBe('small.jpg');
    // The same file object means the picture was not encoded again.
    expect(queued.sameFile).toBe(true);
  });
});
