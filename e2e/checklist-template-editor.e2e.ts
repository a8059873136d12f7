/*
 * Takes an office user through the checklist template editor in a browser: building a template,
 * editing, publishing and cancelling, opening the new screen from the table, and attaching a file
 * to a step. A tenant is created and filled with records before the app starts, and one page then
 * serves all the suites. In the first suite the tests build on each other: the steps and machines
 * chosen early are what the last one saves. What the screen shows is polled through shows, while
 * saved templates are judged by the PUT bodies in the backend's write log.
 */
import { Browser, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { readCollection } from './support/app-page';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { navigateInApp } from './support/office-tasks';
import { SyncedApp, syncedApp } from './support/synced-app';

// The checklist template editor as an office user: the new-template screen (shown by a local
// page until the template table opens it), the step dialog with its element editors, the make
// and model picker and the edit screen, against the local backend.
const control = new DevBackendControl();
let browser: Browser;
let app: SyncedApp;
let page: Page;

const seed = loadFixtures();
/**
 * The first seeded record of a type gives a complete record to start from, so the ones below name
 * just the fields that matter. A type without seeded records would fail here.
 */
const base = (type: string) => seed.records.get(type)![0];
/**
 * Pads the number to the twelve digits of the last group: 2 ends in 000000000002 and 101 in
 * 000000000101.
 */
const id = (n: number) => `46a00000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const PUBLISHED = id(2);
const WITH_DRAFT = id(3);
const LIMITED = id(4);
/**
 * Must appear as literal text wherever a title is shown. Rendered as HTML, the broken image would
 * set the window property that a later check expects to be undefined.
 */
const HOSTILE = `<img src=x onerror="window.__hostile=1">Step "one" & <b>bold</b>`;

/**
 * The extra fields are spread last, so they win over the defaults.
 */
const step = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  description: `${title} description`,
  isMandatory: false,
  attachments: [],
  formElements: [],
  ...extra,
});
/**
 * Clears the attachments, machines and draft of the seeded record before the given fields are
 * applied, so nothing from the fixture slips into a test that does not mention it.
 */
const template = (n: number, fields: Record<string, unknown>) => ({
  ...base('ChecklistTemplate'),
  id: id(n),
  attachments: [],
  applicableMakeModels: [],
  draft: null,
  ...fields,
});

/**
 * The first vehicle shares the model name "L 556" with another make, and the second has an empty
 * make; the machine picker test needs both. The three templates are a published one, one with a
 * draft beside its published text, and one limited to two machines.
 */
function records(): { type: string; record: { id: string } & Record<string, unknown> }[] {
  return [
    {
      type: 'Vehicle',
      record: {
        ...base('Vehicle'),
        id: id(101),
        name: 'Kobelco loader',
        manufacturer: 'Kobelco',
        model: 'L 556',
      },
    },
    {
      type: 'Vehicle',
      record: {
        ...base('Vehicle'),
        id: id(102),
        name: 'Home-made sled',
        manufacturer: '',
        model: 'Sled',
      },
    },
    {
      type: 'ChecklistTemplate',
      record: template(2, {
        title: 'Crane daily check',
        description: 'Every morning',
        steps: [step('Alpha'), step('Bravo'), step('Charlie')],
        executionCount: 7,
        lastExecuted: '2025-01-05T10:00:00.000Z',
      }),
    },
    {
      type: 'ChecklistTemplate',
      record: template(3, {
        title: 'Live lift plan',
        description: 'Published text',
        steps: [step('Live step')],
        executionCount: 4,
        lastExecuted: '2025-01-04T10:00:00.000Z',
        draft: {
          id: WITH_DRAFT,
          title: 'Lift plan draft',
          description: 'Draft text',
          expectedCompletionTimeInMinutes: 30,
          attachments: [],
          steps: [step('Draft step one'), step('Draft step two')],
          applicableMakeModels: [],
          executionCount: 0,
          lastExecuted: null,
        },
      }),
    },
    {
      type: 'ChecklistTemplate',
      record: template(4, {
        title: 'Loader and excavator check',
        description: 'Two machine types',
        steps: [step('Only step')],
        applicableMakeModels: [
          { make: 'Volvo', model: 'EC220E' },
          { make: 'Liebherr', model: 'L 556' },
        ],
      }),
    },
  ];
}

beforeAll(async () => {
  browser = await launchBrowser();
  // The order matters: the records are in the tenant before the app opens, so its first sync
  // brings them in and no test has to wait for them separately.
  const tenant = await control.createTenant();
  for (const { type, record } of records())
    await control.storeRecord(tenant.tenantId, type, record);
  app = await syncedApp(browser, control, undefined, 'officeUser', tenant);
  page = app.page;
  await page.setViewportSize({ width: 1366, height: 900 });
}, 90_000);
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

/** Polls what the screen shows until it equals the expected value; the view updates after events. */
async function shows<T>(probe: () => Promise<T>, expected: T): Promise<void> {
  // Keeps the latest value seen. When the polling gives up, expect compares that value once more,
  // so the failure shows what was on the screen and not just that time ran out. Equality goes by
  // JSON text, so the order of array items counts.
  let last: T | undefined;
  try {
    await eventually(
      async () => {
        last = await probe();
        return JSON.stringify(last) === JSON.stringify(expected);
      },
      { timeoutMs: 5_000, message: JSON.stringify(expected) },
    );
  } catch {
    expect(last).toEqual(expected);
  }
}

const dialog = () => page.getByTestId('checklist-step-dialog');
const stepRows = (scope: Locator) => scope.getByTestId('step-row');
/**
 * The mark of a required step is part of the text read here, so such a step appears as "Walk
 * around *".
 */
const stepTitles = async (scope: Locator) =>
  (await stepRows(scope).getByTestId('step-title').allInnerTexts()).map((t) => t.trim());

/**
 * The options open in an overlay outside the editor, so they are looked up from the page and not
 * from the scope. The pattern is anchored at both ends, so "Text" cannot match a longer label that
 * contains it. Waiting until the options are gone keeps the closing overlay from catching the next
 * click.
 */
async function chooseType(scope: Locator, label: string): Promise<void> {
  await scope.getByTestId('element-type').click();
  await page
    .locator('.cdk-overlay-pane mat-option', { hasText: new RegExp(`^\\s*${label}\\s*$`) })
    .click();
  await page.locator('.cdk-overlay-pane mat-option').first().waitFor({ state: 'detached' });
}

/**
 * Without a default value the field is left untouched, which the saved element later shows as
 * null. The helper does not wait for the new row; callers check the count themselves.
 */
async function addElement(type: string, title: string, defaultValue?: string): Promise<void> {
  const editor = dialog().getByTestId('new-element');
  await chooseType(editor, type);
  await editor.getByTestId('element-title').fill(title);
  if (defaultValue !== undefined)
    await editor.getByTestId('element-default-value').fill(defaultValue);
  await dialog().getByTestId('add-element').click();
}

/**
 * Opens the row's menu and returns the item without clicking it. The menu stays open, so the
 * caller must click the item or call closeMenu before opening another one.
 */
async function menuItem(scope: Locator, row: number, testId: string): Promise<Locator> {
  await stepRows(scope).nth(row).getByTestId('step-menu').click();
  return page.locator('.mat-mdc-menu-panel').getByTestId(testId);
}
const closeMenu = async () => {
  await page.keyboard.press('Escape');
  // The panel outlives the key press while it closes; opening the next menu too early could find
  // two panels.
  await page.locator('.mat-mdc-menu-panel').waitFor({ state: 'detached' });
};

/**
 * Gives the bodies written for one record. Callers take the first entry, which is undefined until
 * the write arrives and so keeps their polling going.
 */
async function putsOf(recordId: string): Promise<Record<string, unknown>[]> {
  const entries = await control.writeLog(app.tenant.tenantId);
  return entries
    .filter((e) => e.method === 'PUT' && e.recordId === recordId)
    .map((e) => e.body as Record<string, unknown>);
}

const checkboxChecked = (box: Locator) => box.locator('input[type="checkbox"]').isChecked();
/**
 * Accepts either sign of the mixed state, the ARIA attribute or the DOM property, so the check
 * does not depend on which one the checkbox uses.
 */
const checkboxMixed = async (box: Locator) =>
  (await box.locator('input[type="checkbox"]').getAttribute('aria-checked')) === 'mixed' ||
  (await box
    .locator('input[type="checkbox"]')
    .evaluate((i) => (i as HTMLInputElement).indeterminate));

describe('the new-template screen', () => {
  const screen = () => page.getByTestId('new-checklist-template');

  it('adds a step with a title only, and confirms nothing while the step is invalid', async () => {
    await page.goto(appUrl('devtools/areas/checklist-template-new'));
    await screen().waitFor();
    // An empty form cannot be saved, not even as a draft.
    await shows(() => screen().locator('.ks-add-save-as-draft').isDisabled(), true);
    expect(await screen().innerText()).toContain('No steps added');
    await screen().getByTestId('template-steps').locator('.ks-form-group-action').click();
    await dialog().waitFor();
    await shows(() => dialog().locator('h2').innerText(), 'Add step');
    const confirm = dialog().getByTestId('step-confirm');
    // The label and the state are compared together: with an empty title the button reads "Add"
    // and is disabled.
    await shows(async () => [await confirm.innerText(), await confirm.isDisabled()], ['Add', true]);
    await dialog().getByTestId('task-details-title').fill('Walk around');
    await eventually(async () => !(await confirm.isDisabled()), { message: 'confirm enabled' });
    // Check-all needs a Checkbox element, and this step has no elements at all.
    await shows(() => dialog().getByTestId('enable-check-all').locator('input').isDisabled(), true);
    await confirm.click();
    await dialog().waitFor({ state: 'detached' });
    await shows(() => stepTitles(screen()), ['Walk around']);
  });

  it('edits form elements with their rules: check-all, Url validation, type changes', async () => {
    await screen().getByTestId('template-steps').locator('.ks-form-group-action').click();
    await dialog().waitFor();
    await dialog().getByTestId('task-details-title').fill(HOSTILE);
    await dialog()
      .getByTestId('task-details-description')
      .fill('<script>window.__hostile=2</script>');
    const checkAll = dialog().getByTestId('enable-check-all').locator('input');

    // the new-element form does not count
    await chooseType(dialog().getByTestId('new-element'), 'Checkbox');
    // Choosing the type in the form for a new element is not enough; check-all is offered once the
    // element has been added.
    await shows(() => checkAll.isDisabled(), true);
    await dialog()
      .getByTestId('new-element')
      .getByTestId('element-title')
      .fill('Guard rails <i>ok</i>');
    await dialog().getByTestId('add-element').click();
    await eventually(async () => !(await checkAll.isDisabled()), { message: 'check-all offered' });
    await checkAll.check();

    await addElement('Text', 'Remarks');
    // a Url needs a scheme and a host; whatever follows passes
    const editor = dialog().getByTestId('new-element');
    await chooseType(editor, 'Url');
    await editor.getByTestId('element-title').fill('Manual');
    // Lacks a scheme, so the element cannot be added. The blur marks the field as visited, after
    // which the message appears.
    await editor.getByTestId('element-default-value').fill('example.com/manual');
    await editor.getByTestId('element-default-value').blur();
    await shows(() => dialog().getByTestId('add-element').isDisabled(), true);
    await shows(async () => (await editor.innerText()).includes('must be a url'), true);
    // With the type Url, the editor offers no "required" box.
    await shows(() => editor.getByTestId('element-required').count(), 0);
    // This one has a scheme but no host, so it fails the second half of the rule.
    await editor.getByTestId('element-default-value').fill('javascript:alert(1)');
    await shows(() => dialog().getByTestId('add-element').isDisabled(), true);
    await editor
      .getByTestId('element-default-value')
      .fill('https://example.com:8443/manual?x="<b>"');
    await dialog().getByTestId('add-element').click();

    const rows = dialog().getByTestId('form-element-row');
    // The rows are now Checkbox, Text and Url, in this order; the indexes 0 and 2 below rely on
    // it.
    await shows(() => rows.count(), 3);
    // The stored address stays text in a field: the dialog turns no value into a clickable link.
    await shows(() => dialog().locator('a[href]').count(), 0);

    // the only Checkbox turned into Text: check-all is unticked and switched off
    await chooseType(rows.nth(0), 'Text');
    await shows(
      async () => [await checkAll.isDisabled(), await checkAll.isChecked()],
      [true, false],
    );
    // Changing the type back makes check-all available again but does not restore the tick, so it
    // is set once more below to be saved with the step.
    await chooseType(rows.nth(0), 'Checkbox');
    await shows(
      async () => [await checkAll.isDisabled(), await checkAll.isChecked()],
      [false, false],
    );
    await checkAll.check();

    // an emptied link keeps the step from being confirmed
    const confirm = dialog().getByTestId('step-confirm');
    await rows.nth(2).getByTestId('element-default-value').fill('');
    await eventually(async () => await confirm.isDisabled(), { message: 'confirm disabled' });
    await rows.nth(2).getByTestId('element-default-value').fill('https://example.com/manual');
    await eventually(async () => !(await confirm.isDisabled()), { message: 'confirm enabled' });

    expect(await seriousAxeFindings(page)).toEqual([]);
    await confirm.click();
    await dialog().waitFor({ state: 'detached' });
    await shows(() => stepTitles(screen()), ['Walk around', HOSTILE]);
    // The markup in the title and the description has not run, and the check after this one finds
    // no element built from it.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
    await shows(() => screen().locator('img[src="x"], b').count(), 0);
  });

  it('cancels a step dialog without a change', async () => {
    await screen().getByTestId('template-steps').locator('.ks-form-group-action').click();
    await dialog().getByTestId('task-details-title').fill('Never added');
    await dialog().getByTestId('step-cancel').click();
    await dialog().waitFor({ state: 'detached' });
    // Still the two steps of the earlier tests, so the cancelled one was dropped.
    await shows(() => stepRows(screen()).count(), 2);
  });

  it('moves, clones, makes required and deletes steps through the menu, disabled at the ends', async () => {
    // Reads the four move items of one row as [first, up, down, last], opening and closing the
    // menu for each. With two steps, row 0 gives [true, true, false, false] and row 1 the reverse.
    const disabledOf = async (row: number) => {
      const states: boolean[] = [];
      for (const testId of ['step-first', 'step-up', 'step-down', 'step-last']) {
        states.push(await (await menuItem(screen(), row, testId)).isDisabled());
        await closeMenu();
      }
      return states;
    };
    await shows(() => disabledOf(0), [true, true, false, false]);
    await shows(() => disabledOf(1), [false, false, true, true]);

    // From here the list goes through [markup, walk], then a clone [markup, walk, walk], then the
    // last row made required, then row 1 deleted, and finally row 1 moved to the top. Each result
    // is awaited before the next menu opens, because the row numbers hold just for the settled
    // order.
    await (await menuItem(screen(), 0, 'step-down')).click();
    await shows(() => stepTitles(screen()), [HOSTILE, 'Walk around']);
    await (await menuItem(screen(), 1, 'step-clone')).click();
    await shows(() => stepTitles(screen()), [HOSTILE, 'Walk around', 'Walk around']);
    await (await menuItem(screen(), 2, 'step-toggle-required')).click();
    await shows(() => stepRows(screen()).nth(2).getByTestId('step-required-mark').count(), 1);
    expect(await (await menuItem(screen(), 2, 'step-toggle-required')).innerText()).toContain(
      '* make optional',
    );
    await closeMenu();
    await (await menuItem(screen(), 1, 'step-delete')).click();
    // The star shows that the original was deleted and the required clone stayed, so the two were
    // separate steps.
    await shows(() => stepTitles(screen()), [HOSTILE, 'Walk around *']);
    await (await menuItem(screen(), 1, 'step-first')).click();
    await shows(() => stepTitles(screen()), ['Walk around *', HOSTILE]);
  });

  it('edits a step in a dialog titled "Add step" with "Save"', async () => {
    // Row 1 is now the step with the markup title. Its three elements and the ticked check-all
    // must come back as they were confirmed.
    await stepRows(screen()).nth(1).getByTestId('step-edit').click();
    await dialog().waitFor();
    await shows(() => dialog().locator('h2').innerText(), 'Add step');
    await shows(() => dialog().getByTestId('step-confirm').innerText(), 'Save');
    await shows(() => dialog().getByTestId('form-element-row').count(), 3);
    await shows(() => dialog().getByTestId('enable-check-all').locator('input').isChecked(), true);
    await dialog().getByTestId('step-cancel').click();
    await dialog().waitFor({ state: 'detached' });
  });

  it('limits the template to makes and models: shared model names, no nameless make, the parent rule', async () => {
    const machines = screen().getByTestId('template-machines');
    const toggle = machines.getByTestId('available-to-all').locator('button[role="switch"]');
    await shows(() => toggle.getAttribute('aria-checked'), 'true');
    // While the switch is on, the template applies to every machine and no tree is needed;
    // switching it off brings up the makes.
    await toggle.click();
    const makes = machines.getByTestId('make-node');
    await makes.first().waitFor();
    // The scope selector takes the checkbox of the make itself and leaves out those of its models.
    const makeNames = (await makes.locator(':scope > .make mat-checkbox').allInnerTexts()).map(
      (t) => t.trim(),
    );
    expect(makeNames).toContain('Kobelco');
    expect(makeNames).toContain('Liebherr');
    // The home-made sled has an empty make, which must not turn into a nameless entry in the tree.
    expect(makeNames.every((name) => name.length > 0)).toBe(true);
    expect(makeNames.filter((name) => name === 'Volvo').length).toBe(1);

    // Finds a make by its data attribute instead of its text, so that a model or button with a
    // similar text does not match.
    const make = (name: string) => machines.locator(`[data-make="${name}"]`);
    // The nodes start closed; both have to be opened before their models can be clicked or read.
    await make('Kobelco').getByRole('button', { name: 'toggle Kobelco', exact: true }).click();
    await make('Liebherr').getByRole('button', { name: 'toggle Liebherr', exact: true }).click();
    await make('Kobelco').locator('[data-model="L 556"] mat-checkbox').click();
    // The same model name under the other make stays unticked, so a choice is kept as a pair of
    // make and model and not by the model name alone.
    await shows(
      () => checkboxChecked(make('Liebherr').locator('[data-model="L 556"] mat-checkbox')),
      false,
    );
    // With its "L 556" ticked, the make above it counts as ticked too.
    await shows(
      () => checkboxChecked(make('Kobelco').locator(':scope > .make mat-checkbox')),
      true,
    );

    // Liebherr has more than one model: one ticked leaves the make mixed
    await make('Liebherr').locator('[data-model="L 556"] mat-checkbox').click();
    await shows(() => checkboxMixed(make('Liebherr').locator(':scope > .make mat-checkbox')), true);
    // Unticked again, so that a single pair is left for the draft saved in the next test.
    await make('Liebherr').locator('[data-model="L 556"] mat-checkbox').click();

    // switched on and off again, the choice comes back
    await toggle.click();
    await shows(() => machines.getByTestId('machine-tree').count(), 0);
    await toggle.click();
    await shows(
      () => checkboxChecked(make('Kobelco').locator('[data-model="L 556"] mat-checkbox')),
      true,
    );
  });

  it('saves a draft whose own fields are empty and whose draft holds the form', async () => {
    await screen().getByTestId('task-details-title').fill('<b>Scaffold</b> round');
    await screen().getByTestId('task-details-description').fill('Weekly');
    const save = screen().locator('.ks-add-save-as-draft');
    // The steps come from the earlier tests; the title and the description were what the form
    // still lacked.
    await eventually(async () => !(await save.isDisabled()), { message: 'save as draft enabled' });
    await shows(() => screen().locator('.ks-add-save-and-publish').isDisabled(), false);
    await save.click();
    const output = page.getByTestId('last-output');
    await eventually(async () => (await output.innerText()).includes('"draft"'), {
      message: 'the output',
    });
    // The event carries the id of the new template, which the test needs to find its PUT in the
    // log.
    const { event } = JSON.parse(await output.innerText()) as {
      event: { checklistTemplateId: string; closeDialog: boolean };
    };
    expect(event.closeDialog).toBe(true);
    const body = await eventually(async () => (await putsOf(event.checklistTemplateId))[0], {
      message: 'the PUT of the new draft',
    });
    // Nothing has been published yet, so the template's own title and description are null, its
    // steps empty and its count 0. What the user typed is held in the draft alone.
    expect([body['title'], body['description'], body['steps'], body['executionCount']]).toEqual([
      null,
      null,
      [],
      0,
    ]);
    const draft = body['draft'] as Record<string, unknown> & { steps: Record<string, unknown>[] };
    expect([draft['title'], draft['description'], draft['applicableMakeModels']]).toEqual([
      '<b>Scaffold</b> round',
      'Weekly',
      [{ make: 'Kobelco', model: 'L 556' }],
    ]);
    // Tests for the key and not its value: a step without check-all leaves the field out instead
    // of storing false.
    expect(draft.steps.map((s) => [s['title'], s['isMandatory'], 'enableCheckAll' in s])).toEqual([
      ['Walk around', true, false],
      [HOSTILE, false, true],
    ]);
    // The elements keep the order in which they were added, and the first is a Checkbox again
    // after its detour through Text. Default values that were not filled in are stored as null.
    expect(draft.steps[1]['formElements']).toEqual([
      { title: 'Guard rails <i>ok</i>', type: 'Checkbox', defaultValue: null, isMandatory: false },
      { title: 'Remarks', type: 'Text', defaultValue: null, isMandatory: false },
      {
        title: 'Manual',
        type: 'Url',
        defaultValue: 'https://example.com/manual',
        isMandatory: false,
      },
    ]);
  });
});

describe('the edit screen', () => {
  const screen = () => page.getByTestId('edit-checklist-template');
  // The disabled states as [save as draft, publish]; true means that the button cannot be used.
  const buttons = async () => [
    await screen().locator('.ks-edit-save-as-draft').isDisabled(),
    await screen().locator('.ks-edit-publish').isDisabled(),
  ];
  // Navigates inside the running app, without a page load. It waits for the first step row, so it
  // suits just templates that have a step.
  async function openEditor(templateId: string): Promise<void> {
    await navigateInApp(page, `/operations/checklist-templates/edit/${templateId}`);
    await screen().getByTestId('step-row').first().waitFor();
  }

  it('enables nothing on a published template until a step is reordered; Cancel leaves without a change', async () => {
    // The suite before this one worked on a local page, so the app is loaded at the operations
    // area first and openEditor can navigate from there.
    await page.goto(appUrl('operations'));
    await page.locator('ks-office-user').waitFor();
    await openEditor(PUBLISHED);
    await shows(() => stepTitles(screen()), ['Alpha', 'Bravo', 'Charlie']);
    await shows(() => screen().getByTestId('task-details-title').inputValue(), 'Crane daily check');
    // A published template without changes has nothing to save and nothing to publish.
    await shows(() => buttons(), [true, true]);
    // Moves the first step to the end, turning Alpha, Bravo, Charlie into Bravo, Charlie, Alpha.
    // The new order alone has to count as a change.
    await (await menuItem(screen(), 0, 'step-last')).click();
    await shows(() => stepTitles(screen()), ['Bravo', 'Charlie', 'Alpha']);
    await shows(() => buttons(), [false, false]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screen().locator('.ks-edit-cancel').click();
    await page.waitForURL((url) => url.pathname === '/operations/checklist-templates');
    // The write log has no PUT for this template, so the reordering stayed in the form.
    expect(await putsOf(PUBLISHED)).toEqual([]);
  });

  it('fills the picker from a stored list without counting it as a change', async () => {
    await openEditor(LIMITED);
    const machines = screen().getByTestId('template-machines');
    // A stored list of machines means that the template is not available to all, so the switch
    // must start off.
    await shows(
      () =>
        machines
          .getByTestId('available-to-all')
          .locator('button[role="switch"]')
          .getAttribute('aria-checked'),
      'false',
    );
    for (const make of ['Volvo', 'Liebherr']) {
      await machines.getByRole('button', { name: `toggle ${make}`, exact: true }).click();
    }
    const ticked = async (make: string, model: string) =>
      checkboxChecked(
        machines.locator(`[data-make="${make}"] [data-model="${model}"] mat-checkbox`),
      );
    await shows(
      async () => [await ticked('Volvo', 'EC220E'), await ticked('Liebherr', 'L 556')],
      [true, true],
    );
    // Ticking the stored machines while the form is being filled must not enable the buttons, or
    // merely opening the template would look like an edit.
    await shows(() => buttons(), [true, true]);
    await screen().locator('.ks-edit-close').click();
    await page.waitForURL((url) => url.pathname === '/operations/checklist-templates');
  });

  it('edits the draft of a template that has one, and publishes it keeping the statistics', async () => {
    await openEditor(WITH_DRAFT);
    await shows(() => screen().getByTestId('task-details-title').inputValue(), 'Lift plan draft');
    await shows(() => stepTitles(screen()), ['Draft step one', 'Draft step two']);
    // An unchanged draft has nothing to save, but it can be published as it is.
    await shows(() => buttons(), [true, false]);
    await screen().locator('.ks-edit-publish').click();
    await page.waitForURL((url) => url.pathname === '/operations/checklist-templates');
    const body = await eventually(async () => (await putsOf(WITH_DRAFT))[0], {
      message: 'the PUT of the published template',
    });
    // Publishing moves the draft's title, text and steps to the template itself and clears the
    // draft. The count of 4 and the last execution come from the published record; the draft's own
    // 0 and null must not replace them.
    expect([
      body['title'],
      body['description'],
      body['draft'],
      body['executionCount'],
      body['lastExecuted'],
      (body['steps'] as { title: string }[]).map((s) => s.title),
    ]).toEqual([
      'Lift plan draft',
      'Draft text',
      null,
      4,
      '2025-01-04T10:00:00.000Z',
      ['Draft step one', 'Draft step two'],
    ]);
  });
});

describe('the new-template screen opened from the template table', () => {
  const screen = () => page.getByTestId('new-checklist-template');
  const rowTitles = async () =>
    (await page.locator('ks-table-container tr td.mat-column-title').allInnerTexts()).map((t) =>
      t.trim(),
    );
  // Goes to the table first, since its round button is what opens the new-template screen here.
  async function openNew(): Promise<void> {
    await navigateInApp(page, '/operations/checklist-templates');
    await page.locator('ks-table-container .ks-table-fab').click();
    await screen().waitFor();
  }
  // Waits for the button before the click and for the dialog to be gone after it, so that two
  // calls can follow each other directly.
  async function addStep(title: string): Promise<void> {
    await screen().getByTestId('template-steps').locator('.ks-form-group-action').click();
    await dialog().waitFor();
    await dialog().getByTestId('task-details-title').fill(title);
    const confirm = dialog().getByTestId('step-confirm');
    await eventually(async () => !(await confirm.isDisabled()), { message: 'confirm enabled' });
    await confirm.click();
    await dialog().waitFor({ state: 'detached' });
  }

  it('passes the axe checks at phone size, on the screen and in the step dialog', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The page is shared, so the desktop size has to come back even when a check in between fails.
    try {
      await openNew();
      await screen().getByTestId('task-details-title').fill('Phone check');
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screen().getByTestId('template-steps').locator('.ks-form-group-action').click();
      await dialog().waitFor();
      await dialog().getByTestId('task-details-title').fill('Phone step');
      // Adds an element so that the axe check also covers a form element row, not just the empty
      // dialog.
      await addElement('Checkbox', 'Phone box');
      await shows(() => dialog().getByTestId('form-element-row').count(), 1);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // the dialog fits the phone's width
      const box = await dialog().boundingBox();
      expect(box!.width).toBeLessThanOrEqual(390);
      await dialog().getByTestId('step-cancel').click();
      await dialog().waitFor({ state: 'detached' });
      await screen().locator('.ks-add-close').click();
      await page.locator('ks-table-container').waitFor();
    } finally {
      await page.setViewportSize({ width: 1366, height: 900 });
    }
  });

  it('"Save & Publish" stores a published template with no draft, and the table shows it', async () => {
    await openNew();
    await screen().getByTestId('task-details-title').fill('Published <i>at once</i>');
    await screen().getByTestId('task-details-description').fill('Straight to use');
    await addStep('First look');
    await addStep('Second look');
    const publish = screen().locator('.ks-add-save-and-publish');
    await eventually(async () => !(await publish.isDisabled()), { message: 'publish enabled' });
    // Marks the end of the write log, so that the search below looks just at what publishing
    // wrote.
    const before = (await control.writeLog(app.tenant.tenantId)).length;
    await publish.click();
    await page.locator('ks-table-container').waitFor();
    await eventually(async () => (await rowTitles()).includes('Published <i>at once</i>'), {
      message: 'the new row',
    });
    const puts = await eventually(
      async () => {
        // Unlike the draft test, this one has no id to go by, so the PUT is found by the
        // template's own title, which a published template carries at the top level.
        const entries = (await control.writeLog(app.tenant.tenantId)).slice(before);
        const found = entries.filter(
          (e) =>
            e.method === 'PUT' &&
            (e.body as Record<string, unknown>)['title'] === 'Published <i>at once</i>',
        );
        return found.length ? found : undefined;
      },
      { message: 'the PUT of the published template' },
    );
    // Publishing at once takes a single write, with no draft stored before it.
    expect(puts.length).toBe(1);
    const body = puts[0].body as Record<string, unknown>;
    // The reverse of a saved draft: the content stands in the template itself and the draft is
    // null.
    expect([
      body['description'],
      body['draft'],
      body['executionCount'],
      (body['steps'] as { title: string }[]).map((s) => s.title),
    ]).toEqual(['Straight to use', null, 0, ['First look', 'Second look']]);
  });
});

describe('a step attachment', () => {
  const screen = () => page.getByTestId('new-checklist-template');
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );

  it('is queued, uploaded to the blob store while confirm waits, and the saved step refers to it', async () => {
    await navigateInApp(page, '/operations/checklist-templates');
    await page.locator('ks-table-container .ks-table-fab').click();
    await screen().waitFor();
    await screen().getByTestId('task-details-title').fill('Template with a drawing');
    await screen().getByTestId('task-details-description').fill('Lift plan attached');
    await screen().getByTestId('template-steps').locator('.ks-form-group-action').click();
    await dialog().waitFor();
    await dialog().getByTestId('task-details-title').fill('Check the drawing');
    const confirm = dialog().getByTestId('step-confirm');
    // Enabled before the file is added, so the disabled state seen later can come just from the
    // pending upload.
    await eventually(async () => !(await confirm.isDisabled()), { message: 'confirm enabled' });

    // the upload is held back, so the step waits for it
    const held: Route[] = [];
    // Keeps the uploads waiting and lets requests with other methods pass. The pattern ends right
    // after "blob", so requests for a single stored file are not caught.
    const hold = (route: Route) => {
      if (route.request().method() === 'POST') held.push(route);
      else void route.continue();
    };
    await page.route(/\/api\/blob$/, hold);
    try {
      // The wait is set up before the click; started afterwards, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await dialog().getByTestId('step-attachments').locator('.ks-form-group-action').click();
      await (await chooser).setFiles({ name: 'lift-plan.png', mimeType: 'image/png', buffer: PNG });
      await shows(
        () => dialog().getByTestId('step-attachments').getByText('lift-plan.png').count(),
        1,
      );
      await eventually(() => held.length > 0, { message: 'the held upload' });
      // The record is found by its file name, and its id then links the queue, the server's copy
      // and the saved step.
      const queued = (
        Object.values(await readCollection(page, 'attachmentQueue')) as {
          id: string;
          fileName: string;
        }[]
      ).find((entry) => entry.fileName === 'lift-plan.png');
      expect(queued, 'the file in the upload queue').toBeDefined();
      // The title is still valid, but the step must not be confirmed while its file is on the way.
      await shows(() => confirm.isDisabled(), true);

      // Lets the held uploads go on to the real backend, which ends the wait of the confirm
      // button.
      await Promise.all(held.map((route) => route.continue()));
      await eventually(async () => !(await confirm.isDisabled()), {
        message: 'confirm enabled after the upload',
      });
      await eventually(
        async () => (await readCollection(page, 'attachmentQueue'))[queued!.id] === undefined,
        { message: 'the upload left the queue' },
      );
      // Asks the backend directly under the queue's id, so the file is known to be stored before
      // the step that refers to it is saved.
      const stored = await fetch(`${devBackendUrls.api}/blob/${encodeURIComponent(queued!.id)}`, {
        headers: { Authorization: `Bearer ${app.tenant.tokens['officeUser']}` },
      });
      expect(stored.status).toBe(200);
      expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);

      await confirm.click();
      await dialog().waitFor({ state: 'detached' });
      await screen().locator('.ks-add-save-as-draft').click();
      await page.locator('ks-table-container').waitFor();
      // Saved as a draft, the template has no title of its own, so the PUT is recognised by the
      // title inside its draft.
      const put = await eventually(
        async () =>
          (await control.writeLog(app.tenant.tenantId)).find(
            (e) =>
              e.method === 'PUT' &&
              (e.body as { draft?: { title?: string } }).draft?.title === 'Template with a drawing',
          ),
        { message: 'the PUT of the draft' },
      );
      const draft = (put.body as { draft: { steps: { attachments: unknown[] }[] } }).draft;
      // The attachment must carry the id used in the queue and the blob store; with another one
      // the saved step would point to no file.
      expect(draft.steps[0].attachments).toEqual([
        expect.objectContaining({ id: queued!.id, fileName: 'lift-plan.png' }),
      ]);
    } finally {
      // Runs after a failure too. Passing the same function removes this handler and leaves other
      // routes alone.
      await page.unroute(/\/api\/blob$/, hold);
    }
  });
});
