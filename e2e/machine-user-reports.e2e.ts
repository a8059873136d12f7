/*
 * Files reports from the excavator's phone and compares what the screens show with what the server
 * receives. The tests share one page and tenant and build on each other: the form opened by a
 * login in one test is filled in by the next. After a submit the phone returns to the dashboard,
 * and the report is then looked up on the server by type and title, which is why each report has a
 * title of its own. The last group takes the machine off its site, so it has to follow the tests
 * that expect Pier North.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { storeState } from './support/app-page';
import { eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import {
  BJORN,
  EIRIK,
  EMPTY_GUID,
  EXCAVATOR,
  HARBOUR_DEPOT,
  MACHINE_OPERATIONS,
  MachinePhone,
  PIER_NORTH,
  firstPutOf,
  goInApp,
  loginAs,
  machinePhone,
  moveTrackEvent,
  onDashboard,
  pickedOperator,
  selectedText,
  storedEventSite,
} from './support/machine-user-screens';

// The excavator's phone: an operator logs in to report work he has done or work still to be
// done, and leaving the screen logs him out again.
const control = new DevBackendControl();
let browser: Browser;
let phone: MachinePhone;
let page: Page;

/**
 * The last test sends the machine's move under this id and then polls the phone's store for the
 * same id; the two must match.
 */
const EXCAVATOR_EVENT = '8ce4e61c-263a-4e5f-9c76-3a75cce43a80';

beforeAll(async () => {
  browser = await launchBrowser();
  phone = await machinePhone(browser, control);
  page = phone.page;
}, 60_000);
afterAll(async () => {
  await phone?.context.close();
  await browser?.close();
});

const form = () => page.getByTestId('report-work-done-form');
const submit = () => page.getByTestId('report-work-done-submit');

async function openAdvanced(): Promise<void> {
  const header = page.getByTestId('report-work-done-advanced');
  // The header is a toggle: clicking it while open would fold the section again. With this check
  // the helper can be called repeatedly, as happens when shownSite() is polled.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
}

async function offeredDisciplines(): Promise<string[]> {
  await openAdvanced();
  await page.getByTestId('report-work-done-discipline').locator('mat-select').click();
  // Angular Material renders the options in an overlay outside the select, so they are looked up
  // on the whole page. Escape then closes the list, which would otherwise lie over the form for
  // the next click.
  const offered = (await page.locator('mat-option').allInnerTexts()).map((text) => text.trim());
  await page.keyboard.press('Escape');
  return offered;
}

async function shownSite(): Promise<string> {
  await openAdvanced();
  return selectedText(page.getByTestId('report-work-done-site'));
}

describe('report work done', () => {
  it('asks for an operator first and shows nothing of the form before the login', async () => {
    await goInApp(page, '/operations/machine/report-work-done');
    // No one has logged in on this phone yet, so no name is preselected. An earlier login would
    // leave one, as a later test shows.
    expect(await pickedOperator(page)).toBe('');
    expect(await form().count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it("offers only the operator's disciplines, starts on the machine discipline and the machine's site", async () => {
    await loginAs(page, 'Bjørn Aas');
    await form().waitFor();
    // The comparison is exact: one discipline too many, or another order, fails it.
    expect(await offeredDisciplines()).toEqual(['Electrical', 'Machine operations']);
    expect(await selectedText(page.getByTestId('report-work-done-discipline'))).toBe(
      'Machine operations',
    );
    expect(await shownSite()).toBe('Harbour Terminal Extension - Pier North');
    // Discipline and site are already filled in, but the title is still missing. The next test
    // types it and sees the button enabled.
    expect(await submit().isDisabled()).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('sends a completed task created by and assigned to the operator, and goes back to the dashboard', async () => {
    const title = 'Greased the boom joints';
    await page.getByTestId('report-work-done-title').fill(title);
    await page.getByTestId('report-work-done-description').fill('All nipples, both sides');
    // The button follows the form with a delay, so its state is polled instead of read once.
    await eventually(async () => !(await submit().isDisabled()), { message: 'Submit enabled' });
    await submit().click();
    await onDashboard(page);
    const put = await firstPutOf(control, phone.tenant.tenantId, 'generictask', title);
    const task = put.body as Record<string, unknown> & { eventLog: Record<string, unknown>[] };
    // toMatchObject checks just the listed fields, so further ones in the body do not matter.
    expect(task).toMatchObject({
      taskType: 'task',
      state: 'Completed',
      assignedUserId: BJORN,
      createdBy: BJORN,
      disciplineId: MACHINE_OPERATIONS,
      siteId: PIER_NORTH,
      priority: 'Low',
      description: 'All nipples, both sides',
      isMandatory: true,
      associatedResource: { objectId: EXCAVATOR, objectType: 'Vehicle' },
    });
    // One entry means that the task starts its life completed, without an earlier state in its
    // log.
    expect(task.eventLog).toHaveLength(1);
    expect(task.eventLog[0]).toMatchObject({ type: 'Completed', createdBy: BJORN, comment: '' });
    // due today: its due day is the one of the report
    const due = new Date(task['dueDate'] as string);
    // Only the calendar day is compared, in the time zone of the test process; the time of day is
    // left open.
    expect(due.toDateString()).toBe(new Date().toDateString());
  });

  it('asks for the login again on the next visit, with the last operator preselected', async () => {
    await goInApp(page, '/operations/machine/report-work-done');
    expect(await pickedOperator(page)).toBe('Bjørn Aas');
    // Submitting the previous report ended the login, so the form is hidden even though the name
    // is filled in.
    expect(await form().count()).toBe(0);
    // the shell's back button leaves the screen as well, and logs him out
    await loginAs(page, 'Bjørn Aas');
    await form().waitFor();
    await page.locator('.ks-shell-back-button').click();
    await onDashboard(page);
    await goInApp(page, '/operations/machine/report-work-done');
    expect(await pickedOperator(page)).toBe('Bjørn Aas');
  });
});

describe('report work to be performed', () => {
  it('sends a New issue on the machine, due in six days, stamped with the operator', async () => {
    await goInApp(page, '/operations/machine');
    await onDashboard(page);
    const issueCount = async () =>
      Number((await page.locator('.ks-machine-dashboard-issue-count').innerText()).trim());
    await page.locator('.ks-machine-dashboard-issue-count').waitFor();
    // The expected count is relative, as the tenant may already have issues: a count of 3 has to
    // become 4.
    const countBefore = await issueCount();
    // from the dashboard, through the sheet of the two reports
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByText('Report work to be performed', { exact: true }).click();
    await eventually(
      () => new URL(page.url()).pathname === '/operations/machine/report-work-to-be-performed',
      { message: 'the report screen' },
    );
    // The name was last used on the other report screen, so both screens remember the operator
    // together.
    expect(await pickedOperator(page)).toBe('Bjørn Aas');
    await loginAs(page, 'Bjørn Aas');
    const issueForm = page.getByTestId('report-work-to-be-performed-form');
    await issueForm.getByTestId('issue-title').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    const title = 'Hydraulic hose chafing on the arm';
    await issueForm.getByTestId('issue-title').fill(title);
    const send = issueForm.locator('button[type="submit"]');
    await eventually(async () => !(await send.isDisabled()), { message: 'Submit enabled' });
    // Taken before the click, so the due date below is measured from just before the report was
    // made.
    const before = Date.now();
    await send.click();
    await onDashboard(page);
    // the phone holds it at once, whatever the server does with it: the issue button counts it
    expect(JSON.stringify(await storeState(page))).toContain(title);
    await eventually(async () => (await issueCount()) === countBefore + 1, {
      message: 'the issue counted on the dashboard',
    });
    await page.locator('.ks-machine-dashboard-issues').click();
    await page.locator('.ks-machine-dashboard-issue', { hasText: title }).waitFor();
    // Closes the list of issues opened above, so that it does not stay over the dashboard for the
    // next test.
    await page.keyboard.press('Escape');
    const put = await firstPutOf(control, phone.tenant.tenantId, 'issuetask', title);
    const issue = put.body as Record<string, unknown>;
    expect(issue).toMatchObject({
      taskType: 'issue',
      state: 'New',
      createdBy: BJORN,
      disciplineId: MACHINE_OPERATIONS,
      siteId: PIER_NORTH,
      associatedResource: { objectId: EXCAVATOR, objectType: 'Vehicle' },
    });
    // A missing field and an explicit null both count as unassigned, unlike the report of work
    // done, which is assigned to its operator.
    expect(issue['assignedUserId'] ?? null).toBeNull();
    // 86,400,000 ms is one day, so a due date 518,400,000 ms after the click gives 6. The limits
    // of 5.9 and 6.1 leave about 2.4 hours either way for the time the submit takes.
    const days = (Date.parse(issue['dueDate'] as string) - before) / 86_400_000;
    expect(days).toBeGreaterThan(5.9);
    expect(days).toBeLessThan(6.1);
  });
});

describe('report work done on a machine that is on no site', () => {
  it("keeps Submit disabled until the operator's site is known, then takes it", async () => {
    // With the machine on no site, the form cannot take its site from there and has to fall back
    // on the operator's.
    await moveTrackEvent(control, phone.tenant.tenantId, {
      id: EXCAVATOR_EVENT,
      entityId: EXCAVATOR,
      entityType: 'Vehicle',
      siteId: EMPTY_GUID,
    });
    // the machine's move must have reached the phone before the form is built
    await eventually(async () => (await storedEventSite(page, EXCAVATOR_EVENT)) === EMPTY_GUID, {
      message: "the machine's move on the phone",
    });
    await goInApp(page, '/operations/machine/report-work-done');
    await loginAs(page, 'Eirik Solberg');
    await form().waitFor();
    const title = 'Changed the bucket teeth';
    await page.getByTestId('report-work-done-title').fill(title);
    expect(await shownSite()).toBe('');
    // The title is filled in this time, so it is the empty site that holds the button back.
    expect(await submit().isDisabled()).toBe(true);

    // This event places the operator, not the machine, and arrives while the form is open. The
    // page is not reloaded, so the form has to pick up the site by itself.
    await moveTrackEvent(control, phone.tenant.tenantId, {
      id: '42c00000-0000-4000-8000-000000000001',
      entityId: EIRIK,
      entityType: 'User',
      siteId: HARBOUR_DEPOT,
    });
    // The shown text has a prefix before the site's name, as in "Harbour Terminal Extension - Pier
    // North", so only its end is compared.
    await eventually(async () => (await shownSite()).endsWith(' - Harbour Depot'), {
      message: "the operator's site",
    });
    await eventually(async () => !(await submit().isDisabled()), { message: 'Submit enabled' });
    await submit().click();
    await onDashboard(page);
    const put = await firstPutOf(control, phone.tenant.tenantId, 'generictask', title);
    expect(put.body).toMatchObject({
      siteId: HARBOUR_DEPOT,
      createdBy: EIRIK,
      assignedUserId: EIRIK,
    });
  });
});
