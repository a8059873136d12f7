import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { actionTypes } from '../support/app-page';
import { useAppFixture } from '../support/app-fixture';
import { eventually } from '../support/browser';
import { SyncedApp } from '../support/synced-app';
import {
  chooseTask,
  openWorkflowHarness,
  serverTaskWhen,
  shownTask,
} from '../support/workflow-harness';

// A comment being typed in the task flyout of the LOCAL workflow harness while the gateway drops,
// the app catches up on what changed meanwhile, and held pushes for the same task arrive at once
// and twice over: the text and the place being typed at stay, and the sent comment is stored once.
const fixture = useAppFixture();
const { control } = fixture;
const SOCKET = 'ff6b0f1e-9999-4c1a-9d1a-000000000011'; // Started issue, Electrical
const ALEKSANDER = 'c3930aed-7256-42a6-a25c-7985f4ee2268';
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  app = await fixture.open();
  page = app.page;
  await openWorkflowHarness(page);
}, 60_000);

const input = () => page.getByTestId('task-details-footer').getByTestId('tag-user-input-editable');
const typed = async () => (await input().textContent())?.replace(/\u00a0/g, ' ').trim();
const reconnects = async () =>
  actionTypes(await app.consoleLines()).filter((t) => t === '[Gateway] Reconnected').length;

async function shownHas(comment: string): Promise<void> {
  await eventually(
    async () => (await shownTask(page)).eventLog.some((entry) => entry.comment === comment),
    { timeoutMs: 30_000, message: `"${comment}" in the store` },
  );
  await page.locator('.ks-task-timeline-entry.commented', { hasText: comment }).first().waitFor();
}

describe('a comment typed while the task changes elsewhere', () => {
  it('keeps its text and caret across a dropped gateway, its catch-up and a burst of repeated pushes', async () => {
    const tenantId = app.tenant.tenantId;
    await chooseTask(page, SOCKET);
    await page.getByTestId('open-flyout').click();
    const flyout = page.getByTestId('task-details-flyout');
    await flyout.getByTestId('task-details').waitFor();
    await flyout.locator('.mat-mdc-tab', { hasText: 'Timeline' }).click();
    await input().click();
    await page.keyboard.type('Half a thought');

    // the hub goes away; a comment stored meanwhile reaches the app only by its catch-up
    const before = await reconnects();
    await control.stopHub(tenantId);
    await control.pushTaskChange(tenantId, {
      taskId: SOCKET,
      kind: 'comment',
      userId: ALEKSANDER,
      comment: 'Written while the hub was away',
    });
    await page.keyboard.type(', kept');
    await control.startHub(tenantId);
    await eventually(async () => (await reconnects()) > before, {
      timeoutMs: 70_000,
      message: 'the reconnection',
    });
    await shownHas('Written while the hub was away');
    expect(await typed()).toBe('Half a thought, kept');

    // two changes held back and then delivered together, each message twice
    for (const comment of ['Held one', 'Held two']) {
      await control.pushTaskChange(
        tenantId,
        { taskId: SOCKET, kind: 'comment', userId: ALEKSANDER, comment },
        { push: 'hold', times: 2 },
      );
    }
    await control.releasePushes(tenantId);
    await shownHas('Held two');
    expect(await typed()).toBe('Half a thought, kept');

    // the caret stayed where the user typed: more text goes on at the end
    await page.keyboard.type(' and done');
    expect(await typed()).toBe('Half a thought, kept and done');
    await page.getByTestId('task-details-footer').getByTestId('footer-send').click();
    const stored = await serverTaskWhen(
      app.tenant,
      'issuetask',
      SOCKET,
      (t) => t.eventLog.some((e) => e.comment?.includes('Half a thought, kept and done')),
      'the typed comment stored',
    );
    const comments = stored.eventLog.map((e) => e.comment).filter((c) => c !== null);
    expect(comments.filter((c) => c.includes('Half a thought'))).toHaveLength(1);
    for (const pushed of ['Written while the hub was away', 'Held one', 'Held two']) {
      expect(comments.filter((c) => c === pushed)).toHaveLength(1);
      expect(
        await page.locator('.ks-task-timeline-entry.commented', { hasText: pushed }).count(),
      ).toBe(1);
    }
    expect(await typed()).toBe('');
  });
});
