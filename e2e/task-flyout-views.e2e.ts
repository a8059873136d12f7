/*
 * Checks two views of the flyout on their own harness page: the timeline of a task and the steps
 * of a checklist, each at a desktop and a phone size. The records are stored in a new tenant
 * before the app signs in, and one page then serves all tests. The tests read the expected state
 * from the drawn page, from the form state the harness prints as JSON, and from the server. As
 * records are shared between the two sizes, a test that changes one either restores it or has one
 * per size.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { SyncedApp, syncedApp } from './support/synced-app';
import {
  ANNA,
  CHECKLIST,
  COMPLETED_CHECKLIST,
  ELECTRICAL,
  OTHER_DISCIPLINE_CHECKLIST,
  TIMELINE_ISSUE,
  checklistWith,
  issueWithLog,
  logEntry,
  openFlyoutViews,
  timelineLog,
} from './support/task-flyout-views';
import { serverTaskWhen } from './support/workflow-harness';

// The timeline and the steps view of the task flyout on their LOCAL harness page, signed in as
// the office admin Ingrid (Carpentry), on records of the test's own tenant.
const SEEDED_CHECKLIST_WITH_ISSUES = '39a00001-0000-4000-8000-000000000001';
/**
 * The constant types keep the names as "desktop" and "phone", so they can serve as keys of
 * PASSED_CHECKLIST below.
 */
const VIEWPORTS = [
  ['desktop', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
] as const;

// one each, as passing a step changes them for good
const PASSED_CHECKLIST = {
  desktop: '40c00000-0000-4000-8000-000000000021',
  phone: '40c00000-0000-4000-8000-000000000022',
};
const control = new DevBackendControl();
let browser: Browser;
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  const tenant = await control.createTenant();
  // Pairs of record type and record. Each checklist differs from the plain one in a single
  // respect: its discipline, its state or just its id.
  const records: [string, { id: string }][] = [
    ['IssueTask', issueWithLog(TIMELINE_ISSUE, timelineLog())],
    ['ChecklistTask', checklistWith(CHECKLIST)],
    ['ChecklistTask', checklistWith(OTHER_DISCIPLINE_CHECKLIST, { disciplineId: ELECTRICAL })],
    ['ChecklistTask', checklistWith(COMPLETED_CHECKLIST, { state: 'Completed' })],
    ...VIEWPORTS.map(([name]): [string, { id: string }] => [
      'ChecklistTask',
      checklistWith(PASSED_CHECKLIST[name]),
    ]),
  ];
  // Stored one after the other and before the app is opened, so the records are already there when
  // it syncs.
  for (const [type, record] of records) await control.storeRecord(tenant.tenantId, type, record);
  app = await syncedApp(browser, control, undefined, 'officeAdmin', tenant);
  page = app.page;
}, 90_000);
afterAll(async () => {
  // Either may be undefined if the set-up failed halfway.
  await app?.context.close();
  await browser?.close();
});

const entries = () => page.locator('.ks-task-timeline-entry');
const kind = (name: string) => page.locator(`.ks-task-timeline-entry.${name}`);
/**
 * Folds line breaks and runs of blanks into one space, so the expected texts do not depend on how
 * the elements are laid out.
 */
const text = async (locator: ReturnType<Page['locator']>) =>
  (await locator.innerText()).replace(/\s+/g, ' ').trim();

describe.each(VIEWPORTS)('the task timeline on a %s', (_name, viewport) => {
  beforeAll(async () => {
    await page.setViewportSize(viewport);
  });

  it('draws each kind with its texts, own entries on one side and others mirrored', async () => {
    await openFlyoutViews(page, TIMELINE_ISSUE);
    // The kinds add up to 12: two each of created, completed, commented and attachments-added, and
    // one each of started, forwarded, rejected and autorejected.
    await eventually(async () => (await entries().count()) === 12, { message: '12 entries' });
    const created = kind('created');
    expect(await text(created.first().locator('.bubble'))).toBe(
      'Created and assigned to Carpentry / Jonas Berg',
    );
    expect(await text(created.first().locator('.header'))).toMatch(/^System /);
    // The second creation has no assignee, so the sentence stops after "to"; the rejection below
    // likewise ends at "Comment:".
    expect(await text(created.last().locator('.bubble'))).toBe('Created and assigned to');
    expect(await text(kind('started').locator('.bubble'))).toBe('Status changed to started');
    expect(await text(kind('forwarded').locator('.bubble'))).toBe(
      'Forwarded to Electrical Comment: “Look at example.com/guide please”',
    );
    expect(await text(kind('rejected').locator('.bubble'))).toBe(
      'Status changed to rejected Comment:',
    );
    const completed = kind('completed');
    expect(await text(completed.first().locator('.bubble'))).toBe(
      'Status changed to completed Comment: “Done” 45 min',
    );
    expect(await text(completed.last().getByTestId('time-spent'))).toBe('-');
    const attachments = kind('attachments-added');
    expect(await attachments.first().locator('ks-attachment-list').innerText()).toContain(
      'plan.pdf',
    );
    // An entry without files draws no list at all, and an unknown author shows as the two
    // placeholders in its header.
    expect(await attachments.last().locator('ks-attachment-list').count()).toBe(0);
    expect(await text(attachments.last().locator('.header'))).toMatch(/^<MISSING> <MISSING> /);
    const auto = kind('autorejected');
    expect(await text(auto.locator('.bubble'))).toBe('Automatically rejected when overdue');
    // The automatic rejection has no person behind it, hence no avatar, and it carries no entry
    // id. The scroll test below depends on that missing attribute.
    expect(await auto.locator('ks-avatar').count()).toBe(0);
    expect(await auto.getAttribute('data-id')).toBeNull();

    // Reads the class and the computed direction of each entry together, so a class without its
    // styling fails as well.
    const mirrored = await entries().evaluateAll((all) =>
      all.map((e) => [
        e.classList.contains('created-by-others'),
        getComputedStyle(e).flexDirection,
      ]),
    );
    // own: forwarded, the second comment, the first attachment, the first completion, the second creation
    const others = [true, true, false, true, true, false, false, true, false, true, true, false];
    expect(mirrored).toEqual(others.map((o) => [o, o ? 'row-reverse' : 'row']));
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('opens the links of comments in a new window, and draws only well-formed mentions', async () => {
    await openFlyoutViews(page, TIMELINE_ISSUE);
    const links = await page
      .locator('.ks-task-timeline-entry a[href^="http"]')
      .evaluateAll((all) =>
        all.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]),
      );
    // The list is complete, so no other text may become a link. An address typed without a scheme,
    // such as example.com/guide, gets https in front.
    expect(links).toEqual([
      ['https://example.com/guide', '_blank', 'noopener noreferrer'],
      ['https://www.example.org', '_blank', 'noopener noreferrer'],
    ]);
    // The first comment holds a proper mention, the second one imitations.
    const [wellFormed, forged] = await kind('commented').all();
    const mention = wellFormed.locator(`span.tagged[data-id="${ANNA}"]`);
    expect(await mention.innerText()).toBe('Anna Berg');
    expect(await mention.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(20, 155, 100)');
    expect(await mention.evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');
    // Neither ids nor styles from the forged comment reach the document; what remains is the bare
    // text.
    expect(await forged.locator('.comment-box [data-id], .comment-box [style]').count()).toBe(0);
    expect(await text(forged.locator('.comment-box'))).toBe('Anna Berg @Nobody');
  });

  // The index counts the entries that have an id. Of the 12 drawn, the automatic rejection has
  // none, so 11 remain and the last of them is at index 10.
  it.each([
    ['the requested entry', logEntry(3, 'Rejected').id, 3],
    ['the last entry for an id that is not drawn', 'no-such-entry', 10],
  ])('scrolls after its wait to %s', async (_label, id, index) => {
    // A window only 300 pixels high makes the log overflow, so the entry cannot be in view without
    // scrolling.
    await page.setViewportSize({ width: viewport.width, height: 300 });
    await openFlyoutViews(page, TIMELINE_ISSUE, { eventLogEntryId: id });
    const target = page.locator('.ks-task-timeline-entry[data-id]').nth(index);
    const scroller = page.locator('.ks-scroll-area-wrapper').first();
    // Read at once after opening: the list still stands at the top, which shows that the scrolling
    // comes after a wait.
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(0);
    await eventually(
      () =>
        target.evaluate((e) => {
          // The entry must lie in the window from top to bottom edge, with one pixel allowed below
          // for fractions.
          const box = e.getBoundingClientRect();
          return (
            box.top >= 0 && box.bottom <= window.innerHeight + 1 && box.top < window.innerHeight
          );
        }),
      { timeoutMs: 5_000, message: 'the entry in view' },
    );
    await page.setViewportSize(viewport);
  });

  it('adds one element for a pushed entry and redraws none of the others', async () => {
    await openFlyoutViews(page, TIMELINE_ISSUE);
    await eventually(async () => (await entries().count()) >= 12, { message: 'the entries' });
    const before = await entries().count();
    // Marks each element with a property of its own. It lives on the element and not in the
    // markup, so an entry that is drawn anew loses it.
    await entries().evaluateAll((all) =>
      all.forEach((e) => ((e as unknown as { kept: boolean }).kept = true)),
    );
    // With 12 entries drawn, the added one gets the number 32.
    const log = [...timelineLog(), logEntry(20 + before, 'Started', { createdBy: ANNA })];
    await control.storeRecord(app.tenant.tenantId, 'IssueTask', issueWithLog(TIMELINE_ISSUE, log));
    await eventually(async () => (await entries().count()) === before + 1, {
      message: 'the pushed entry',
    });
    const kept = await entries().evaluateAll((all) =>
      all.map((e) => (e as unknown as { kept?: boolean }).kept === true),
    );
    // For 12 entries this expects twelve times true and then false: the old elements are still the
    // same ones, and the new one stands at the end.
    expect(kept).toEqual([...Array(before).fill(true), false]);
    // back to the log the other tests read
    await control.storeRecord(
      app.tenant.tenantId,
      'IssueTask',
      issueWithLog(TIMELINE_ISSUE, timelineLog()),
    );
  });
});

/**
 * Form elements count from zero within the step on the screen, so after moving on the same index
 * means an element of the next step.
 */
const field = (index: number) => page.getByTestId(`form-element-${index}`);
/**
 * The harness prints the form as JSON; value holds one item per form element in the same order as
 * field().
 */
const formState = async () =>
  JSON.parse(await page.getByTestId('form-state').innerText()) as {
    dirty: boolean;
    value: unknown[];
  };
const disabled = (testId: string) => page.getByTestId(testId).isDisabled();
// the page draws after the event that changed it, so what a click changes is awaited
const becomes = (testId: string, off: boolean) =>
  eventually(async () => (await disabled(testId)) === off, {
    message: `${testId} ${off ? 'disabled' : 'enabled'}`,
  });
const checkbox = (index: number) => field(index).locator('input[type="checkbox"]');

describe.each(VIEWPORTS)('the checklist steps view on a %s', (name, viewport) => {
  beforeAll(async () => {
    await page.setViewportSize(viewport);
  });

  // Two open issues are enough to disable the pass button. The number of steps is left open in the
  // pattern, as it belongs to the seeded record.
  it('shows the count line and the open issues of earlier runs, which keep the step from passing', async () => {
    await openFlyoutViews(page, SEEDED_CHECKLIST_WITH_ISSUES, {
      view: 'steps',
      issueExpanded: true,
    });
    await page.locator('ks-active-issue-element').waitFor();
    expect(await text(page.getByTestId('step-count'))).toMatch(/^Step 1 of \d+$/);
    expect(await text(page.getByTestId('issue-count'))).toBe('2');
    expect(await disabled('step-pass')).toBe(true);
    expect(await page.getByTestId('next-step').isVisible()).toBe(true);
    await page.getByTestId('issue-card').first().click();
    // The harness writes the output as "issue" and the id, 36 characters of hex digits and
    // hyphens.
    await eventually(
      async () => /^issue [0-9a-f-]{36}$/.test(await page.getByTestId('view-events').innerText()),
      { message: 'the issueClicked output' },
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('gives each form element its control and validators, and counts the stored photos', async () => {
    await openFlyoutViews(page, CHECKLIST, { view: 'steps' });
    expect(await text(page.getByTestId('step-count'))).toBe('Step 1 of 3');
    const description = page.getByTestId('step-description');
    // The line break is part of the stored text, and the pre-line style checked next is what makes
    // it visible.
    expect(await description.textContent()).toBe('First line of Walk-around\nSecond line');
    expect(await description.evaluate((e) => getComputedStyle(e).whiteSpace)).toBe('pre-line');
    expect(await field(0).locator('input').inputValue()).toBe('stored remark');
    expect(await field(1).locator('input').inputValue()).toBe('120');
    expect(await text(field(4).locator('a'))).toBe('Inspection guide');
    // the unanswered mandatory checkbox
    expect(await disabled('step-pass')).toBe(true);
    // Ticking the mandatory box removes the last obstacle, so the step can now pass.
    await checkbox(2).click();
    await becomes('step-pass', false);
    // the page's form line is drawn again by the tick's event
    const filled = ['stored remark', '120', true, false, 'https://www.arbeidstilsynet.no', '2'];
    await eventually(
      async () => JSON.stringify((await formState()).value) === JSON.stringify(filled),
      { message: `the form holding ${JSON.stringify(filled)}` },
    );
    // Whole numbers without a sign are accepted. An empty field passes too, since this element
    // need not be answered.
    for (const [typed, passes] of [
      ['12a', false],
      ['-3', false],
      ['2.5', false],
      ['', true],
      ['7', true],
    ] as const) {
      await field(1).locator('input').fill(typed);
      await eventually(async () => (await disabled('step-pass')) === !passes, {
        message: `pass ${passes ? 'enabled' : 'disabled'} at "${typed}"`,
      });
    }
    await field(1).locator('input').fill('12a');
    // The click moves the focus out of the faulty field before its message is looked for.
    await field(0).locator('input').click();
    await eventually(async () => (await field(1).innerText()).includes('must be a number'), {
      message: 'the number message',
    });
  });

  // Elements 2 and 3 are the two checkboxes of the step, one of them mandatory, so ticking both
  // must also enable the pass button. The form has to count as dirty, just as after ticking by
  // hand.
  it('"Check all checkboxes" ticks every box and makes the form dirty', async () => {
    await openFlyoutViews(page, CHECKLIST, { view: 'steps' });
    expect((await formState()).dirty).toBe(false);
    expect([await checkbox(2).isChecked(), await checkbox(3).isChecked()]).toEqual([false, false]);
    await page.getByTestId('check-all').click();
    await eventually(
      async () => (await checkbox(2).isChecked()) && (await checkbox(3).isChecked()),
      { message: 'both boxes drawn ticked' },
    );
    const state = await formState();
    expect([state.dirty, state.value[2], state.value[3]]).toEqual([true, true, true]);
    await becomes('step-pass', false);
  });

  // The three flags say whether the verdict buttons, the inputs and "Check all checkboxes" are
  // disabled, in that order. An inactive project, for instance, locks the verdicts while its
  // inputs stay open.
  it.each([
    [
      'a field user of another discipline',
      OTHER_DISCIPLINE_CHECKLIST,
      { fieldUser: true },
      true,
      true,
      true,
    ],
    ['a completed checklist', COMPLETED_CHECKLIST, {}, true, true, false],
    ['an inactive project', CHECKLIST, { projectActive: false }, true, false, false],
    ['an office user of another discipline', OTHER_DISCIPLINE_CHECKLIST, {}, false, false, false],
  ] as const)(
    'locks the verdicts for %s',
    async (_label, id, options, verdictsOff, inputsOff, checkAllOff) => {
      await openFlyoutViews(page, id, { view: 'steps', ...options });
      // An unanswered mandatory box disables the pass button by itself. It is ticked wherever
      // inputs are open, so that a disabled button can only come from the lock under test.
      if (!inputsOff) {
        await checkbox(2).click();
        // the page has drawn what the tick changed once its form state shows it
        await eventually(async () => (await formState()).value[2] === true, {
          message: 'the tick in the form',
        });
      }
      expect([await disabled('step-fail'), await disabled('step-pass')]).toEqual([
        verdictsOff,
        verdictsOff,
      ]);
      expect(await field(0).locator('input').isDisabled()).toBe(inputsOff);
      expect(await disabled('check-all')).toBe(checkAllOff);
      // photos are taken only on an open step of an active project
      expect(await field(5).getByTestId('add-photo').isDisabled()).toBe(true);
    },
  );

  it('moves on at a pass at once and stores the values; the stored step is followed afterwards', async () => {
    await openFlyoutViews(page, PASSED_CHECKLIST[name], { view: 'steps' });
    await field(0).locator('input').fill('passed remark');
    await checkbox(2).click();
    await page.getByTestId('step-pass').click();
    await eventually(async () => (await text(page.getByTestId('step-count'))) === 'Step 2 of 3', {
      message: 'the next step shown',
    });
    // The same index now belongs to the second step, whose stored value shows that the form was
    // rebuilt and did not keep "passed remark".
    expect(await field(0).locator('input').inputValue()).toBe('cab stored');
    const stored = await serverTaskWhen(
      app.tenant,
      'checklisttask',
      PASSED_CHECKLIST[name],
      (t) => t.checklist?.steps[0].state === 'Passed',
      'the passed step',
    );
    // The stored number counts from zero, so 1 is what the page calls "Step 2 of 3".
    expect(stored.checklist!.currentStepNumber).toBe(1);
    expect(stored.checklist!.steps[0].formElements.map((e) => e.value)).toEqual([
      'passed remark',
      '120',
      true,
      false,
      'https://www.arbeidstilsynet.no',
      '2',
    ]);
    // Checked again after the server has stored the pass: following the stored step must leave the
    // page where it is and not move it on once more.
    expect(await text(page.getByTestId('step-count'))).toBe('Step 2 of 3');
    expect(await field(0).locator('input').inputValue()).toBe('cab stored');
  });

  // Failing a step opens the issue dialog first. Cancelling it drops the typed text, keeps the
  // step and leaves the fail button usable, and the shared checklist stays unchanged for the
  // second screen size.
  it('brings the stored values back when the issue dialog of a failed step is cancelled', async () => {
    await openFlyoutViews(page, CHECKLIST, { view: 'steps' });
    await field(0).locator('input').fill('typed, not stored');
    await page.getByTestId('step-fail').click();
    const dialog = page.locator('mat-dialog-container');
    await dialog.getByText('New issue', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The form is read after the dialog has gone, since the cancelling is what restores the
    // values.
    await dialog.waitFor({ state: 'detached' });
    expect(await field(0).locator('input').inputValue()).toBe('stored remark');
    expect(await text(page.getByTestId('step-count'))).toBe('Step 1 of 3');
    expect(await disabled('step-fail')).toBe(false);
  });
});
