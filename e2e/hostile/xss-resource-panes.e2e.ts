import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { launchBrowser } from '../support/browser';
import { PANE_LISTS, PaneList, openPaneOf, paneAtPhoneSize } from '../support/resource-panes';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';
import { hostileSeed } from './support/hostile-seed';

// The corpus in every text of one machine and one equipment item, their organizations and the
// machine's own file names: the detail pane shows each of them, as text only, at both sizes.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon?.close();
  await browser?.close();
});

const spaced = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('XSS corpus in the machine and equipment panes', () => {
  it.each(PANE_LISTS.map((list) => [list.name, list] as [string, PaneList]))(
    'shows every hostile text of the %s pane as text',
    async (_name, list) => {
      const vectors = xssCorpus(beacon.url);
      const tenant = await control.createTenant();
      await hostileSeed(tenant, vectors);
      const snapshot = await control.snapshot(tenant.tenantId, [
        list.type,
        'Organization',
        'MachineDocumentation',
      ]);
      const record = (snapshot.types[list.type] ?? []).find((r) => r.id === list.id);
      if (!record) throw new Error(`no seeded ${list.objectId}`);
      // the seed's text of the id behind a fixed word, so that a search finds the one row
      const stored: Record<string, unknown> & { id: string } = {
        ...record,
        objectId: `${list.objectId} ${String(record['objectId'])}`,
      };
      await control.storeRecord(tenant.tenantId, list.type, stored);
      const fileNames = vectors.slice(0, 4);
      if (list.type === 'Vehicle') {
        const own = (snapshot.types['MachineDocumentation'] ?? []).find(
          (doc) => doc['resourceId'] === list.id,
        );
        if (!own) throw new Error('no seeded documentation of M-101');
        await control.storeRecord(tenant.tenantId, 'MachineDocumentation', {
          ...own,
          files: fileNames.map((fileName, index) => ({
            blobId: `71a0d0c0-0000-4000-8000-00000000010${index}`,
            fileName,
            type: 'application/pdf',
          })),
        });
      }
      const contractor = (snapshot.types['Organization'] ?? []).find(
        (org) => org.id === record['organizationId'],
      );

      let watch: ExecutionWatch | undefined;
      const { page, context, consoleLines } = await syncedApp(
        browser,
        control,
        async (p: Page) => {
          watch = await ExecutionWatch.install(p.context(), beacon.url);
        },
        'officeUser',
        tenant,
      );
      const errors = new UncaughtErrors(page, consoleLines);
      const findings: string[] = [];
      try {
        await page.setViewportSize({ width: 1366, height: 900 });
        await openPaneOf(page, list, list.objectId);
        for (const size of ['desktop', 'phone']) {
          if (size === 'phone') await paneAtPhoneSize(page, list, list.objectId);
          const pane = page.locator(list.pane);
          const shown = spaced(await pane.innerText());
          const expected = [
            ...list.shownFields.map((field) => (stored[field] as string | undefined) ?? ''),
            (contractor?.['name'] as string | undefined) ?? '',
          ].filter((text) => spaced(text) !== '');
          expect(expected.length).toBeGreaterThanOrEqual(list.shownFields.length - 1);
          expect(expected.filter((text) => !shown.includes(spaced(text)))).toEqual([]);
          expect(spaced(await pane.getByTestId('pane-title').innerText())).toBe(
            spaced(String(stored['objectId'])),
          );
          if (list.type === 'Vehicle') {
            const rows = await pane
              .getByTestId('attachment-row')
              .evaluateAll((found) => found.map((r) => r.getAttribute('data-file-name')));
            expect(rows).toEqual(expect.arrayContaining(fileNames));
          }
          for (const found of await dangerousMarkup(page)) {
            findings.push(`${size}: ${found}`);
          }
        }
        expect(watch?.executions ?? ['no watch']).toEqual([]);
        expect([...beacon.hits]).toEqual([]);
        expect([...new Set(findings)]).toEqual([]);
        expect(await errors.list()).toEqual([]);
      } finally {
        await context.close();
      }
    },
    180_000,
  );
});
