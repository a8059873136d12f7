/*
 * Opens tasks in the flyout of a harness page, works its tabs, footer and dialogs in a browser,
 * and checks the outcome on the screen, in the address or in the task the server stores. One app
 * and one page, opened once, are shared by the whole run, and no test puts a task back, so a later
 * test meets what an earlier one changed. openFlyout brings the page into a known state and
 * selectTab moves on from there. Changes made elsewhere are pushed through the backend control.
 * Where something must not happen, a fixed pause takes the place of polling.
 */
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { SyncedApp } from './support/synced-app';
import { ServerTask, chooseTask, serverTaskWhen, shownTask } from './support/workflow-harness';

// The task details flyout on the LOCAL workflow harness page, as the office administrator Ingrid
// (Carpentry); under ".../operations/fielduser" the page is the field user's screen.
const INGRID = 'ef7308f0-e311-4421-b141-d3182563dbcd';
const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
/**
 * Author of the comment pushed from outside in the footer tests; it has to be someone other than
 * Ingrid, who is signed in here.
 */
const ALEKSANDER = 'c3930aed-7256-42a6-a25c-7985f4ee2268';

const GUARD_RAILS = 'e348f328-c6a6-4c19-8c5c-247d281b0e30'; // New, Carpentry, Jonas, no description
const LOOSE_CABLE = '4804faf2-1251-4695-b519-0b8fdc063d09'; // New issue, Electrical, Aleksander
const SOCKET = 'ff6b0f1e-9999-4c1a-9d1a-000000000011'; // Started issue, Electrical
const RAILING = 'ff6b0f1e-9999-4c1a-9d1a-000000000013'; // Started issue, Carpentry
const EXCAVATOR_CHECK = '5e77dfa2-a3b3-40e8-a186-7f0a55d6ee2c'; // Started task, Machine operations
const SWEEP = 'ff6b0f1e-9999-4c1a-9d1a-000000000001'; // Completed task
const SAFETY_WALK = 'ff6b0f1e-9999-4c1a-9d1a-000000000002'; // Rejected, made by a routine
const FORMWORK = 'ff6b0f1e-9999-4c1a-9d1a-000000000003'; // New, of a terminated project
const NEW_CHECKLIST = 'afa11263-8131-47c5-a261-94a493b0b12f'; // New, Machine operations
/**
 * In the stored record the open step is steps[1], the one whose values the checklist tests fill in
 * and read back.
 */
const STARTED_CHECKLIST = 'ff6b0f1e-9999-4c1a-9d1a-000000000021'; // one step passed, one open
const ELECTRICAL_CHECKLIST = '39a00001-0000-4000-8000-000000000001'; // New, Electrical, Ingrid's

const DESKTOP = { width: 1366, height: 900 };
const PHONE = { width: 390, height: 844 };
const HARNESS = 'devtools/areas/operations-workflow';
const FIELD_HARNESS = `${HARNESS}/operations/fielduser`;

const fixture = useAppFixture();
const { control } = fixture;
/**
 * Both stay undefined until beforeAll has run, which is why the lookups below are functions and
 * not stored locators.
 */
let app: SyncedApp;
let page: Page;

// The 90 seconds replace the test runner's shorter default limit for hooks.
beforeAll(async () => {
  app = await fixture.open();
  page = app.page;
}, 90_000);

const flyout = () => page.getByTestId('task-details-flyout');
const tabLabels = () => flyout().locator('.mat-mdc-tab');
const selectedTab = () => flyout().locator('.mat-mdc-tab.mdc-tab--active');
const footer = () => page.getByTestId('task-details-footer');
const dialog = () => page.locator('mat-dialog-container');
/**
 * Text in which the harness lists what the flyout has emitted, for example "taskCompleted:"
 * followed by the task id; an empty string while there is none.
 */
const outputs = async () => (await page.getByTestId('flyout-outputs').textContent())?.trim() ?? '';
/**
 * Filtered by its message, so a snackbar about something else is not counted.
 */
const snackbar = () =>
  page.locator('.mat-mdc-snack-bar-container', { hasText: 'Comment added to timeline' });
/**
 * Reads the address at the moment of the call and gives null for an absent parameter, so callers
 * poll it while the address is about to change.
 */
const queryParam = (name: string) => new URL(page.url()).searchParams.get(name);

/**
 * Ends with the flyout open on the given task and its Details view drawn, whatever the page showed
 * before. It reloads the page only if the address differs, closes a flyout left open by an earlier
 * call, sets both switches, and then opens the new one. Callers may read the tabs at once
 * afterwards without waiting.
 */
async function openFlyout(
  taskId: string,
  options: { path?: string; query?: string; autoStart?: boolean; hideButtons?: boolean } = {},
): Promise<void> {
  const path = options.path ?? HARNESS;
  const target = appUrl(path) + (options.query ? `?${options.query}` : '');
  // The whole address is compared, query included. A tab chosen by hand is written into the
  // address as "selectedTabKey", so after selectTab a call without that query finds a difference
  // and loads the page afresh; two calls in a row without a tab change stay on the same page.
  if (page.url() !== target) {
    await page.goto(target);
    await page.getByTestId('workflow-harness').waitFor();
  }
  // count() does not wait, so a fresh page with no flyout passes straight through. An open one
  // must be fully detached first, or the wait at the end could be met by the old task's details.
  if (await flyout().count()) {
    await page.locator('.ks-overlay-toolbar-close-button').click();
    await flyout().waitFor({ state: 'detached' });
  }
  await chooseTask(page, taskId);
  // Both switches are set on each call, also to off, because on a page that was not reloaded they
  // would keep the values of the previous call.
  await page.getByTestId('flyout-auto-start').setChecked(!!options.autoStart);
  await page.getByTestId('flyout-hide-buttons').setChecked(!!options.hideButtons);
  await page.getByTestId('open-flyout').click();
  await flyout().getByTestId('task-details').waitFor();
}

/**
 * Takes the texts as they are at this moment, without waiting for tabs to appear; openFlyout has
 * already waited for the content.
 */
async function labels(): Promise<string[]> {
  return (await tabLabels().allTextContents()).map((text) => text.trim());
}

async function selectedLabel(): Promise<string> {
  return ((await selectedTab().textContent()) ?? '').trim();
}

/**
 * The filter matches part of a label, which works because none of the four labels contains
 * another. Clicking alone is not enough: the poll makes sure the tab has really become the
 * selected one before the caller looks at its content.
 */
async function selectTab(label: string): Promise<void> {
  await tabLabels().filter({ hasText: label }).click();
  await eventually(async () => (await selectedLabel()) === label, { message: `${label} selected` });
}

// The whole block runs once per screen size. The label fills the title, so the callback takes the
// size alone and ignores the first argument.
describe.each([
  ['desktop', DESKTOP],
  ['phone', PHONE],
])('the tabs on a %s', (_, size) => {
  // Runs after the outer beforeAll, so the page exists by now; the size then stays in force for
  // the tests of this block.
  beforeAll(async () => {
    await page.setViewportSize(size);
  });

  it('shows two tabs for an issue and a task, four for a checklist; the footer only under Details and Timeline', async () => {
    await openFlyout(LOOSE_CABLE);
    expect(await labels()).toEqual(['Details', 'Timeline']);
    await openFlyout(GUARD_RAILS);
    expect(await labels()).toEqual(['Details', 'Timeline']);
    await openFlyout(STARTED_CHECKLIST);
    expect(await labels()).toEqual(['Details', 'Steps', 'Summary', 'Timeline']);
    expect(await footer().isVisible()).toBe(true);
    // Details is selected on opening and its footer was checked just above, so the round starts at
    // Summary, where the footer goes away. Timeline must bring it back, and Details ends the round
    // to show that it stays.
    for (const [label, shown] of [
      ['Summary', false],
      ['Timeline', true],
      ['Details', true],
    ] as const) {
      await selectTab(label);
      await eventually(async () => (await footer().isVisible()) === shown, {
        message: `the footer ${shown ? 'shown' : 'hidden'} on ${label}`,
      });
    }
  });

  it('selects the tab of "selectedTabKey" after its wait; a key without its tab changes nothing', async () => {
    // The key names a label and not a position: "timelineTabLabel" stands for the tab reading
    // "Timeline". The second parameter has nothing to do with the flyout and must not disturb the
    // selection.
    await openFlyout(SOCKET, { query: 'selectedTabKey=timelineTabLabel&other=kept' });
    // Checked without polling on purpose: right after opening, Details is still selected, which
    // shows that the switch comes after a wait.
    expect(await selectedLabel()).toBe('Details');
    await eventually(async () => (await selectedLabel()) === 'Timeline', {
      message: 'Timeline selected after the wait',
    });
    // An issue has no Steps tab, so this key is well known but has no target here. The pause
    // outlasts the wait before the selection; polling would succeed at once, as Details is
    // selected from the start.
    await openFlyout(SOCKET, { query: 'selectedTabKey=stepsTabLabel' });
    await page.waitForTimeout(1200);
    expect(await selectedLabel()).toBe('Details');
    // A key that matches no tab label at all, with percent-encoded markup as its value, has to be
    // ignored in the same way.
    await openFlyout(SOCKET, { query: 'selectedTabKey=%3Cimg%20src%3Dx%3E' });
    await page.waitForTimeout(1200);
    expect(await selectedLabel()).toBe('Details');
    expect(await footer().count()).toBe(0);
  });

  it('passes the axe checks on each tab of a checklist', async () => {
    await openFlyout(STARTED_CHECKLIST);
    // Findings are gathered by tab and compared in one go, so a failure shows the tab each finding
    // belongs to, and one bad tab does not hide the results of the others.
    const findings: Record<string, Awaited<ReturnType<typeof seriousAxeFindings>>> = {};
    for (const label of ['Details', 'Steps', 'Summary', 'Timeline']) {
      await selectTab(label);
      // The label can count as selected before the content has followed, so the active body is
      // awaited before the page is examined.
      await flyout().locator('.mat-mdc-tab-body-active').waitFor();
      findings[label] = await seriousAxeFindings(page);
    }
    expect(findings).toEqual({ Details: [], Steps: [], Summary: [], Timeline: [] });
  });

  it('writes a tab chosen by hand into the address, keeping the other parameters, and selects it once', async () => {
    await openFlyout(STARTED_CHECKLIST, { query: 'other=kept' });
    await selectTab('Summary');
    // The address is read synchronously, while eventually expects a promise, hence the wrapping.
    await eventually(() => Promise.resolve(queryParam('selectedTabKey') === 'summaryTabLabel'), {
      message: 'the key in the address',
    });
    expect(queryParam('other')).toBe('kept');
    // The address now carries the key of a tab while the flyout also reads that key. The second
    // after the click leaves time for a late selection, such as a jump back to Summary, to show
    // itself.
    await selectTab('Timeline');
    await page.waitForTimeout(1000);
    expect(await selectedLabel()).toBe('Timeline');
    expect(queryParam('selectedTabKey')).toBe('timelineTabLabel');
  });
});

describe('the workflow from the flyout', () => {
  beforeAll(async () => {
    await page.setViewportSize(DESKTOP);
  });

  // Follows one task through its whole life: New, Started, Completed. Each click is first
  // confirmed on the server and then on the screen. The task stays completed afterwards, so a test
  // that needs it as New has to run earlier or use another one.
  it('starts a New task with the workflow button, and completes it through the dialog', async () => {
    await openFlyout(GUARD_RAILS);
    const workflow = footer().getByTestId('footer-workflow');
    expect((await workflow.textContent())?.trim()).toBe('Start');
    await workflow.click();
    await serverTaskWhen(
      app.tenant,
      'generictask',
      GUARD_RAILS,
      (t) => t.state === 'Started',
      'started',
    );
    // The locator is looked up anew on each read, so the same constant sees the button after it
    // has been redrawn with its next text.
    await eventually(async () => (await workflow.textContent())?.trim() === 'Complete', {
      message: 'the button reads Complete',
    });
    await workflow.click();
    await dialog().getByTestId('confirm').click();
    await serverTaskWhen(
      app.tenant,
      'generictask',
      GUARD_RAILS,
      (t) => t.state === 'Completed',
      'completed',
    );
    await eventually(async () => (await outputs()).includes(`taskCompleted:${GUARD_RAILS}`), {
      message: 'the taskCompleted output',
    });
    // A closed task still shows its footer buttons, but the workflow button only names the state
    // and none of the four can be used.
    expect((await workflow.textContent())?.trim()).toBe('Completed');
    expect(await workflow.isDisabled()).toBe(true);
    expect(await footer().getByTestId('footer-send').isDisabled()).toBe(true);
    expect(await footer().getByTestId('footer-attachment').isDisabled()).toBe(true);
    expect(await footer().getByTestId('footer-forward').isDisabled()).toBe(true);
  });

  // Two ways to the preset: the Electrical issue goes to a discipline other than its own,
  // Carpentry, while the Machine operations task, for which no rule exists, falls back to its own
  // discipline.
  it.each([
    ['an Electrical issue to the receiving Carpentry', SOCKET, 'Carpentry'],
    [
      'a Machine operations task, without a rule, to its own discipline',
      EXCAVATOR_CHECK,
      'Machine operations',
    ],
  ])('presets the forward dialog of %s', async (_, taskId, discipline) => {
    await openFlyout(taskId);
    await footer().getByTestId('footer-forward').click();
    await dialog().getByText('Forward task', { exact: true }).waitFor();
    const chosen = dialog().locator('ks-discipline-picker .mat-mdc-select-trigger');
    // The comparison with true turns the undefined of a missing text into a plain false, so
    // polling goes on.
    await eventually(async () => (await chosen.textContent())?.includes(discipline) === true, {
      message: `${discipline} chosen`,
    });
    // Cancelling keeps the task in its discipline, which later tests on the same records count on.
    // The dialog must be gone as well, or the next dialog lookup could find two containers.
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await dialog().waitFor({ state: 'detached' });
  });

  it('offers Reject in the overflow menu of office screens only, disabled for closed tasks and inactive projects', async () => {
    // Opens the task, reads whether Reject is disabled in the overflow menu, and closes the menu
    // with Escape so that nothing is rejected.
    const rejectIn = async (taskId: string) => {
      await openFlyout(taskId);
      await page.getByTestId('flyout-overflow').click();
      const reject = page.getByTestId('flyout-reject');
      await reject.waitFor();
      const disabled = await reject.isDisabled();
      await page.keyboard.press('Escape');
      // the closing menu must be gone before the next flyout's menu opens
      await reject.waitFor({ state: 'detached' });
      return disabled;
    };
    // A started issue can be rejected; a completed task cannot, and neither can a New one whose
    // project is terminated.
    expect(await rejectIn(SOCKET)).toBe(false);
    expect(await rejectIn(SWEEP)).toBe(true);
    expect(await rejectIn(FORMWORK)).toBe(true);
    // On the field user's screen the menu button itself is absent. Counting at once is enough,
    // since openFlyout has waited for the details.
    await openFlyout(SOCKET, { path: FIELD_HARNESS });
    expect(await page.getByTestId('flyout-overflow').count()).toBe(0);
  });
});

describe('the Details view', () => {
  it('shows every line of an issue, with "-" for what is missing', async () => {
    await openFlyout(LOOSE_CABLE);
    const details = flyout().getByTestId('task-details');
    expect(await details.getByTestId('details-title').textContent()).toBe(
      'Loose cable at the north gate',
    );
    // textContent gives the text as it is in the document, so the capitals are part of it and do
    // not come from styling.
    expect(await details.getByTestId('details-priority').textContent()).toBe('HIGH');
    const text = (await details.textContent()) ?? '';
    for (const part of [
      'Due by',
      'Issue',
      '1003',
      'Electrical / Aleksander Nowak',
      'Pier North @Harbour Terminal Extension',
      '60 minutes',
    ]) {
      expect(text).toContain(part);
    }
    // Only the year is fixed; day, month and time may be any digits. The blank after the label is
    // optional because textContent joins neighbouring elements without adding a space.
    expect(text).toMatch(/Due by\s*\d\d\.\d\d\.2025 \d\d:\d\d/);
    expect(await details.getByTestId('details-no-attachments').textContent()).toBe('-');
    expect(await details.getByTestId('details-read-only').count()).toBe(0);
  });

  it('shows the read-only note of a terminated project, and routine names as links for office users only', async () => {
    await openFlyout(FORMWORK);
    expect((await flyout().getByTestId('details-read-only').textContent())?.trim()).toBe(
      'Note: This task is read-only because the project Fjord Bridge Foundations is terminated.',
    );
    await openFlyout(SAFETY_WALK);
    await flyout().getByTestId('details-routine-link').waitFor();
    // The plain routine element is awaited before the link is counted, so a count of zero means
    // that the name is shown without a link and not that nothing has been drawn yet.
    await openFlyout(SAFETY_WALK, { path: FIELD_HARNESS });
    await flyout().getByTestId('details-routine').waitFor();
    expect(await flyout().getByTestId('details-routine-link').count()).toBe(0);
  });
});

describe('the footer', () => {
  // Lists the footer buttons that exist, in the fixed order of the table and whether enabled or
  // not, for example "forward, workflow". A footer with none of them gives "none".
  const buttons = async () => {
    const shown: string[] = [];
    for (const [id, name] of [
      ['footer-stop-following', 'stop following'],
      ['footer-forward', 'forward'],
      ['footer-workflow', 'workflow'],
    ]) {
      if (await footer().getByTestId(id).count()) shown.push(name);
    }
    return shown.join(', ') || 'none';
  };

  // The same issue, LOOSE_CABLE, gives "stop following" on the field screen and "forward,
  // workflow" on the office screen, so the screen decides and not the task alone. Being the
  // assignee takes away "stop following" in another discipline, but does not bring the other
  // buttons.
  it.each([
    ['a field user, own discipline', FIELD_HARNESS, RAILING, 'forward, workflow'],
    ['a field user, another discipline', FIELD_HARNESS, LOOSE_CABLE, 'stop following'],
    [
      'a field user, another discipline assigned to him',
      FIELD_HARNESS,
      ELECTRICAL_CHECKLIST,
      'none',
    ],
    ['an office user, another discipline', HARNESS, LOOSE_CABLE, 'forward, workflow'],
  ])('shows %s the buttons of the table', async (_, path, taskId, expected) => {
    await openFlyout(taskId, { path });
    expect(await buttons()).toBe(expected);
  });

  it('sends a comment with a mention as a Commented entry with its tagged user and his mark', async () => {
    await openFlyout(SOCKET);
    await footer().getByTestId('tag-user-input-editable').click();
    await page.keyboard.type('Look @Jon');
    const row = page.locator('[data-testid="tag-user-list"] [role="option"]', {
      hasText: 'Jonas Berg',
    });
    await row.click();
    await page.keyboard.type('please');
    await footer().getByTestId('footer-send').click();
    await snackbar().first().waitFor();
    const stored = await serverTaskWhen(
      app.tenant,
      'issuetask',
      SOCKET,
      (t) => t.eventLog.at(-1)?.type === 'Commented',
      'the comment stored',
    );
    // New entries are appended, so the last one is the comment just sent. The mention arrives
    // twice: as Jonas's id in taggedUsers and as his name in the text.
    const entry = stored.eventLog.at(-1)!;
    expect(entry).toMatchObject({ createdBy: INGRID, taggedUsers: [JONAS] });
    expect(entry.comment).toContain('Jonas Berg');
    // The mark is kept per user and holds the id of the entry that mentions him, so it must match
    // this very comment.
    expect(stored.notifications?.[JONAS]).toBe(entry.id);
    expect((await footer().getByTestId('tag-user-input-editable').textContent())?.trim()).toBe('');
  });

  it('shows no snackbar for a comment sent from the Timeline tab, and keeps what is typed while pushes arrive', async () => {
    await openFlyout(SOCKET);
    await selectTab('Timeline');
    const input = footer().getByTestId('tag-user-input-editable');
    // The draft is typed first and left unsent, so that the pushed change has to redraw the task
    // around a filled input.
    await input.click();
    await page.keyboard.type('Half a thought');
    await control.pushTaskChange(app.tenant.tenantId, {
      taskId: SOCKET,
      kind: 'comment',
      userId: ALEKSANDER,
      comment: 'From another phone',
    });
    // Without this wait the draft would be checked before the push has reached the page, and the
    // check would prove nothing.
    await eventually(
      async () => (await shownTask(page)).eventLog.at(-1)?.comment === 'From another phone',
      {
        message: 'the pushed comment in the store',
      },
    );
    expect((await input.textContent())?.trim()).toBe('Half a thought');
    // The test before this one ends with a snackbar of the same text, possibly still on the
    // screen. It has to be gone here, or the final count could not tell it from a new one.
    await eventually(async () => (await snackbar().count()) === 0, {
      message: 'no snackbar left from before',
      timeoutMs: 15_000,
    });
    await footer().getByTestId('footer-send').click();
    await serverTaskWhen(
      app.tenant,
      'issuetask',
      SOCKET,
      (t) => t.eventLog.at(-1)?.comment?.includes('Half a thought') === true,
      'the own comment stored',
    );
    // The comment is already stored; the extra second gives a snackbar the chance to appear before
    // its absence is checked.
    await page.waitForTimeout(1000);
    expect(await snackbar().count()).toBe(0);
  });

  it('adds a picked file to the timeline and uploads it; a refused upload takes it out again', async () => {
    await openFlyout(EXCAVATOR_CHECK);
    const picker = footer().locator('ks-add-attachment input[type="file"]');
    // The wait is set up before the file is picked, since a quick upload could otherwise be
    // answered before anyone listens. The address test is limited to POST because the same path
    // may also be read.
    const uploaded = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/blob$/.test(r.url()),
    );
    await picker.setInputFiles({
      name: 'note.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('x'),
    });
    const stored = await serverTaskWhen(
      app.tenant,
      'generictask',
      EXCAVATOR_CHECK,
      (t) => t.eventLog.at(-1)?.type === 'AttachmentsAdded',
      'the attachment entry stored',
    );
    expect(stored.eventLog.at(-1)?.attachments?.map((a) => a.fileName)).toEqual(['note.txt']);
    expect((await uploaded).ok()).toBe(true);

    // a refusal no retry can mend (a 5xx is retried for minutes before it gives up)
    await page.route(/\/blob$/, (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 415 }) : route.continue(),
    );
    // The number to return to. If the log holds 5 entries now, the page must show 6 at some point
    // and then 5 again.
    const count = (await shownTask(page)).eventLog.length;
    // the entry may come and go between two polls: every drawing of the task is watched
    await page.evaluate(() => {
      // Runs inside the page and leaves its result on window, from where the test fetches it
      // later. The observer is bound to the element found here and follows text replaced or
      // rewritten within it.
      const shown = document.querySelector('[data-testid="chosen-task"]');
      const seen = window as unknown as { mostEntriesShown: number };
      const read = (): void => {
        try {
          const task = JSON.parse(shown?.textContent ?? '{}') as { eventLog?: unknown[] };
          // Keeps the highest number seen, so the extra entry stays on record even after it has
          // been taken out again.
          seen.mostEntriesShown = Math.max(seen.mostEntriesShown ?? 0, task.eventLog?.length ?? 0);
        } catch {
          // a drawing in progress
        }
      };
      // One reading before the observer starts gives the maximum a value even if nothing is drawn
      // for a while.
      read();
      if (shown) {
        new MutationObserver(read).observe(shown, {
          childList: true,
          characterData: true,
          subtree: true,
        });
      }
    });
    await picker.setInputFiles({
      name: 'refused.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('y'),
    });
    await eventually(
      async () =>
        (await page.evaluate(
          () => (window as unknown as { mostEntriesShown: number }).mostEntriesShown,
        )) ===
        count + 1,
      { message: 'the second entry' },
    );
    await eventually(async () => (await shownTask(page)).eventLog.length === count, {
      message: 'the refused file taken out again',
    });
    // Lifts the refusal, as the page is shared and later uploads would be turned away too.
    await page.unrouteAll();
    // Entries without attachments contribute nothing to the list, so the names can be compared
    // across the whole log.
    const fileNames = (t: ServerTask) =>
      t.eventLog.flatMap((e) => e.attachments?.map((a) => a.fileName) ?? []);
    const afterRefusal = await serverTaskWhen(
      app.tenant,
      'generictask',
      EXCAVATOR_CHECK,
      (t) => !fileNames(t).includes('refused.txt'),
      'the refused file gone from the server',
    );
    // The first file must survive: taking back the refused upload may remove its own entry and no
    // other.
    expect(fileNames(afterRefusal)).toContain('note.txt');
  });
});

describe('the checklist tabs', () => {
  const remarks = () => flyout().locator('ks-text-form-element input').first();
  // The condition accepts any state, so this reads the task as the server holds it now. Position 1
  // in steps is the open step, position 1 in its form elements the remark that remarks() fills in.
  const storedRemarks = async () =>
    (await serverTaskWhen(app.tenant, 'checklisttask', STARTED_CHECKLIST, () => true, 'the task'))
      .checklist!.steps[1].formElements[1].value;

  // Covers both answers in turn on one field. After "Yes" the server holds "Oil checked"; after
  // "No" to a second entry it must still hold exactly that.
  it('asks once on leaving Steps with unsaved entries: "Yes" stores them, "No" stores nothing; Details and Timeline never ask', async () => {
    await page.setViewportSize(DESKTOP);
    await openFlyout(STARTED_CHECKLIST);
    await selectTab('Steps');
    await remarks().fill('Oil checked');
    await selectTab('Details');
    await dialog()
      .getByText('Do you want to save what you filled out in this step so far?')
      .waitFor();
    // Leaving the tab may be noticed in more than one place, yet a single question is allowed.
    expect(await dialog().count()).toBe(1);
    await dialog().getByRole('button', { name: 'Yes' }).click();
    await serverTaskWhen(
      app.tenant,
      'checklisttask',
      STARTED_CHECKLIST,
      (t) => t.checklist?.steps[1].formElements[1].value === 'Oil checked',
      'the entries stored',
    );
    // Nothing is unsaved any more, so moving between these two tabs must not bring the dialog
    // back.
    await selectTab('Timeline');
    await selectTab('Details');
    expect(await dialog().count()).toBe(0);
    await selectTab('Steps');
    await remarks().fill('Not to be kept');
    await selectTab('Summary');
    await dialog().getByRole('button', { name: 'No' }).click();
    // Time for a store that should not happen to reach the server, so that the value read next is
    // the final one.
    await page.waitForTimeout(1000);
    expect(await storedRemarks()).toBe('Oil checked');
  });

  // The view holding the typed values is removed before the question is answered, so the values
  // have to outlive it. Checking that the flyout is gone while the dialog is still open pins down
  // that order.
  it('asks after the panel has gone when it is closed with unsaved entries, and "Yes" still stores them', async () => {
    await openFlyout(STARTED_CHECKLIST);
    await selectTab('Steps');
    await remarks().fill('Closed with this');
    await page.locator('.ks-overlay-toolbar-close-button').click();
    await dialog()
      .getByText('Do you want to save what you filled out in this step so far?')
      .waitFor();
    expect(await flyout().count()).toBe(0);
    await dialog().getByRole('button', { name: 'Yes' }).click();
    await serverTaskWhen(
      app.tenant,
      'checklisttask',
      STARTED_CHECKLIST,
      (t) => t.checklist?.steps[1].formElements[1].value === 'Closed with this',
      'the entries stored after closing',
    );
  });

  it('shows the Summary with coloured numbers and icons; a click opens that step on Steps', async () => {
    await openFlyout(STARTED_CHECKLIST);
    await selectTab('Summary');
    const summary = flyout().getByTestId('checklist-summary');
    await summary.getByTestId('summary-step-0').waitFor();
    // The checklist has one passed and one open step, so there is one number of each colour, and
    // an icon for the passed step alone.
    expect(await summary.locator('.step-number.passed-background').count()).toBe(1);
    expect(await summary.locator('.step-number.none-background').count()).toBe(1);
    expect(await summary.locator('.step-state-passed ks-icon').count()).toBe(1);
    // Steps count from zero both in the test id and in currentStepNumber, so this is the second
    // step and the server has to end at 1.
    await summary.getByTestId('summary-step-1').click();
    await eventually(async () => (await selectedLabel()) === 'Steps', {
      message: 'Steps selected',
    });
    await serverTaskWhen(
      app.tenant,
      'checklisttask',
      STARTED_CHECKLIST,
      (t) => t.checklist?.currentStepNumber === 1,
      'the second step current',
    );
  });

  // Both changes are pushed by the backend, so the flyout has to follow without a click. The first
  // jump is awaited before the second push, or the quick change to Completed could hide that Steps
  // was ever selected.
  it('switches to Steps when the checklist is started elsewhere, and to Summary once completed', async () => {
    await openFlyout(NEW_CHECKLIST);
    await control.pushTaskChange(app.tenant.tenantId, {
      taskId: NEW_CHECKLIST,
      kind: 'state',
      state: 'Started',
    });
    await eventually(async () => (await selectedLabel()) === 'Steps', {
      message: 'Steps selected',
    });
    await control.pushTaskChange(app.tenant.tenantId, {
      taskId: NEW_CHECKLIST,
      kind: 'state',
      state: 'Completed',
    });
    await eventually(async () => (await selectedLabel()) === 'Summary', {
      message: 'Summary selected',
    });
  });
});
