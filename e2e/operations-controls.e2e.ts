/*
 * Works the operations controls on a harness page in the browser and compares what they offer,
 * report and remember with the tenant's data. Each group signs in once, keeps a single page for
 * its tests and reads results from the harness's printed values, the app's store, local storage or
 * the logged actions. The search and operator groups build up state as they go: a later test
 * starts from the choices an earlier one left, so their order matters. Option lists open in an
 * overlay outside the control itself, which is why the shared helpers take the page as well as the
 * field.
 */
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { actionTypes, storeState } from './support/app-page';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually } from './support/browser';
import { SyncedApp } from './support/synced-app';

// The operations controls on their LOCAL harness page, over a fresh tenant's synced data: the
// operations demo data of the seed (operators of the machine discipline, M-106 and M-107 of
// Excavator 01's make and model, one written in lower case, checklist templates with and
// without makes and models and one only a draft).
const fixture = useAppFixture();
const { control } = fixture;

/**
 * Opens a fresh signed-in app for the account, then loads the harness page and waits for its root
 * element, so callers can query controls at once.
 */
async function openHarness(accountKey: string): Promise<SyncedApp> {
  const app = await fixture.open({ account: accountKey });
  await app.page.goto(appUrl('devtools/areas/operations'));
  await app.page.getByTestId('operations-harness').waitFor();
  return app;
}

/**
 * Collapses runs of white space to one blank, so line breaks and indentation in a template do not
 * count as differences in the text.
 */
const trimmed = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim());

/**
 * Opens the select, reads its options and closes it with Escape, which leaves the value as it was.
 * The wait for the first option means a select with no options at all fails by timeout.
 */
async function optionsOf(page: Page, field: ReturnType<Page['locator']>): Promise<string[]> {
  await field.locator('.mat-mdc-select-trigger').click();
  await page.locator('.cdk-overlay-pane mat-option').first().waitFor();
  const texts = trimmed(await page.locator('.cdk-overlay-pane mat-option').allTextContents());
  await page.keyboard.press('Escape');
  // The options must be gone before returning, because the next call searches the overlay of the
  // whole page and could otherwise read this list again.
  await page.locator('.cdk-overlay-pane mat-option').first().waitFor({ state: 'detached' });
  return texts;
}

/**
 * The text matches as a substring in any case and the first hit is taken, so pass enough of the
 * option to single it out.
 */
async function choose(page: Page, field: ReturnType<Page['locator']>, text: string) {
  await field.locator('.mat-mdc-select-trigger').click();
  await page.locator('.cdk-overlay-pane mat-option', { hasText: text }).first().click();
  await page.locator('.cdk-overlay-pane mat-option').first().waitFor({ state: 'detached' });
}

describe('the operations controls, signed in as an office administrator', () => {
  let app: SyncedApp;
  let page: Page;
  beforeAll(async () => {
    app = await openHarness('officeAdmin');
    page = app.page;
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  it('shows the kind badges and the state labels', async () => {
    const badges = page.getByTestId('badges');
    for (const kind of ['task', 'checklist', 'issue']) {
      const badge = badges.locator(`ks-task-icon[data-kind="${kind}"] .ks-task-icon`);
      expect(await badge.getAttribute('class')).toContain(`${kind}-badge`);
    }
    const plain = await page
      .getByTestId('plain-issue')
      .locator('.ks-task-icon')
      .getAttribute('class');
    // toContain on a string looks for a substring, and "issue" is also part of "issue-badge"; only
    // together with the next check does this prove the plain variant.
    expect(plain).toContain('issue');
    expect(plain).not.toContain('issue-badge');
    expect(trimmed(await badges.locator('li').allTextContents())).toEqual([
      'Not started',
      'Active',
      'Completed',
      'Rejected',
      'Unknown',
      'Unknown',
    ]);
  });

  it('offers every discipline, or only the own ones through an item filter', async () => {
    expect(await optionsOf(page, page.getByTestId('discipline-all'))).toEqual([
      'Carpentry',
      'Electrical',
      'Machine operations',
    ]);
    expect(await optionsOf(page, page.getByTestId('discipline-mine'))).toEqual(['Carpentry']);
    expect(
      await page.getByTestId('discipline-all').locator('ks-discipline-picker').getAttribute('id'),
    ).toMatch(/^ks-discipline-picker-\d+$/);
  });

  it('shows the priority the form holds and reports the one chosen', async () => {
    const priority = page.getByTestId('priority');
    expect((await priority.locator('.mat-mdc-select-value').textContent())?.trim()).toBe('Medium');
    // No sorting is applied before comparing, so the order from Low to High is checked as well.
    // Reading the options leaves Medium chosen for the next step.
    expect(await optionsOf(page, priority)).toEqual(['Low', 'Medium', 'High']);
    await choose(page, priority, 'High');
    // The form's value is printed as JSON text, so the check looks for the key and its quoted
    // value together.
    await eventually(
      async () =>
        (await page.getByTestId('pickers-value').textContent())?.includes('"priority":"High"'),
      {
        message: 'the chosen priority in the form',
      },
    );
  });

  it('reports the minutes of the point the time-spent slider is moved to', async () => {
    const slider = page.getByTestId('time-spent');
    expect((await slider.locator('.ks-time-slider-value').textContent())?.trim()).toContain(
      '0 minutes',
    );
    await slider.locator('input[type="range"]').focus();
    // The slider starts on its first point, so seven presses end on the eighth. What the form
    // receives is the 180 minutes that belong to that point, not its position, and the label shows
    // the same value as 3 hours.
    for (let step = 0; step < 7; step++) await page.keyboard.press('ArrowRight');
    await eventually(
      async () =>
        (await page.getByTestId('pickers-value').textContent())?.includes('"timeSpent":180'),
      {
        message: 'the eighth point, 180 minutes',
      },
    );
    expect((await slider.locator('.ks-time-slider-value').textContent())?.trim()).toContain(
      '3 hours',
    );
  });

  it('offers only the checklist templates that fit the machine, make and model compared exactly', async () => {
    const section = page.getByTestId('checklist-templates');
    const field = section.locator('ks-checklist-template-selector');
    const all = [
      'Crane pre-lift check',
      'Daily excavator inspection',
      'General safety round',
      'Loader check',
      'Quay crane morning checklist',
      'Quick seat check',
      'Scaffold handover',
    ];
    // Both sides are sorted here and in the comparisons below, so these check which templates are
    // offered and not in what order.
    expect((await optionsOf(page, field)).sort()).toEqual(all);
    await section.getByTestId('machine-choice').selectOption({ label: 'Excavator 06' });
    // the quay crane checklist names no make and model, so every machine is offered it
    expect((await optionsOf(page, field)).sort()).toEqual([
      'Daily excavator inspection',
      'General safety round',
      'Quay crane morning checklist',
      'Quick seat check',
    ]);
    // Here the list shrinks to the two templates that all three machines in this test are offered;
    // those that depend on make and model drop out.
    await section.getByTestId('machine-choice').selectOption({ label: 'Excavator 07' });
    expect((await optionsOf(page, field)).sort()).toEqual([
      'General safety round',
      'Quay crane morning checklist',
    ]);
    await section.getByTestId('machine-choice').selectOption({ label: 'Wheel loader 02' });
    expect((await optionsOf(page, field)).sort()).toEqual([
      'General safety round',
      'Loader check',
      'Quay crane morning checklist',
    ]);
    // The machine is still Wheel loader 02, so this template is among the options. The harness
    // prints the id of the choice and not its title.
    await choose(page, field, 'Loader check');
    expect(await section.getByTestId('chosen-template').textContent()).toBe(
      'ff6b0f1e-3333-4c1a-9d1a-000000000002',
    );
  });

  it('enables the person select once a discipline is chosen and lists only its members by name', async () => {
    const who = page.getByTestId('who');
    const pickers = who.locator('ks-discipline-picker');
    const person = who.locator('ks-personnel-association-edit');
    // A Material select is not a native form control, so its disabled state is read from the aria
    // attribute, as the string 'true' or 'false'.
    expect(await person.locator('mat-select').getAttribute('aria-disabled')).toBe('true');
    await choose(page, pickers, 'Carpentry');
    await eventually(
      async () => (await person.locator('mat-select').getAttribute('aria-disabled')) === 'false',
      {
        message: 'the person select enabled',
      },
    );
    expect(await optionsOf(page, person)).toEqual([
      '- no specific person -',
      'Anna Berg',
      'Henrik Dahl',
      'Ingrid Halvorsen',
      'Jonas Berg',
    ]);
    // Jonas Berg is listed under Carpentry but not under Electrical, so changing the discipline
    // has to reset the person to null.
    await choose(page, person, 'Jonas Berg');
    await choose(page, pickers, 'Electrical');
    await eventually(
      async () => (await who.getByTestId('who-value').textContent())?.includes('"personnel":null'),
      { message: 'a person outside the new discipline cleared' },
    );
    expect(await optionsOf(page, person)).toEqual([
      '- no specific person -',
      'Aleksander Nowak',
      'Anna Berg',
      'Bjørn Aas',
    ]);
    // Anna Berg appears in both lists above, so this time the change of discipline has to leave
    // her id in the value.
    await choose(page, person, 'Anna Berg');
    await choose(page, pickers, 'Carpentry');
    await eventually(
      async () =>
        (await who.getByTestId('who-value').textContent())?.includes(
          '"personnel":"ff6b0f1e-1111-4c1a-9d1a-000000000004"',
        ),
      { message: 'a member of the new discipline kept' },
    );
  });
});

/**
 * An entry of the recently used lists, in the shape shared by the store and local storage. A set
 * disabled flag marks an entry that is chosen at present.
 */
interface RecentItem {
  id: string;
  displayText: string;
  disabled: boolean;
}

/**
 * The ids the searches report for a choice. In the tests below M-101 stands for EXCAVATOR_01,
 * M-102 for WHEEL_LOADER, M-106 for EXCAVATOR_06 and M-107 for EXCAVATOR_07.
 */
const EXCAVATOR_01 = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
const WHEEL_LOADER = 'a5cba14c-8d30-4489-9089-596a66b0d8c0';
const EXCAVATOR_06 = 'ff6b0f1e-2222-4c1a-9d1a-000000000001';
const EXCAVATOR_07 = 'ff6b0f1e-2222-4c1a-9d1a-000000000002';
const GENERATOR = '155467d2-529f-4593-bb8f-153e05b2a50e';

describe('the machine and equipment searches', () => {
  let app: SyncedApp;
  let page: Page;
  // One page serves the whole group, and the recent lists grow from test to test. A test run alone
  // or moved would start from other lists than it expects.
  beforeAll(async () => {
    app = await openHarness('officeAdmin');
    page = app.page;
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  // A function and not a constant, because page is only assigned in beforeAll, after this body has
  // run.
  const input = (testId: string) => page.getByTestId(testId).locator('input');
  // The harness prints one array of ids per control, also for the single pickers. While nothing is
  // printed the result is an empty object, so callers use optional access and keep polling.
  const value = async () =>
    JSON.parse((await page.getByTestId('searches-value').textContent()) || '{}') as Record<
      string,
      string[]
    >;
  const recent = async () => {
    const state = await storeState<{
      recentlyUsed: {
        recentlyUsedVehicles: RecentItem[];
        recentlyUsedPhysicalObjects: RecentItem[];
      };
    }>(page);
    return state.recentlyUsed;
  };
  // Runs inside the page, where local storage lives, and takes a missing key as an empty list.
  const stored = (key: string) =>
    page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as RecentItem[], key);
  // The stored lists keep the store's items in the store's order.
  async function storageMatchesStore() {
    // Compares ids and their order only, not the disabled flags. A mismatch here fails at once and
    // shows both lists.
    const inStore = await recent();
    expect((await stored('LOCAL-RecentlyUsedVehicle')).map((i) => i.id)).toEqual(
      inStore.recentlyUsedVehicles.map((i) => i.id),
    );
    expect((await stored('LOCAL-RecentlyUsedPhysicalObject')).map((i) => i.id)).toEqual(
      inStore.recentlyUsedPhysicalObjects.map((i) => i.id),
    );
  }
  const ids = (items: RecentItem[]) => JSON.stringify(items.map((i) => i.id));
  // Makes the same comparison as storageMatchesStore but answers true or false, so it can be
  // polled while local storage is still catching up with the store.
  async function storageInStep(): Promise<boolean> {
    const inStore = await recent();
    return (
      ids(await stored('LOCAL-RecentlyUsedVehicle')) === ids(inStore.recentlyUsedVehicles) &&
      ids(await stored('LOCAL-RecentlyUsedPhysicalObject')) ===
        ids(inStore.recentlyUsedPhysicalObjects)
    );
  }
  /** Chooses a result; local storage follows the store after each choice. */
  async function pick(testId: string, query: string, text: string) {
    await input(testId).click();
    await input(testId).fill(query);
    // The exact match keeps a query that finds several entries from choosing the wrong one:
    // "Generator" is typed, but only the option reading "Generator 01" is clicked.
    const option = page.locator('mat-option.ks-typeahead-result').filter({
      has: page.locator('.ks-typeahead-option-text').getByText(text, { exact: true }),
    });
    await option.waitFor();
    await option.click();
    // The polled check waits until both sides agree; the strict one after it then confirms the
    // state with a readable difference if they part again.
    await eventually(storageInStep, { message: `local storage in step after choosing ${text}` });
    await storageMatchesStore();
  }
  /** The options of one kind in the open panel: text and whether they show disabled. */
  async function shownOptions(kind: 'ks-typeahead-result' | 'ks-typeahead-recent-item') {
    // all() takes the options present at this moment, so the panel must already be open and filled
    // when this is called.
    const options = await page.locator(`.cdk-overlay-pane mat-option.${kind}`).all();
    // Each option becomes a triple of its text, the aria-disabled string and whether the disabled
    // class is set. The attribute and the class are kept apart, so one cannot hide a mistake in
    // the other.
    return Promise.all(
      options.map(async (option) => [
        (await option.locator('.ks-typeahead-option-text').textContent())?.trim(),
        await option.getAttribute('aria-disabled'),
        (await option.getAttribute('class'))?.includes('mdc-list-item--disabled') ?? false,
      ]),
    );
  }
  /**
   * Types the query as one input event and answers how long the first result took to show,
   * measured in the page.
   */
  async function msUntilResults(testId: string, query: string): Promise<number> {
    // No results of an earlier query may be showing when this is called: the first poll would find
    // them and report almost no time at all.
    await input(testId).click();
    return page.evaluate(
      ({ testId, query }) =>
        new Promise<number>((resolve, reject) => {
          const field = document.querySelector<HTMLInputElement>(
            `[data-testid="${testId}"] input`,
          )!;
          // The clock starts and stops inside the page, so the round trips between the test and
          // the browser are not part of the measured time.
          const start = performance.now();
          field.value = query;
          field.dispatchEvent(new Event('input', { bubbles: true }));
          const timer = setTimeout(() => reject(new Error('no results within 5 s')), 5000);
          // Looks once per frame. On success the timer is cleared and the time passed since just
          // before the input event is returned; after five seconds without a result the promise
          // rejects.
          const poll = () => {
            if (document.querySelector('mat-option.ks-typeahead-result')) {
              clearTimeout(timer);
              resolve(performance.now() - start);
            } else requestAnimationFrame(poll);
          };
          poll();
        }),
      { testId, query },
    );
  }

  it('searches nothing under three characters, then every make written in any case', async () => {
    await input('machine-single').click();
    await input('machine-single').fill('Vo');
    // Absence cannot be waited for, so this pause is chosen well above the 200 ms expected below;
    // a search for two characters would have shown its results by then.
    await page.waitForTimeout(700);
    expect(await page.locator('mat-option.ks-typeahead-result').count()).toBe(0);
    // the typeahead's pause (TYPEAHEAD_SEARCH_DEBOUNCE_MS) comes before the first result
    expect(await msUntilResults('machine-single', 'vol')).toBeGreaterThanOrEqual(200);
    expect(
      trimmed(
        await page
          .locator('mat-option.ks-typeahead-result .ks-typeahead-option-text')
          .allTextContents(),
      ).sort(),
    ).toEqual(['M-101', 'M-106', 'M-107', 'M-352', 'M-353', 'M-355']);
    // Empties the field and closes the panel, so the next test does not start with leftover
    // results.
    await input('machine-single').fill('');
    await page.keyboard.press('Escape');
  });

  it('keeps at most three recent machines, chosen ones disabled, the same in local storage', async () => {
    await pick('machine-single', 'M-101', 'M-101');
    await eventually(async () => (await value())['machine']?.[0] === EXCAVATOR_01, {
      message: 'the single value',
    });
    // The picks run one after another, because the order of choice is the order of the list. M-107
    // is the fourth machine, and adding it pushes out M-101, the oldest.
    for (const query of ['M-102', 'M-106', 'M-107']) await pick('machine-multiple', query, query);
    await eventually(async () => (await value())['machines']?.length === 3, {
      message: 'three chosen machines',
    });
    const { recentlyUsedVehicles } = await recent();
    expect(recentlyUsedVehicles.map((i) => [i.id, i.disabled])).toEqual([
      [WHEEL_LOADER, true],
      [EXCAVATOR_06, true],
      [EXCAVATOR_07, true],
    ]);
    await storageMatchesStore();
  });

  it('shows the chosen machines disabled among the results and in RECENTLY USED, three at most', async () => {
    await input('machine-multiple').click();
    await input('machine-multiple').fill('M-10');
    await page.locator('.cdk-overlay-pane mat-option.ks-typeahead-result').first().waitFor();
    const results = await shownOptions('ks-typeahead-result');
    // The seven matches for "M-10" are sorted for the comparison. M-101 is chosen in the single
    // picker, yet stays selectable here, since only this picker's own three machines are disabled.
    expect(results.sort()).toEqual([
      ['M-101', 'false', false],
      ['M-102', 'true', true],
      ['M-103', 'false', false],
      ['M-104', 'false', false],
      ['M-105', 'false', false],
      ['M-106', 'true', true],
      ['M-107', 'true', true],
    ]);
    const group = page.locator('.cdk-overlay-pane mat-optgroup.ks-typeahead-recent');
    expect((await group.locator('.mat-mdc-optgroup-label').textContent())?.trim()).toBe(
      'RECENTLY USED',
    );
    // four machines were chosen; the oldest, M-101, has left the list
    expect(await shownOptions('ks-typeahead-recent-item')).toEqual([
      ['M-102', 'true', true],
      ['M-106', 'true', true],
      ['M-107', 'true', true],
    ]);
    // a disabled option takes no click
    await page
      .locator('.cdk-overlay-pane mat-option.ks-typeahead-result', { hasText: 'M-102' })
      .click({ force: true });
    // The forced click skips Playwright's check that the target is enabled, which would otherwise
    // wait until it timed out. The value must be the same three machines as before.
    expect((await value())['machines']).toEqual([WHEEL_LOADER, EXCAVATOR_06, EXCAVATOR_07]);
    await input('machine-multiple').fill('');
    await page.keyboard.press('Escape');
  });

  it('makes the other recent machines selectable again on a single choice', async () => {
    await page.getByTestId('machine-single').locator('.ks-typeahead-clear').click();
    // A cleared picker reports an empty array, which tells it apart from a value that has not been
    // printed yet.
    await eventually(async () => (await value())['machine']?.length === 0, {
      message: 'the cleared value',
    });
    await pick('machine-single', 'M-106', 'M-106');
    await eventually(async () => (await value())['machine']?.[0] === EXCAVATOR_06, {
      message: 'M-106 chosen',
    });
    const { recentlyUsedVehicles } = await recent();
    // Choosing a machine already in the list moves it to the end and adds no second entry: M-102,
    // M-106, M-107 become M-102, M-107, M-106. Only the new choice is disabled, and the other two
    // are free again.
    expect(recentlyUsedVehicles.map((i) => [i.id, i.disabled])).toEqual([
      [WHEEL_LOADER, false],
      [EXCAVATOR_07, false],
      [EXCAVATOR_06, true],
    ]);
    await storageMatchesStore();
  });

  it('clears the equipment value on removal and makes the item selectable again', async () => {
    await pick('equipment-single', 'Generator', 'Generator 01');
    await eventually(async () => (await value())['equipment']?.[0] === GENERATOR, {
      message: 'the equipment',
    });
    expect((await recent()).recentlyUsedPhysicalObjects.map((i) => [i.id, i.disabled])).toEqual([
      [GENERATOR, true],
    ]);
    await page.getByTestId('equipment-single').locator('.ks-typeahead-clear').click();
    await eventually(async () => (await value())['equipment']?.length === 0, {
      message: 'the cleared equipment',
    });
    // Clearing leaves the item in the recent list and only resets its flag, so the entry is still
    // first here.
    await eventually(
      async () => (await recent()).recentlyUsedPhysicalObjects[0]?.disabled === false,
      { message: 'the equipment selectable again' },
    );
    await storageMatchesStore();
  });

  it('keeps the recent lists of local storage and the store alike after a reload', async () => {
    // The reload discards the store held in memory, so the three entries expected here come from
    // what the earlier tests left behind.
    await page.reload();
    await page.getByTestId('operations-harness').waitFor();
    await eventually(async () => (await recent()).recentlyUsedVehicles.length === 3, {
      message: 'the lists loaded',
    });
    await storageMatchesStore();
  });
});

describe('the operator picker, signed in as the machine account', () => {
  let app: SyncedApp;
  let page: Page;
  // This group also shares one page: the first test logs an operator in, and the following ones
  // continue from there.
  beforeAll(async () => {
    app = await openHarness('excavator');
    page = app.page;
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  const login = () => page.getByTestId('operator').locator('button', { hasText: 'Login' });
  const picker = () => page.getByTestId('operator').locator('ks-machine-operator-selector');

  it('lists only the machine discipline, in collator order, and keeps Login disabled until one is chosen', async () => {
    await picker().waitFor();
    expect(await login().isDisabled()).toBe(true);
    // The order is part of the check, so nothing is sorted. Åse stands last because Å is the final
    // letter in Norwegian collation, whereas an ordering by base letters would put it first.
    expect(await optionsOf(page, picker())).toEqual([
      'Bjørn Aas',
      'Eirik Solberg',
      'Marte Lie',
      'Nora Bakken',
      'Ola Hansen',
      'Tor Vikhagen',
      'Åse Ødegård',
    ]);
    await choose(page, picker(), 'Marte Lie');
    expect(await login().isDisabled()).toBe(false);
    // The wrapped content appears only after the login, so waiting for it also makes sure the
    // click was handled before the log is read.
    await login().click();
    await page.getByTestId('operator-content').waitFor();
    expect(actionTypes(await app.consoleLines())).toContain(
      '[Machine Operator Selector] Login Clicked',
    );
  });

  it('logs the operator out when the wrapped screen closes, and preselects him next time', async () => {
    // The first click on the toggle closes the wrapped screen, and with it the login; the second,
    // further down, opens the picker again.
    await page.getByTestId('toggle-operator').click();
    await eventually(
      async () =>
        actionTypes(await app.consoleLines()).includes('[MachineUser Login] Work Completed'),
      {
        message: 'the logout',
      },
    );
    await page.getByTestId('toggle-operator').click();
    await picker().waitFor();
    expect((await picker().locator('.mat-mdc-select-value').textContent())?.trim()).toBe(
      'Marte Lie',
    );
    expect(await login().isDisabled()).toBe(false);
  });

  it('refuses an operator who has left the machine discipline, and preselects him no more', async () => {
    // Takes the seed's own record, so that this test can change one field and put the same record
    // back at the end.
    const marte = loadFixtures()
      .records.get('User')!
      .find((u) => u['lastName'] === 'Lie')!;
    await control.storeRecord(app.tenant.tenantId, 'User', { ...marte, disciplines: [] });
    // Every attempt opens and closes the select again, since an open list is read only once and
    // the change has to reach the app by sync first.
    await eventually(async () => !(await optionsOf(page, picker())).includes('Marte Lie'), {
      message: 'Marte Lie gone from the options',
    });
    // the open picker still holds his id: a click on Login logs nobody in
    const logins = async () =>
      actionTypes(await app.consoleLines()).filter(
        (t) => t === '[Machine Operator Selector] Login Clicked',
      ).length;
    const before = await logins();
    if (!(await login().isDisabled())) await login().click();
    // A fixed pause gives an unwanted login time to show itself, as there is no event to wait for
    // when nothing should happen.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('operator-content').count()).toBe(0);
    expect(await logins()).toBe(before);
    // reopened, the picker preselects nobody
    await page.getByTestId('toggle-operator').click();
    // The first toggle closes the screen and this one opens it, so the picker is built anew and
    // has to decide again whom to preselect.
    await page.getByTestId('toggle-operator').click();
    await picker().waitFor();
    expect((await picker().locator('.mat-mdc-select-value').textContent())?.trim()).toBe('');
    expect(await login().isDisabled()).toBe(true);
    // Restoring the record returns Marte Lie to the options, so the tenant is left with the
    // disciplines it started with.
    await control.storeRecord(app.tenant.tenantId, 'User', marte);
    await eventually(async () => (await optionsOf(page, picker())).includes('Marte Lie'), {
      message: 'Marte Lie back among the options',
    });
  });

  it('starts with no operator after a reload', async () => {
    await page.reload();
    // The picker has to be drawn again before it is read; an empty value together with a disabled
    // Login shows that nobody was carried over.
    await picker().waitFor();
    expect((await picker().locator('.mat-mdc-select-value').textContent())?.trim()).toBe('');
    expect(await login().isDisabled()).toBe(true);
  });
});
