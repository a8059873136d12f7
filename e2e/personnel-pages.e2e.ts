/*
 * Drives the personnel pages as a user would: adding and editing a person, leaving with unsaved
 * input, and saving while the server is slow or refuses. Tests open pages through the shared
 * fixture and compare what is on screen with what left the page or reached the backend, taken from
 * request listeners, logged actions and the control client's write log. Listeners and message
 * recorders see only what happens after they are set up, so they come before the step they
 * observe. Injected faults belong to one tenant and are cleared in a finally block.
 */
import { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SITELESS_TENANT_FIXTURES_DIR, loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { useAppFixture } from './support/app-fixture';
import { actionTypes } from './support/app-page';
import { appUrl, eventually } from './support/browser';
import { EDITED_PERSON_ID, fillNewPerson, nextStep } from './support/personnel-page-screens';
import { queuedRequests } from './faults/support/local-db';
import { SyncedApp } from './support/synced-app';

const fixture = useAppFixture();
const { control } = fixture;

/**
 * Reads the snackbars of this instant without waiting; with none open the list is empty.
 */
const snackbarText = (page: Page) => page.locator('.mat-mdc-snack-bar-label').allInnerTexts();

/**
 * Looks for a part of the message, so 'has been updated.' matches whatever name precedes it. Where
 * the number, order or absence of messages matters, use watchMessages instead.
 */
async function seesSnackbar(page: Page, text: string): Promise<void> {
  await eventually(async () => (await snackbarText(page)).some((t) => t.includes(text)), {
    message: `the message "${text}"`,
    timeoutMs: 30_000,
  });
}

/**
 * Records every snackbar text the page shows from now on: a message may be replaced by the
 * next one before a poll sees it.
 */
async function watchMessages(page: Page): Promise<() => Promise<string[]>> {
  // The list hangs on the page's window so that later evaluate calls can reach it. A full page
  // load discards both list and observer, while navigation inside the app keeps them; callers
  // therefore call goto first and start watching afterwards.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownMessages: string[] }).shownMessages = shown;
    // Labels are remembered by element and not by text. One label that changes several times is
    // recorded once, while the same message in a new label is recorded again, which the tests that
    // expect a message exactly once rely on.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const label of document.querySelectorAll(
        '.mat-mdc-snack-bar-label.mdc-snackbar__label',
      )) {
        // An empty label is skipped without being marked as seen, so it is still recorded by a
        // later change that fills in its text.
        if (seen.has(label) || !label.textContent?.trim()) continue;
        seen.add(label);
        shown.push(label.textContent.trim());
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Answers a reader and not the list itself: each call fetches the messages recorded up to that
  // moment.
  return () =>
    page.evaluate(() => (window as unknown as { shownMessages: string[] }).shownMessages);
}

/** Types a number into the HSE card field as a user does, one key at a time. */
async function typeCard(page: Page, number: string): Promise<void> {
  const field = page.getByTestId('hse-card-number');
  // Emptied first, because pressSequentially types into whatever the field already holds; a second
  // card number would otherwise be mixed with the first.
  await field.fill('');
  await field.pressSequentially(number);
  await field.blur();
}

/**
 * innerText waits for the element to appear, so this suits only cases where a message is expected.
 * For an accepted card the test counts the elements instead.
 */
const cardError = (page: Page) => page.getByTestId('hse-card-error').innerText();

/**
 * Returns at once with a list that the listener goes on filling. An entry is the last path segment
 * followed by the body, so the part before the first space is the name of the call. Only POSTs
 * count, which keeps out any OPTIONS preflight to the same address.
 */
function activationCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && /\/auth\/(create|send)activationcode$/.test(url.pathname)) {
      calls.push(`${url.pathname.split('/').pop()} ${request.postData() ?? ''}`);
    }
  });
  return calls;
}

describe('adding a person', () => {
  it('asks "Incomplete configuration" in the seeded tenant without an active site, stays on Cancel and opens the projects module on yes', async () => {
    // Works on a tenant of its own, copied from the seeded one and deleted at the end, so the seed
    // is not touched.
    const tenant = await control.createTenant({
      copyOf: loadFixtures(SITELESS_TENANT_FIXTURES_DIR).tenantId,
    });
    const { page, context } = await fixture.open({ account: 'sitelessAdmin', tenant });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('resources/personnel'));
    await page.locator('[data-testid="personnel-list"] tr.mat-mdc-row').first().waitFor();
    // A locator is resolved anew at each use, so the same constant also finds the second dialog,
    // after the first has been cancelled.
    const question = page.locator('ks-confirm-dialog');
    await page.locator('.ks-table-fab').click();
    await question.waitFor();
    expect((await question.locator('[mat-dialog-title], h2').first().innerText()).trim()).toBe(
      'Incomplete configuration',
    );
    expect((await question.locator('.ks-confirm-dialog-message').innerText()).trim()).toBe(
      'This action requires a site. Would you like to open the projects module?',
    );
    await question.locator('.ks-confirm-dialog-cancel-btn').click();
    await question.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/resources/personnel');
    expect(await page.getByTestId('add-personnel').count()).toBe(0);
    await page.locator('.ks-table-fab').click();
    await question.locator('.ks-confirm-dialog-confirm-btn').click();
    await page.waitForURL((url) => url.pathname === '/projects');
    expect(await page.locator('ks-confirm-dialog').count()).toBe(0);
    await context.close();
    await control.deleteTenant(tenant.tenantId);
  });

  it('checks the HSE card with the registry and fills the person from an accepted card', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/hsecard/validate/')) {
        lookups.push(
          `${request.url()} ${request.headers()['ocp-apim-subscription-key'] ? 'key' : 'no key'}`,
        );
      }
    });
    await page.goto(appUrl('resources/personnel/add'));
    await page.getByTestId('add-personnel').waitFor({ timeout: 30_000 });
    const lookup = page.getByTestId('hse-card-lookup');

    // A number with a letter fails on its form alone, so no lookup is offered for it.
    await typeCard(page, '12a4');
    expect(await cardError(page)).toBe('can only contain digits');
    expect(await lookup.isDisabled()).toBe(true);

    // Each number goes through the same cycle on one page: typing it asks for a lookup and enables
    // the button, the answer replaces the message, and the button stays disabled until the number
    // is edited again. A refused card therefore must not stand in the way of the next. The last
    // one is refused for two reasons, shown on two lines.
    for (const [number, message] of [
      ['11111111', 'card does not exist!'],
      ['22222222', 'card does not exist!'],
      ['33333333', 'something went wrong'],
      ['87654321', 'Employment has ended\nCard is blocked'],
    ]) {
      await typeCard(page, number);
      expect(await cardError(page)).toBe('requires lookup');
      expect(await lookup.isEnabled()).toBe(true);
      await lookup.click();
      await eventually(async () => (await cardError(page)) === message, {
        message: `"${message}" for ${number}`,
      });
      expect(await lookup.isDisabled()).toBe(true);
    }

    await typeCard(page, '12345678');
    await lookup.click();
    await eventually(async () => (await page.getByTestId('hse-card-error').count()) === 0, {
      message: 'the accepted card without a message',
    });
    // The accepted card fills in the first name and locks the last name. The expiry date only has
    // to be filled, so the test does not depend on a particular day.
    expect(await page.getByTestId('personnel-first-name').inputValue()).toBe('Kari');
    expect(await page.getByTestId('personnel-last-name').isDisabled()).toBe(true);
    expect(await page.getByTestId('hse-card-expiry-date').inputValue()).not.toBe('');
    await eventually(
      async () =>
        (await page.locator('[data-testid="personnel-contractor"] input').inputValue()) ===
        'Nordbygg AS',
      { message: 'the registry organization as contractor' },
    );
    // The number has to stand directly before the key mark: a lookup sent without the header would
    // read '12345678 no key' and not match.
    expect(lookups.at(-1)).toMatch(/\/apim\/api\/hsecard\/validate\/12345678 key$/);
    expect(lookups.every((line) => line.endsWith(' key'))).toBe(true);
    await context.close();
  });

  // Each row gives the invite choice and the activation calls it must lead to, in order: the code
  // is created before it is sent. Without the invite the list is empty, and a single call fails
  // the case.
  it.each([
    [true, ['createactivationcode', 'sendactivationcode']],
    [false, []],
  ])(
    'saves with the SMS invite %s, and the message and invite follow the echo',
    async (invite, calls) => {
      const { page, context, consoleLines } = await fixture.open({ account: 'officeUser' });
      const posts = activationCalls(page);
      await page.goto(appUrl('resources/personnel/add'));
      await page.getByTestId('add-personnel').waitFor({ timeout: 30_000 });
      const lastName = invite ? 'Invitert' : 'Uinvitert';
      // The editor marks a number that somebody else holds as in use, so the new persons in these
      // tests get different numbers.
      await fillNewPerson(page, lastName, invite ? '41234567' : '41234568');
      await nextStep(page, 2);
      await page.locator('ks-add-personnel-summary').waitFor();
      // The invite is on when the summary opens; one click on the switch turns it off.
      if (!invite) await page.getByTestId('summary-sms-invite').locator('button').click();
      await page.locator('ks-add button.ks-add-save:visible').click();
      await page.waitForURL((url) => url.pathname === '/resources/personnel');
      await seesSnackbar(page, `${lastName} has been added.`);
      await eventually(() => posts.length === calls.length, { message: 'the activation calls' });
      // The poll above ends as soon as the expected number is reached, which for an empty list is
      // immediately. The half second gives a surplus call time to show up before the lists are
      // compared.
      await new Promise((r) => setTimeout(r, 500));
      expect(posts.map((p) => p.split(' ')[0])).toEqual(calls);
      const types = actionTypes(await consoleLines());
      const save = types.indexOf('[Resources - Personnel - Add] Save Clicked');
      // indexOf gives -1 for an action that was not logged. Without this check, a lost save action
      // would make the invite at any position count as later.
      expect(save).toBeGreaterThanOrEqual(0);
      expect(types.includes('[Resources - Personnel - Add] SMS Invite Requested')).toBe(invite);
      if (invite) {
        expect(types.indexOf('[Resources - Personnel - Add] SMS Invite Requested')).toBeGreaterThan(
          save,
        );
        // The list was compared above, so with the invite on the second entry is the
        // sendactivationcode call.
        expect(posts[1]).toContain('"channel":"sms"');
      }
      await context.close();
    },
  );

  it('returns to a fresh first step after "Save & New" and leaves without asking', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    await page.goto(appUrl('resources/personnel/add'));
    await page.getByTestId('add-personnel').waitFor({ timeout: 30_000 });
    await fillNewPerson(page, 'Nyfrisk', '41234569');
    await nextStep(page, 2);
    await page.getByTestId('summary-sms-invite').locator('button').click();
    await page.locator('ks-add button.ks-add-save-and-new:visible').click();
    await seesSnackbar(page, 'Nyfrisk has been added.');
    await page.getByTestId('personnel-last-name').waitFor();
    // The address is the same before and after "Save & New", so the empty last name is what tells
    // a fresh form from the old one.
    expect(await page.getByTestId('personnel-last-name').inputValue()).toBe('');
    expect(new URL(page.url()).pathname).toBe('/resources/personnel/add');
    await page.locator('ks-add button.ks-add-close').click();
    await page.waitForURL((url) => url.pathname === '/resources/personnel');
    // The person filled in before was saved, and the fresh form has no input yet, so closing it
    // must not raise the leave question.
    expect(await page.locator('ks-can-close-dialog').count()).toBe(0);
    await context.close();
  });
});

describe('editing a person', () => {
  // Kari Nordmann: complete, with a stored card and a number of her own
  const person = EDITED_PERSON_ID;
  // Henrik Dahl shares his mobile number with another person
  const sharedNumber = '0af183a4-9f03-406f-95eb-0d67953aa31c';

  it('marks a stored person’s number in use at once, with a link to its holder', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    await page.goto(appUrl(`resources/personnel/edit/${sharedNumber}/rezedevovi`));
    await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
    const field = page.locator('mat-form-field.ks-phone-number-edit-number').first();
    await eventually(
      async () => (await field.getAttribute('class'))?.includes('mat-form-field-invalid'),
      { message: 'the number marked invalid' },
    );
    // the message shows with the mark, before the field is visited
    const inUse = page.getByTestId('phone-in-use');
    await inUse.waitFor();
    expect(await inUse.innerText()).toContain('The mobile number is already assigned to a user.');
    // Any person's editor address fits the pattern; which person holds the number is not pinned
    // down here.
    expect(await inUse.locator('a').getAttribute('href')).toMatch(
      /^\/resources\/personnel\/edit\/[0-9a-f-]{36}$/,
    );
    expect(await page.locator('ks-edit button', { hasText: 'Save' }).isDisabled()).toBe(true);
    await context.close();
  });

  it('opens the first tab without a tab key, selects the tab of the address and keeps input across tabs', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    await page.goto(appUrl(`resources/personnel/edit/${person}`));
    await page.waitForURL((url) => url.pathname.endsWith(`/edit/${person}/rezedevovi`));
    await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
    const save = page.locator('ks-edit button', { hasText: 'Save' });
    // Seeing Save disabled on the untouched page gives the later wait for an enabled Save its
    // meaning.
    expect(await save.isDisabled()).toBe(true);
    // the stored card needs no lookup until its number is edited
    expect(await page.getByTestId('hse-card-lookup').isDisabled()).toBe(true);
    await page.getByTestId('personnel-email').fill('edited@example.com');
    await page.locator('.mat-mdc-tab', { hasText: 'Settings' }).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/edit/${person}/settings`));
    // she has no default work location yet: choosing a project picks its first site
    await page.locator('[data-testid="work-location-project"]:visible').click();
    // Passes over the options that Angular Material marks as disabled and takes the first project
    // that can be chosen.
    await page.locator('mat-option:not(.mdc-list-item--disabled)').first().click();
    // The page fills in the site after the project is chosen. Waiting for a text that is not empty
    // keeps the test from leaving the tab before that has happened.
    await eventually(
      async () =>
        (await page.locator('[data-testid="work-location-site"]:visible').innerText()).trim() !==
        '',
      { message: 'the first site of the project chosen' },
    );
    await page.locator('.mat-mdc-tab', { hasText: 'Rezedevovi' }).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/edit/${person}/rezedevovi`));
    // Each tab has an address of its own, yet going to another and back must not build the form
    // anew: the e-mail typed before both changes is still there.
    expect(await page.getByTestId('personnel-email').inputValue()).toBe('edited@example.com');
    await eventually(() => save.isEnabled(), { message: 'Save enabled after a change' });
    await save.click();
    await page.waitForURL((url) => url.pathname === '/resources/personnel');
    await seesSnackbar(page, 'has been updated.');
    await context.close();
  });

  it('opens the Settings tab of the address shortly after the page appears', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    await page.goto(appUrl(`resources/personnel/edit/${person}/settings`));
    await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
    await eventually(
      async () =>
        (await page.locator('.mat-mdc-tab.mdc-tab--active').innerText()).trim() === 'Settings',
      { message: 'the Settings tab selected' },
    );
    await page.getByTestId('work-location-project').waitFor();
    await context.close();
  });

  it('sends an account without the personnel grant to the access-denied page', async () => {
    const { page, context } = await fixture.open({ account: 'resourcesEquipmentUser' });
    // Each goto loads the app anew, so the second address is refused on its own account and not
    // because the first one was.
    for (const path of [
      `resources/personnel/edit/${person}/rezedevovi`,
      'resources/personnel/add',
    ]) {
      await page.goto(appUrl(path));
      await page.waitForURL((url) => url.pathname === '/access-denied');
    }
    await context.close();
  });
});

describe('the editor’s devices and its leave question', () => {
  // Aleksander Nowak holds an RFID tag and an access card; Kari Nordmann neither
  const TAG_HOLDER = 'c3930aed-7256-42a6-a25c-7985f4ee2268';

  // Holding a tag disables the offer of another, while the access card stays on offer in both
  // cases, even to the holder, who already has one.
  it.each([
    ['a holder of a tag', true, TAG_HOLDER],
    ['a person without one', false, EDITED_PERSON_ID],
  ])('offers "RFID Tag" to %s: disabled %s', async (_who, disabled, id) => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    try {
      await page.goto(appUrl(`resources/personnel/edit/${id}/settings`));
      await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
      // Finds the group by its text and by the device editor inside it, since the text alone could
      // also fit another group on the page.
      const tracking = page.locator('ks-form-group', { hasText: 'Tracking' }).filter({
        has: page.locator('ks-tracking-devices-edit'),
      });
      await tracking.locator('button.ks-form-group-action:visible').click();
      await page.getByTestId('personnel-add-rfid-tag').waitFor();
      expect(await page.getByTestId('personnel-add-rfid-tag').isDisabled()).toBe(disabled);
      expect(await page.getByTestId('personnel-add-access-card').isEnabled()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('asks before an edited person is left: Cancel stays with the input, Discard leaves; tabs never ask', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    try {
      const editPath = `/resources/personnel/edit/${EDITED_PERSON_ID}`;
      await page.goto(appUrl(`${editPath.slice(1)}/rezedevovi`));
      await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
      await page.getByTestId('personnel-email').fill('left@example.com');

      await page.locator('.mat-mdc-tab', { hasText: 'Settings' }).click();
      await page.waitForURL((url) => url.pathname === `${editPath}/settings`);
      await page.locator('.mat-mdc-tab', { hasText: 'Rezedevovi' }).click();
      await page.waitForURL((url) => url.pathname === `${editPath}/rezedevovi`);
      // Counted after both tab changes have reached their address, so a question raised by either
      // of them would be on the page by now or would have held the navigation up.
      expect(await page.locator('ks-can-close-dialog').count()).toBe(0);

      const question = page.locator('ks-can-close-dialog');
      await page.locator('ks-edit button.ks-edit-close').click();
      await question.waitFor();
      await question.locator('.ks-can-close-dialog-cancel-btn').click();
      // The first dialog has to be gone before the page is left a second time; otherwise the next
      // wait could be satisfied by the old one.
      await question.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe(`${editPath}/rezedevovi`);
      expect(await page.getByTestId('personnel-email').inputValue()).toBe('left@example.com');

      await page.locator('ks-edit button.ks-edit-close').click();
      await question.waitFor();
      await question.locator('.ks-can-close-dialog-discard-btn').click();
      await page.waitForURL((url) => url.pathname === '/resources/personnel');
    } finally {
      await context.close();
    }
  });

  it('asks before the in-use link replaces an edited person by another', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    try {
      // Henrik Dahl shares his mobile number with another person
      const henrik = '0af183a4-9f03-406f-95eb-0d67953aa31c';
      await page.goto(appUrl(`resources/personnel/edit/${henrik}/rezedevovi`));
      await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
      await page.getByTestId('personnel-email').fill('henrik.edited@example.com');
      await page.locator('ks-mobile-number-input input').first().focus();
      await page.locator('ks-mobile-number-input input').first().blur();
      const link = page.getByTestId('phone-in-use').locator('a');
      await link.waitFor();
      // Read before the click, because the link goes away with the person it is shown for. At the
      // end the path only has to start with this address, as the editor adds a tab key to an
      // address without one.
      const other = await link.getAttribute('href');
      await link.click();
      const question = page.locator('ks-can-close-dialog');
      await question.waitFor();
      await question.locator('.ks-can-close-dialog-cancel-btn').click();
      await question.waitFor({ state: 'detached' });
      // The link leads to the same editor with another id, so the id in the path is what shows
      // that Cancel kept this person.
      expect(new URL(page.url()).pathname).toContain(`/edit/${henrik}`);
      expect(await page.getByTestId('personnel-email').inputValue()).toBe(
        'henrik.edited@example.com',
      );
      await link.click();
      await question.waitFor();
      await question.locator('.ks-can-close-dialog-discard-btn').click();
      await page.waitForURL((url) => url.pathname.startsWith(other!));
    } finally {
      await context.close();
    }
  });
});

describe('saves that the server holds back or refuses', () => {
  // The full text of the message: the recorded list is searched for an equal entry, not for a part
  // of one.
  const UPDATED = 'Nordmann has been updated.';
  const UPSERT_USERS = '[Server] Upsert Users from Gateway';

  /** Changes Kari's e-mail and saves; answers the messages shown from the page's start. */
  async function editEmail(
    page: Page,
    email: string,
    beforeSave: () => Promise<unknown> = () => Promise.resolve(),
  ): Promise<() => Promise<string[]>> {
    await page.goto(appUrl(`resources/personnel/edit/${EDITED_PERSON_ID}/rezedevovi`));
    await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
    const messages = await watchMessages(page);
    await page.getByTestId('personnel-email').fill(email);
    // she has no default work location yet, which a save needs
    await page.locator('.mat-mdc-tab', { hasText: 'Settings' }).click();
    await page.locator('[data-testid="work-location-project"]:visible').click();
    await page.locator('mat-option:not(.mdc-list-item--disabled)').first().click();
    await eventually(
      async () =>
        (await page.locator('[data-testid="work-location-site"]:visible').innerText()).trim() !==
        '',
      { message: 'the first site of the project chosen' },
    );
    const save = page.locator('ks-edit button', { hasText: 'Save' });
    await eventually(() => save.isEnabled(), { message: 'Save enabled after a change' });
    // Runs at the last moment, when the form is complete and Save is enabled. The page has then
    // loaded under normal conditions, and only the save meets the changed ones, such as a lost
    // network.
    await beforeSave();
    await save.click();
    // The page goes to the list without waiting for the server, in the offline test as well, so
    // arriving there says nothing about whether the save was stored.
    await page.waitForURL((url) => url.pathname === '/resources/personnel');
    return messages;
  }

  // The server's answers for this one user record in log order: [503, 200] means one send turned
  // away and one stored. Other records that a save writes are filtered out by type and id.
  const userStatuses = async (tenantId: string) =>
    (await control.writeLog(tenantId))
      .filter((e) => e.type === 'User' && e.recordId === EDITED_PERSON_ID)
      .map((e) => e.status);

  // Counts the user upserts logged so far. Earlier pushes may be among them, so a new one is
  // recognized by the count rising above a value read beforehand, not by the action being there.
  const upserts = async (consoleLines: SyncedApp['consoleLines']) =>
    actionTypes(await consoleLines()).filter((type) => type === UPSERT_USERS).length;

  it('tells of a save only once the server has stored it, and once, echo or not', async () => {
    const { page, context, tenant, consoleLines } = await fixture.open({ account: 'officeUser' });
    try {
      // the server is busy at the first send and its echo is held back
      await control.addFault(tenant.tenantId, {
        path: '*/entities/user',
        method: 'PUT',
        recordId: EDITED_PERSON_ID,
        fault: 503,
        retryAfterSeconds: 3,
      });
      // With the echo held back, only the stored answer to the retry can bring the message.
      await control.gatewayEcho(tenant.tenantId, { hold: true });
      const messages = await editEmail(page, 'late@example.com');
      await eventually(async () => (await userStatuses(tenant.tenantId)).includes(503), {
        message: 'the first send turned away',
      });
      // Falls between the refusal and the retry; the three seconds the server asks for leave room
      // for this check.
      expect(await messages()).not.toContain(UPDATED);
      await eventually(async () => (await messages()).includes(UPDATED), {
        message: 'the message after the stored retry',
        timeoutMs: 45_000,
      });
      expect(await userStatuses(tenant.tenantId)).toEqual([503, 200]);
      // Read before the release: afterwards the echo might already be counted, and the poll would
      // wait for one more that never comes.
      const before = await upserts(consoleLines);
      await control.gatewayEcho(tenant.tenantId, { hold: false, release: 'send' });
      await eventually(async () => (await upserts(consoleLines)) > before, {
        message: 'the held echo arrives',
      });
      // The stored answer and the echo report the same save, so the message must still stand there
      // once after both.
      expect((await messages()).filter((text) => text === UPDATED)).toHaveLength(1);
    } finally {
      await control.clearFaults(tenant.tenantId);
      await context.close();
    }
  });

  it('tells of a save made offline only once it is stored after the network returns', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    try {
      const messages = await editEmail(page, 'offline@example.com', () => context.setOffline(true));
      // The queued request proves that the save was made. Only then does the empty write log below
      // mean that nothing was sent, and not that the page was still busy.
      await eventually(
        async () =>
          (await queuedRequests(page)).some(
            (request) => request.body?.id === EDITED_PERSON_ID && request.entityType === 'User',
          ),
        { message: 'the save queued' },
      );
      expect(await userStatuses(tenant.tenantId)).toEqual([]);
      expect(await messages()).not.toContain(UPDATED);
      await context.setOffline(false);
      await eventually(async () => (await messages()).includes(UPDATED), {
        message: 'the message once the save is stored',
        timeoutMs: 60_000,
      });
      // Only asks that a stored answer is among the statuses; other answers beside it are
      // accepted.
      expect(await userStatuses(tenant.tenantId)).toContain(200);
      expect((await messages()).filter((text) => text === UPDATED)).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('never tells of a refused save, not even on a later push of the same person', async () => {
    const { page, context, tenant, consoleLines } = await fixture.open({ account: 'officeUser' });
    try {
      // every send and every retry of her user record is refused
      await control.addFault(tenant.tenantId, {
        path: '*/entities/user',
        method: 'PUT',
        recordId: EDITED_PERSON_ID,
        fault: 400,
        count: 20,
      });
      const messages = await editEmail(page, 'refused@example.com');
      // The notice may take up to 90 seconds, which is why this test has a time limit of its own.
      await page.getByText('Data Sync Issues').waitFor({ timeout: 90_000 });
      const statuses = await userStatuses(tenant.tenantId);
      // every() holds for an empty list, so the length is checked first; without it, a save that
      // never reached the server would pass.
      expect(statuses.length).toBeGreaterThan(0);
      expect(statuses.every((status) => status === 400)).toBe(true);
      await control.clearFaults(tenant.tenantId);
      const before = await upserts(consoleLines);
      const stored = (await control.snapshot(tenant.tenantId, ['User'])).types['User'].find(
        (u) => u.id === EDITED_PERSON_ID,
      )!;
      // Writes the stored record back with other notes, so the server pushes the person without
      // any save from the page. The page must not take that push for a late success of the refused
      // save.
      await control.storeRecord(tenant.tenantId, 'User', {
        ...stored,
        notes: 'pushed by the server',
      });
      await eventually(async () => (await upserts(consoleLines)) > before, {
        message: 'the later push of the person',
      });
      expect(await messages()).not.toContain(UPDATED);
    } finally {
      await control.clearFaults(tenant.tenantId);
      await context.close();
    }
  }, 180_000);
});

describe('the SMS invite when a call fails', () => {
  const INVITE_FAILED = 'Unable to send SMS invite.';

  // Expects the add page to be open, waits for its first step and goes on to the summary. The
  // button is given by its class: `ks-add-save` returns to the list, `ks-add-save-and-new` begins
  // another person on the same page. The invite switch is left alone, so an invite is requested.
  async function addPerson(page: Page, lastName: string, mobile: string, button: string) {
    await page.getByTestId('personnel-last-name').waitFor({ timeout: 30_000 });
    await fillNewPerson(page, lastName, mobile);
    await nextStep(page, 2);
    await page.locator('ks-add-personnel-summary').waitFor();
    await page.locator(`ks-add button.${button}:visible`).click();
  }

  it('says "Unable to send SMS invite." for a failing call, and the next invite still goes out', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    try {
      const posts = activationCalls(page);
      // A count of 1 spends the failure on the first person's call, so the second person's goes
      // through without anything being cleared in between.
      await control.injectFailure(tenant.tenantId, {
        path: '/api/auth/createactivationcode',
        method: 'POST',
        failure: 500,
        count: 1,
      });
      await page.goto(appUrl('resources/personnel/add'));
      await page.getByTestId('add-personnel').waitFor({ timeout: 30_000 });
      const messages = await watchMessages(page);
      // "Save & New" stays on the loaded page, so the one message recorder covers both persons.
      await addPerson(page, 'Feilet', '41234571', 'ks-add-save-and-new');
      await eventually(async () => (await messages()).includes(INVITE_FAILED), {
        message: 'the failed invite',
        timeoutMs: 30_000,
      });
      // The person is stored and announced first; the failing invite does not take that back.
      expect(await messages()).toEqual(['Feilet has been added.', INVITE_FAILED]);
      // Without a created code there is nothing to send, so the second call must stay out.
      expect(posts.map((p) => p.split(' ')[0])).toEqual(['createactivationcode']);

      await addPerson(page, 'Andregang', '41234572', 'ks-add-save');
      // The list goes on from the first person: one failed call and two for the second person make
      // three.
      await eventually(() => posts.length === 3, { message: 'the second invite’s calls' });
      expect(posts.map((p) => p.split(' ')[0])).toEqual([
        'createactivationcode',
        'createactivationcode',
        'sendactivationcode',
      ]);
      expect(await messages()).toEqual([
        'Feilet has been added.',
        INVITE_FAILED,
        'Andregang has been added.',
      ]);
    } finally {
      await control.clearFailures(tenant.tenantId);
      await context.close();
    }
  });

  it('ends the invite of a refused new person with the failure, and sends no call', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    try {
      const posts = activationCalls(page);
      // the user alone, at every send and retry: his setting, tracked object and track
      // event go through
      await control.addFault(tenant.tenantId, {
        path: '*/entities/user',
        method: 'PUT',
        fault: 400,
        count: 20,
      });
      await page.goto(appUrl('resources/personnel/add'));
      await page.getByTestId('add-personnel').waitFor({ timeout: 30_000 });
      const messages = await watchMessages(page);
      await addPerson(page, 'Avvist', '41234573', 'ks-add-save');
      await eventually(async () => (await messages()).includes(INVITE_FAILED), {
        message: 'the invite ended by the refusal',
        timeoutMs: 90_000,
      });
      // The failure stands alone: the refused person was not stored, so no message may say that
      // she or he has been added.
      expect(await messages()).toEqual([INVITE_FAILED]);
      // An empty list shows that the invite waits for the person to be stored. Had it been started
      // alongside the save, a createactivationcode call would stand here.
      expect(posts).toEqual([]);
    } finally {
      await control.clearFaults(tenant.tenantId);
      await context.close();
    }
  }, 180_000);
});
