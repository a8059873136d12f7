/*
 * Walks one machine phone through the checklist screen in a real browser: operator login, an issue
 * opened from a step, the way back, and closing. The browser, phone and page are created once and
 * shared, so the tests depend on their order. The second test clicks inside the checklist the
 * first one opened, the third closes the issue left open by the second, and the fourth closes the
 * checklist that the third came back to. The last test navigates afresh and logs in by itself.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import {
  ELECTRICAL_CHECK,
  MachinePhone,
  goInApp,
  loginAs,
  machinePhone,
  onDashboard,
  operatorPicker,
  pickedOperator,
} from './support/machine-user-screens';

// The excavator's phone runs a checklist behind the operator login: an issue of a step opens in
// place of the checklist and leads back to the same step.
const control = new DevBackendControl();
let browser: Browser;
let phone: MachinePhone;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  phone = await machinePhone(browser, control);
  page = phone.page;
}, 60_000);
afterAll(async () => {
  // The optional calls let the cleanup run when the setup failed before the phone or the browser
  // was assigned.
  await phone?.context.close();
  await browser?.close();
});

/**
 * The locators are functions because page gets its value only in beforeAll; a plain constant here
 * would read it while still undefined.
 */
const flyout = () => page.locator('ks-perform-checklist-container ks-flyout');
// on a phone the panel floats over the page, outside the flyout's own element
const panel = () => page.locator('.overlay-panel');
const heading = async () => (await panel().locator('.ks-overlay-toolbar-title').innerText()).trim();
const closeIcon = () => flyout().getAttribute('data-close-icon');
const closeButton = () => panel().locator('.ks-overlay-toolbar-close-button');

describe('running a checklist on the machine', () => {
  it('shows nothing of the checklist before the operator has logged in', async () => {
    await goInApp(page, `/operations/machine/run-checklist/${ELECTRICAL_CHECK}`);
    await operatorPicker(page).waitFor();
    // count() does not wait, so the picker has to be on screen first. Otherwise zero would also be
    // the answer for a page that has not rendered yet.
    expect(await flyout().count()).toBe(0);
    await loginAs(page, 'Bjørn Aas');
    await panel().waitFor();
    expect(await closeIcon()).toBe('close');
    expect(await heading()).toBe('Electrical check of the excavator');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('opens an issue of a step in place of the checklist, with the back arrow', async () => {
    await page.getByRole('tab', { name: 'Steps' }).click();
    const issues = page.locator('ks-active-issue-element');
    await issues.waitFor();
    await issues.getByText('Unresolved issues').click();
    const card = issues.getByTestId('issue-card').first();
    // The title is read before the click, because the card goes away with the checklist once the
    // issue takes its place.
    const issueTitle = ((await card.locator('.title').textContent()) ?? '').trim();
    await card.click();
    await eventually(async () => (await closeIcon()) === 'arrow-left', {
      message: 'the back arrow',
    });
    await eventually(async () => (await heading()) === issueTitle, {
      message: `the issue "${issueTitle}" in the flyout, not "${await heading()}"`,
    });
    expect(await page.getByRole('tab', { name: 'Steps' }).count()).toBe(0);
    // the issue opens on its timeline, without the workflow buttons
    await eventually(
      () => new URL(page.url()).searchParams.get('selectedTabKey') === 'timelineTabLabel',
      { message: 'the timeline tab' },
    );
    expect(await page.getByTestId('footer-workflow').count()).toBe(0);
  });

  it("returns to the checklist's steps with the step's issues expanded", async () => {
    // The same toolbar button leads back from an issue but leaves the checklist itself, as in the
    // next test. The close icon tells which of the two is on top.
    await closeButton().click();
    await eventually(async () => (await closeIcon()) === 'close', { message: 'the close icon' });
    expect(await heading()).toBe('Electrical check of the excavator');
    expect(new URL(page.url()).pathname).toBe(
      `/operations/machine/run-checklist/${ELECTRICAL_CHECK}`,
    );
    expect(new URL(page.url()).searchParams.get('selectedTabKey')).toBe('stepsTabLabel');
    await eventually(
      async () =>
        (await page.getByRole('tab', { name: 'Steps' }).getAttribute('aria-selected')) === 'true',
      { message: 'the Steps tab selected' },
    );
    // Within this test the name hides the outer panel locator; heading() and closeButton() still
    // use the outer one. A missing class attribute counts as not expanded, so the polling below
    // goes on.
    const panel = page.locator('ks-active-issue-element mat-expansion-panel');
    await eventually(
      async () => (await panel.getAttribute('class'))?.includes('mat-expanded') ?? false,
      {
        message: 'the issues expanded',
      },
    );
  });

  it('goes back to the dashboard on closing the checklist, and asks for the login next time', async () => {
    await closeButton().click();
    await onDashboard(page);
    await goInApp(page, `/operations/machine/run-checklist/${ELECTRICAL_CHECK}`);
    expect(await pickedOperator(page)).toBe('Bjørn Aas');
    // A preselected name is not a login: the checklist stays hidden until the operator has logged
    // in.
    expect(await flyout().count()).toBe(0);
  });

  it('shows nothing but the back button for a checklist that is not on the phone', async () => {
    await goInApp(page, '/operations/machine/run-checklist/42c00000-0000-4000-8000-00000000dead');
    await loginAs(page, 'Bjørn Aas');
    // There is no element to wait for when nothing should appear, so a fixed pause gives a flyout
    // the time to open before the count is taken.
    await page.waitForTimeout(500);
    expect(await flyout().count()).toBe(0);
    await page.locator('.ks-shell-back-button').click();
    await onDashboard(page);
  });
});
