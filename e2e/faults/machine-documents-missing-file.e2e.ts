/*
 * Rewrites a seeded documentation record so that it names two files without bytes, then works
 * through the machine list, the details pane and the documentation page as a user would. The
 * record has to be stored before the app opens, so that the page starts from it. Messages, popups
 * and uncaught errors are gathered along the way, and the server's record and blob statuses are
 * compared at the end with what was put in.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppFixture } from '../support/app-fixture';
import { appUrl, eventually } from '../support/browser';
import { UncaughtErrors } from '../hostile/support/page-watch';
import { blobStatus } from './support/task-saves';

// A machine's documentation record naming files whose bytes are neither on the server nor in
// this device's upload queue (another device's upload that never arrived): the pane and the
// documentation page show the names, opening one says so, nothing waits on them, and a save
// of the page keeps them in the record.
const fixture = useAppFixture();
const { control } = fixture;

const VOLVO = '24b14c7a-037b-4017-be9b-4dbf452ab4f4'; // M-101, Volvo EC220E
const LOST_CONFORMITY = '7a1d0c00-0000-4000-8000-0000000000c1';
const LOST_ATTACHMENT = '7a1d0c00-0000-4000-8000-0000000000a1';
const ROWS = 'ks-machines tr[mat-row], ks-machines .mat-mdc-row';

/**
 * An entry without documentType counts as a plain attachment; the filter for kept files and the
 * comparison at the end both rely on that.
 */
type DocumentFile = { blobId: string; fileName: string; type: string; documentType?: string };

/** Every snackbar text shown from now on, also those gone again before a check. */
async function watchMessages(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window, so a full navigation discards it together with the
  // observer. The returned reader therefore has to be used before the next page.goto.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownMessages: string[] }).shownMessages = shown;
    // The observer fires on many changes while a label is up; the set lets each element count
    // once, whereas the same text in a new element is listed again.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const label of document.querySelectorAll('.mat-mdc-snack-bar-label')) {
        // An empty label is skipped without being marked, so it is still picked up when its text
        // arrives, which is why characterData is observed too.
        if (seen.has(label) || !label.textContent?.trim()) continue;
        seen.add(label);
        shown.push(label.textContent.trim());
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { shownMessages: string[] }).shownMessages);
}

describe('a machine document whose file never arrived', () => {
  it('is listed, tells that it cannot be opened, holds up no Save and stays in the record saved over it', async () => {
    const tenant = await control.createTenant();
    const docs =
      (await control.snapshot(tenant.tenantId, ['MachineDocumentation'])).types[
        'MachineDocumentation'
      ] ?? [];
    const own = docs.find((doc) => doc['resourceId'] === VOLVO);
    if (!own) throw new Error('no seeded documentation of M-101');
    const lost: DocumentFile[] = [
      {
        blobId: LOST_CONFORMITY,
        fileName: 'Lost conformity M-101.pdf',
        type: 'application/pdf',
        documentType: 'declarationofconformity',
      },
      { blobId: LOST_ATTACHMENT, fileName: 'Lost attachment M-101.pdf', type: 'application/pdf' },
    ];
    // Typed files are left out, so that the lost declaration is the sole entry with a documentType
    // and the conformity group can be compared with an exact list.
    const kept = ((own['files'] ?? []) as DocumentFile[]).filter((file) => !file.documentType);
    await control.storeRecord(tenant.tenantId, 'MachineDocumentation', {
      ...own,
      id: own.id,
      files: [...lost, ...kept],
    });
    // Confirms the starting point: without a 404 here the names would have bytes behind them.
    for (const file of lost) expect(await blobStatus(tenant, file.blobId)).toBe(404);

    const { page, context, consoleLines } = await fixture.open({ account: 'officeUser', tenant });
    const errors = new UncaughtErrors(page, consoleLines);
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl('resources/machines'));
      const search = page.locator('ks-machines [data-testid="ks-filter-search-input"]');
      await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
      if (!(await search.isVisible()))
        await page.locator('ks-machines ks-filter-search ks-icon').click();
      await search.fill('M-101');
      const row = page.locator(ROWS).filter({ hasText: 'M-101' }).first();
      await row.locator('td').nth(2).click();
      const pane = page.locator('ks-machine-flyout-details');
      await pane.waitFor();
      const messages = await watchMessages(page);

      // the record names the file, so its card is live; opening it tells that it cannot be had
      const card = pane.getByTestId('document-declarationofconformity');
      expect(await card.evaluate((el) => el.tagName)).toBe('BUTTON');
      expect(await card.isDisabled()).toBe(false);
      const popups: string[] = [];
      // Listening on the context from before the click, this also catches windows opened later in
      // the test; the list is compared with an empty one at the end.
      context.on('page', (opened) => popups.push(opened.url()));
      await card.click();
      await eventually(async () => (await messages()).includes('Unable to open attachment'), {
        message: 'the message that the declaration cannot be opened',
      });
      const paneFiles = await pane
        .getByTestId('attachment-row')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-file-name')));
      expect(paneFiles).toContain('Lost attachment M-101.pdf');

      // the documentation page lists both and uploads nothing for them
      await page.goto(appUrl(`resources/machines/edit-documentation/${VOLVO}`));
      await page.getByTestId('document-uploader').waitFor();
      const files = (group: string) =>
        page
          .getByTestId(`document-group-${group}`)
          .getByTestId('attachment-row')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-file-name')));
      // The exact text checks number and order too: while the list is still empty it reads [] and
      // the poll goes on.
      await eventually(
        async () => JSON.stringify(await files('conformity')) === '["Lost conformity M-101.pdf"]',
        { message: 'the lost declaration listed' },
      );
      expect(await files('attachments')).toContain('Lost attachment M-101.pdf');
      const save = page.locator('ks-edit button', { hasText: 'Save' });
      // Listing the lost files does not count as a change, so Save stays disabled until the upload
      // below.
      expect(await save.isDisabled()).toBe(true);

      // a new file of the machine's own uploads and saves; the lost ones hold nothing up
      await page
        .getByTestId('document-group-attachments')
        .locator('ks-add-attachment input[type="file"]')
        .setInputFiles({
          name: 'Service report M-101.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n'),
        });
      await eventually(async () => !(await save.isDisabled()), {
        message: 'Save once the new file is uploaded',
        timeoutMs: 30_000,
      });
      await save.click();
      await page.waitForURL((url) => url.pathname === '/resources/machines');
      await eventually(async () => !(await page.locator('.mat-mdc-snack-bar-label').count()), {
        message: 'no snackbar left waiting',
        timeoutMs: 30_000,
      });

      // Takes a fresh snapshot on each call and finds the record by its id, so the poll below sees
      // the save as soon as the server has it.
      const stored = async () =>
        (
          (await control.snapshot(tenant.tenantId, ['MachineDocumentation'])).types[
            'MachineDocumentation'
          ] ?? []
        ).find((doc) => doc.id === own.id);
      await eventually(
        async () => {
          // A record not found or without files gives an empty list, which keeps the poll going.
          const names = ((await stored())?.['files'] ?? []) as DocumentFile[];
          return names.some((file) => file.fileName === 'Service report M-101.pdf');
        },
        { message: 'the saved record at the server', timeoutMs: 30_000 },
      );
      const saved = ((await stored())?.['files'] ?? []) as DocumentFile[];
      // arrayContaining ignores order and further entries, so this proves the two lost files
      // unchanged; the count after it rules out extras. With two kept files it has to be 2 + 2 + 1
      // = 5.
      expect(
        saved.map((file) => `${file.blobId}|${file.fileName}|${file.documentType ?? ''}`),
      ).toEqual(
        expect.arrayContaining([
          `${LOST_CONFORMITY}|Lost conformity M-101.pdf|declarationofconformity`,
          `${LOST_ATTACHMENT}|Lost attachment M-101.pdf|`,
        ]),
      );
      expect(saved.length).toBe(lost.length + kept.length + 1);
      // the lost ones were never sent as uploads
      for (const file of lost) expect(await blobStatus(tenant, file.blobId)).toBe(404);
      expect(popups).toEqual([]);
      expect(await errors.list()).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);
});
