/*
 * Runs a checklist from start to completion on a machine account, then checks which accounts may
 * reach the machine screens. The first group shares one app and one page, so its tests run in
 * order and each has to leave the page on the dashboard for the next. executeQuickCheck leads from
 * there to a written checklist and returns its id, with which serverTaskWhen follows the task's
 * state on the server. The second group opens an app for each case and closes it even when a check
 * fails.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, WriteLogEntry } from '../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from './support/browser';
import { EXCAVATOR, TOR, dashboard, navigateInApp, squeezed } from './support/machine-dashboard';
import { SyncedApp, syncedApp } from './support/synced-app';
import { serverTaskWhen } from './support/workflow-harness';

// The machine account executes a checklist from its dashboard: the operator logs in on the new
// checklist form, the dashboard opens the new checklist in its flyout and starts it, and a
// completed task sends the machine back to the start, which is its dashboard. Also who may open
// the machine screens at all.
const control = new DevBackendControl();
const PHONE = { width: 390, height: 844 };
const QUICK_CHECK = 'Quick seat check';
/**
 * The dashboard answers at both addresses. Which one applies depends on the way there: under the
 * field user's prefix after the form, without it after the redirect from the start.
 */
const MACHINE_HOME = ['/operations/machine', '/operations/fielduser/machine'];
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed there is no browser to close, and a second error here would only cover
  // the first.
  await browser?.close();
});

const pathname = (page: Page) => new URL(page.url()).pathname;
const flyout = (page: Page) => page.getByTestId('task-details-flyout');

async function appOf(account: string): Promise<SyncedApp> {
  return syncedApp(browser, control, (page) => void page.setViewportSize(PHONE), account);
}

/** Every path the page went to, same-document ones included. */
function pathsVisited(page: Page): string[] {
  // The array is returned empty and fills as the page navigates, so a caller subscribes first and
  // reads it after the navigation under test. Navigations of embedded frames are left out.
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

/**
 * since is the length of the write log taken before the action. Each run of the quick check has
 * the same title, so without it a second run would find the first one's PUT.
 */
async function checklistPuts(app: SyncedApp, since: number): Promise<WriteLogEntry[]> {
  return (await control.writeLog(app.tenant.tenantId, since)).filter(
    (entry) =>
      entry.method === 'PUT' &&
      entry.type.toLowerCase() === 'checklisttask' &&
      (entry.body as { title?: string }).title === QUICK_CHECK,
  );
}

/** From the dashboard: Execute checklist, the operator's login, the quick check; its new id. */
async function executeQuickCheck(app: SyncedApp, operator: string | null): Promise<string> {
  const { page } = app;
  // Must be read before the click that leads to the write, or the new entry could already be
  // counted in.
  const before = (await control.writeLog(app.tenant.tenantId)).length;
  await page.locator('.ks-machine-dashboard-checklist').click();
  await eventually(() => pathname(page) === '/operations/fielduser/machine/new/checklist', {
    message: 'the new checklist screen',
  });
  // With null the login is skipped, for an account that gets to the form without choosing an
  // operator.
  if (operator) {
    await page.locator('ks-machine-operator-selector mat-select').click();
    await page.locator('mat-option', { hasText: operator }).click();
    await page.locator('ks-machine-operator-selector button[type="submit"]').click();
  }
  await page.getByTestId('new-task-form').waitFor({ timeout: 20_000 });
  expect(await page.locator('.ks-app-shell-title').innerText()).toBe('Execute checklist');
  expect(await page.locator('.ks-shell-back-button').count()).toBe(1);
  await page.locator('ks-checklist-template-selector mat-select').click();
  await page.locator('mat-option', { hasText: QUICK_CHECK }).click();
  const execute = page.getByTestId('new-task-submit');
  await eventually(async () => !(await execute.isDisabled()), { message: 'Execute enabled' });
  await execute.click();
  const [put] = await eventually(
    async () => {
      // An empty array is truthy and would end the polling at once, so undefined stands for
      // "nothing yet".
      const found = await checklistPuts(app, before);
      return found.length ? found : undefined;
    },
    { message: 'the PUT of the new checklist' },
  );
  // The id is taken from the request body, so the app has already chosen it before the server
  // answers.
  return (put.body as { id: string }).id;
}

describe('executing a checklist on the machine account', () => {
  let app: SyncedApp;
  let page: Page;
  beforeAll(async () => {
    app = await appOf('excavator');
    page = app.page;
    await eventually(() => pathname(page) === '/operations/machine', { message: 'the dashboard' });
    await dashboard(page).waitFor({ timeout: 20_000 });
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  it('makes the checklist for the operator, starts it in the flyout, and goes to the start once it is completed', async () => {
    const id = await executeQuickCheck(app, 'Tor Vikhagen');
    // The condition accepts any state: this waits only until the server has the task.
    const created = await serverTaskWhen(
      app.tenant,
      'checklisttask',
      id,
      () => true,
      'the new checklist',
    );
    // The author is the operator who logged in on the form, while the task itself is tied to the
    // machine.
    expect(created).toMatchObject({
      createdBy: TOR,
      associatedResource: { objectId: EXCAVATOR, objectType: 'Vehicle' },
    });

    // back on the dashboard, the new checklist opens in the flyout and starts by itself
    await eventually(() => MACHINE_HOME.includes(pathname(page)), {
      message: 'the dashboard again',
    });
    await flyout(page).waitFor({ timeout: 20_000 });
    expect(await page.locator('.cdk-overlay-container').innerText()).toContain(QUICK_CHECK);
    // The open flyout takes the dashboard's place, so a dashboard count of 0 is expected here and
    // 1 again after completion.
    expect(await dashboard(page).count()).toBe(0);
    // No click comes before this: opening the flyout has to start the checklist by itself.
    await serverTaskWhen(
      app.tenant,
      'checklisttask',
      id,
      (t) => t.state === 'Started',
      'the started checklist',
    );

    // the one step passes; completing goes to "/", whose redirect for a machine account is the
    // dashboard without the field user's prefix the flyout was opened under
    expect(pathname(page)).toBe('/operations/fielduser/machine');
    await page.getByTestId('step-pass').click();
    const dialog = page.locator('mat-dialog-container');
    await dialog.getByText('Complete checklist', { exact: true }).waitFor();
    await dialog.getByTestId('confirm').click();
    await serverTaskWhen(
      app.tenant,
      'checklisttask',
      id,
      (t) => t.state === 'Completed',
      'the completed checklist',
    );
    await eventually(() => pathname(page) === '/operations/machine', {
      message: `to the start and on to the dashboard (at ${pathname(page)})`,
    });
    await dashboard(page).waitFor();
    // The flyout must be gone along with the completed task, not just hidden behind the new
    // address.
    expect(await flyout(page).count()).toBe(0);
  }, 120_000);

  it('does not open a closed flyout again on the next visit', async () => {
    await executeQuickCheck(app, 'Tor Vikhagen');
    await flyout(page).waitFor({ timeout: 20_000 });
    await page.locator('.ks-overlay-toolbar-close-button').click();
    await dashboard(page).waitFor();
    expect(await flyout(page).count()).toBe(0);

    // away and back: the home page sends a machine account to its dashboard
    await navigateInApp(page, '/home');
    await eventually(() => pathname(page) === '/operations/machine', { message: 'the dashboard' });
    await dashboard(page).waitFor();
    // A late reopening would come after the dashboard has appeared, so the page gets a second
    // before the count.
    await page.waitForTimeout(1_000);
    expect(await flyout(page).count()).toBe(0);
  }, 120_000);
});

describe('who may open the machine screens', () => {
  it('admits a user granted the machine screens, whose own name is the title', async () => {
    const app = await appOf('machineOperationsUser');
    try {
      await navigateInApp(app.page, '/operations/machine');
      await dashboard(app.page).waitFor({ timeout: 20_000 });
      expect(await squeezed(app.page, '.ks-machine-dashboard-title')).toBe('Siv Maskinvik');
    } finally {
      await app.context.close();
    }
  });

  it.each([
    ['a user without operations permissions', 'noOperationsUser', '/operations/machine'],
    ['a field user', 'fieldWorker', '/operations/machine'],
    [
      'a field user, on the machine account new checklist',
      'fieldWorker',
      '/operations/fielduser/machine/new/checklist',
    ],
  ])(
    'refuses %s, who stays where he was',
    async (_, account, target) => {
      // Each case has its own session, so a refused account cannot inherit the address or login of
      // the previous one.
      const app = await appOf(account);
      try {
        const { page } = app;
        // Lets the redirects after the start settle. Only then is the address worth remembering,
        // and only then does the recording of paths begin.
        await page.waitForTimeout(1_000);
        const before = pathname(page);
        const visited = pathsVisited(page);
        await navigateInApp(page, target);
        // A refusal shows no event to wait for, so the page gets two seconds in which a wrong
        // redirect or a late screen could still appear.
        await page.waitForTimeout(2_000);
        expect(pathname(page)).toBe(before);
        expect(await dashboard(page).count()).toBe(0);
        expect(await page.getByTestId('new-task-form').count()).toBe(0);
        // nothing but the refused address itself, which the router takes back
        expect(visited.filter((path) => path !== target && path !== before)).toEqual([]);
      } finally {
        await app.context.close();
      }
    },
    60_000,
  );
});
