/*
 * Kills a device shortly after a photo or file is added offline, and checks that the task never
 * refers to a file whose bytes are gone. Each round adds a file, kills the device, restarts it
 * offline and looks for dangling references; afterwards the connection returns, the queues drain
 * and the server's files are checked. All rounds of a seed share one tenant, device and checklist,
 * so references pile up and later rounds also re-examine earlier ones. A separate test covers how
 * a file missing on the server is displayed.
 */
import { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { readCollection } from '../support/app-page';
import { eventually } from '../support/browser';
import { Figure } from '../support/figure';
import { DEEP, seededRuns, shuffled } from '../support/seeded-runs';
import { Device, KILL_KINDS, KillKind } from './support/device';
import { queueDrained } from './support/local-db';
import {
  danglingOnDevice,
  deviceFiles,
  referencedFileIds,
  serverRecord,
} from './support/photo-references';
import { blobStatus } from './support/task-saves';

// Jonas Berg, offline in a tunnel, adds a photo to the walk-around step of a started checklist
// or a file to its timeline, and the phone dies within moments. Whatever reference the task
// keeps must come with its bytes: queued on the phone, then uploaded. A reference to a file that
// is neither queued nor on the server is dangling, on the phone or on the server.
const control = new DevBackendControl();
const CHECKLIST = '42b00000-0000-4000-8000-000000000002'; // started, the photo step open
const runs = seededRuns('step-photos', [20261230, 3141592653]);
const ROUNDS = DEEP ? 6 : 4;
const figure = new Figure('Step photos');
figure.add('kills');
figure.add('dangling references on the device');
figure.add('dangling references on the server');
figure.add('stuck uploads');

afterAll(() => figure.print());

type Target = 'step photo' | 'timeline file';

/**
 * The value goes into the selectedTabKey query parameter, so it must be a key the task page knows;
 * otherwise the picker may not appear.
 */
function tabOf(target: Target): string {
  return target === 'step photo' ? 'stepsTabLabel' : 'timelineTabLabel';
}

async function openChecklist(page: Page, target: Target): Promise<void> {
  await page.waitForFunction(() => 'talvexTestHook' in window, undefined, { timeout: 30_000 });
  await page.evaluate(
    (url) => {
      // Moves to the task inside the running app, without a reload. pushState fires no popstate
      // event by itself, so one is dispatched for the router to notice the new address.
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    `/operations/fielduser/task/${CHECKLIST}?selectedTabKey=${tabOf(target)}`,
  );
  // Waits for "attached" rather than visible, because a file input can be used by setInputFiles
  // even when it is hidden.
  await pickerOf(page, target).waitFor({ state: 'attached', timeout: 30_000 });
}

/**
 * A locator belongs to the page it was made from, so it is built anew for each use; every restart
 * brings a new page.
 */
function pickerOf(page: Page, target: Target) {
  return target === 'step photo'
    ? page.locator('ks-image-form-element ks-add-attachment input[type="file"]')
    : page.getByTestId('task-details-footer').locator('ks-add-attachment input[type="file"]');
}

/** A camera-sized photo, made in the page: its processing takes as long as a phone's would. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(canvas.width, canvas.height);
    // Consecutive bytes jump about (0, 138, 25, 163 and so on), which keeps the JPEG from
    // shrinking to almost nothing as a plain colour would. The loop fills 4000 x 3000 x 4 = 48
    // million bytes.
    for (let i = 0; i < image.data.length; i++) image.data[i] = (i * 7919) % 251;
    context.putImageData(image, 0, 0);
    // toBlob can hand over null; an empty Blob takes its place so that the promise still resolves.
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b ?? new Blob()), 'image/jpeg', 0.9),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Converted in slices of 32,768 bytes, because spreading millions of bytes into one call would
    // exceed the engine's argument limit.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    // Base64 text survives the trip from the page to the test process, which a Blob would not.
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

describe('a kill right after a photo is added offline', () => {
  it.each(runs)(
    'leaves no reference without its bytes, on the device or the server (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      const tenant = await control.createTenant();
      const device = new Device(tenant, 'fieldWorker');
      const events: string[] = [];
      const danglingOnPhone: string[] = [];
      try {
        let page = await device.start();
        // The first sync has to finish while online, since the checklist must be on the device
        // before the API is cut.
        await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')), {
          timeoutMs: 30_000,
          message: 'the initial sync',
        });
        // Made once and reused in each round, so that the slow drawing and encoding does not fall
        // between adding a file and the kill.
        const photo = await cameraPhoto(page);
        let target: Target = random.chance(0.5) ? 'step photo' : 'timeline file';
        await openChecklist(page, target);
        await device.setApiOffline(true);
        await control.stopHub(tenant.tenantId);
        let kinds: KillKind[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          // early kills meet the photo while it is processed, late ones once it is recorded
          const waitMs = random.int(0, 1500);
          // Reshuffled whenever all kinds have been used, so each kind comes up once before one
          // repeats.
          if (round % KILL_KINDS.length === 0) kinds = shuffled(random, KILL_KINDS);
          const kind = kinds[round % KILL_KINDS.length];
          await pickerOf(page, target).setInputFiles({
            name: `round-${round}.jpg`,
            mimeType: 'image/jpeg',
            buffer: photo,
          });
          // The wait starts once the file is handed to the input, not when the app has finished
          // with it, so the kill can land at different stages of the work.
          await new Promise((r) => setTimeout(r, waitMs));
          await device.kill(kind);
          figure.add('kills', 1);
          events.push(`round ${round}: ${target}, ${kind} after ${waitMs} ms`);
          console.log(`step-photos seed ${seed}: ${events.at(-1)}`);

          // The API is still cut after the restart, so what the checks below find comes from the
          // device alone.
          page = await device.start({ offline: true });
          // Drawn only after the event was recorded, since the event must name the target that was
          // just used. The dangling check reads the whole task and so does not depend on this
          // choice.
          target = random.chance(0.5) ? 'step photo' : 'timeline file';
          await openChecklist(page, target);
          // the store loads from the device's database: let it settle
          await new Promise((r) => setTimeout(r, 1_000));
          const files = await deviceFiles(page, 'checklistTask', CHECKLIST);
          // a reference left dangling by an earlier round is counted once
          const dangling = (await danglingOnDevice(files, tenant)).filter(
            (id) => !danglingOnPhone.some((seen) => seen.startsWith(id)),
          );
          figure.add('dangling references on the device', dangling.length);
          console.log(
            `step-photos seed ${seed}: ${files.referenced.length} referenced, ` +
              `${files.queuedWithContent.length} queued with content, ${dangling.length} dangling`,
          );
          // Entries start with the file id, which the startsWith filter above relies on to
          // recognise ids already reported.
          danglingOnPhone.push(...dangling.map((id) => `${id} after ${events.at(-1)}`));
        }

        await device.setApiOffline(false);
        await control.startHub(tenant.tenantId);
        await queueDrained(page, 90_000);
        // Uploads have a queue of their own, apart from the requests drained above. A timeout
        // becomes false instead of an exception, so the server's files are still examined and
        // counted.
        const uploadsDone = await eventually(
          async () => Object.keys(await readCollection(page, 'attachmentQueue')).length === 0,
          { timeoutMs: 60_000, message: 'an empty upload queue' },
        ).then(
          () => true,
          () => false,
        );
        if (!uploadsDone) figure.add('stuck uploads', 1);
        const onServer = referencedFileIds(await serverRecord(tenant, 'checklisttask', CHECKLIST));
        const missing: string[] = [];
        for (const id of onServer) {
          // Any status but 200 counts as missing, because the record then refers to bytes that
          // cannot be fetched.
          if ((await blobStatus(tenant, id)) !== 200) missing.push(id);
        }
        figure.add('dangling references on the server', missing.length);
        const context = `seed ${seed}; ${events.join(', ')}`;
        expect(danglingOnPhone, context).toEqual([]);
        expect(missing, context).toEqual([]);
        expect(uploadsDone, context).toBe(true);
      } finally {
        // Runs after a failed expectation too, so no device is left running for the next seed.
        await device.stop();
      }
    },
    240_000,
  );

  it('shows a step photo whose file the server does not have as missing, never as an image', async () => {
    const tenant = await control.createTenant();
    // another device's record points at a file that never arrived
    const record = (await serverRecord(tenant, 'checklisttask', CHECKLIST)) as {
      checklist: { steps: { formElements: { attachments?: unknown[] }[] }[] };
    };
    // The record is fetched whole and sent back with only this list replaced. The indexes depend
    // on the seeded checklist having its image element third in the first step.
    record.checklist.steps[0].formElements[2].attachments = [
      {
        id: 'a9d3c1e2-0000-4000-8000-00000000f404',
        fileName: 'never-sent.jpg',
        type: 'image/jpeg',
      },
    ];
    // Sent straight from the test before the device starts, so the first sync already delivers the
    // reference. No bytes are ever uploaded for this id.
    const put = await fetch(`${devBackendUrls.api}/entities/checklisttask`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(record),
    });
    expect(put.ok).toBe(true);
    const device = new Device(tenant, 'fieldWorker');
    try {
      const page = await device.start();
      await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')), {
        timeoutMs: 30_000,
        message: 'the initial sync',
      });
      await openChecklist(page, 'step photo');
      const element = page.locator('ks-image-form-element', { hasText: 'never-sent.jpg' });
      await element.getByTestId('blob-image-missing').waitFor({ timeout: 60_000 });
      expect((await element.getByTestId('blob-image-missing').innerText()).trim()).toBe(
        'File missing',
      );
      // Checked only after the missing notice has appeared; earlier, the absence of an image could
      // just mean that loading had not finished.
      expect(await element.locator('img').count()).toBe(0);
    } finally {
      await device.stop();
    }
  }, 120_000);
});
