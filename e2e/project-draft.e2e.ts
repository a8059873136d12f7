/*
 * Drives the add-project wizard in a real browser and checks what happens to an unsaved project
 * draft when the user leaves, comes back or saves. The tests act through `window.talvexTestHook`,
 * which dispatches store actions and navigates, and then compare the store state, the localStorage
 * entry, the logged action types and the backend's write log. The tests of the first suite share
 * one app and must run in order: the draft changed in one is stored by the next, then offered,
 * continued and at last discarded. The later suites each open an app of their own and close its
 * context in `finally`.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import type { WriteLogEntry } from '../tools/dev-backend/src/rest/write-log';
import { actionTypes, storeState } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { keptProjectDraft } from './support/project-draft';
import { SyncedApp, syncedApp } from './support/synced-app';

// The add-project wizard's guard on its LOCAL-only route: the kept draft and the save.
const WIZARD = '/devtools/areas/projects-add';
/**
 * The localStorage entry that the tests read, plant and remove directly. It has to match the key
 * the app uses, or the checks for null would pass without proving anything.
 */
const KEY = 'LOCAL-project-draft';
/**
 * One client for the dev backend: `syncedApp` takes it to set an app up, and the save test reads
 * the write log through it.
 */
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch fails, `browser` is still undefined here; the optional call keeps the teardown
  // from adding a second error to the first.
  await browser?.close();
});

/**
 * The part of the store state these tests read. The kept entry is parsed as the same `draft` type,
 * so the store and the storage can be compared field by field.
 */
interface DraftState {
  projects: {
    draft: {
      dirty: boolean;
      project: { id: string; name: string | null; tenant: string; contractors: string[] };
      contractors: { id: string }[];
      sites: { id: string; name: string }[];
      /**
       * `coordinates` holds [longitude, latitude] pairs, the reverse of the lat/lng objects that
       * the polygon action takes.
       */
      zones: { id: string; siteId: string; isPolygon: boolean; coordinates: number[][] }[];
      selectedSiteId: string | null;
    } | null;
  };
}

/**
 * The callback runs inside the page and can't see variables of this process, so the action name
 * and payload travel as an argument. `evaluate` waits for the promise that `dispatch` returns.
 */
function projectsHook(page: Page, creator: string, payload: object = {}): Promise<void> {
  return page.evaluate(
    ([name, values]) =>
      (
        window as unknown as {
          talvexTestHook: { projects: { dispatch(n: string, p: object): Promise<void> } };
        }
      ).talvexTestHook.projects.dispatch(name, values),
    [creator, payload] as const,
  );
}

/** Navigates as a screen would; false when a guard refused. */
function navigate(page: Page, url: string): Promise<boolean> {
  // While a guard's dialog is open this promise stays pending. A test that expects a question must
  // therefore hold the promise, answer the dialog and await it afterwards; awaiting it first would
  // hang.
  return page.evaluate(
    (target) =>
      (
        window as unknown as {
          talvexTestHook: { projects: { navigate(u: string): Promise<boolean> } };
        }
      ).talvexTestHook.projects.navigate(target),
    url,
  );
}

const path = (page: Page): string => new URL(page.url()).pathname;
/**
 * Gives null when there is no entry, which is how the tests tell a removed draft from a kept one.
 */
const kept = (page: Page): Promise<string | null> =>
  page.evaluate((key) => localStorage.getItem(key), KEY);
const draftOf = async (page: Page) => (await storeState<DraftState>(page)).projects.draft;

/**
 * The console log grows over the whole life of the app, so a test takes the count first and looks
 * at what came after it. With a count of 12 and 15 types now, the last three are returned.
 */
async function typesSince(app: SyncedApp, from: number): Promise<string[]> {
  return actionTypes(await app.consoleLines()).slice(from);
}
async function typeCount(app: SyncedApp): Promise<number> {
  return actionTypes(await app.consoleLines()).length;
}

/**
 * For entries where no question is expected. The heading is awaited after a permitted entry alone,
 * since on a refusal the wizard isn't rendered and the wait would time out.
 */
async function enterWizard(app: SyncedApp): Promise<boolean> {
  const allowed = await navigate(app.page, WIZARD);
  if (allowed) await app.page.locator('ks-add-project-harness h1').waitFor();
  return allowed;
}

/** A changed draft: details, two contractors, a site with its polygon, the site selected. */
async function changeDraft(page: Page): Promise<void> {
  // The order of the dispatches matters: the polygon action names no site and works on the
  // selected one, so the site has to be added before it.
  await projectsHook(page, 'draftProjectDetailsChanged', {
    details: {
      name: 'Marina Piers',
      projectNumber: 'P-2027-900',
      startDate: '2027-01-04T00:00:00.000Z',
      completionDate: null,
      developer: {
        id: 'a6ddb9c3-6acf-4ccf-973b-06a5823f876a',
        name: 'Nordbygg AS',
        organizationNumber: '912345670',
      },
    },
  });
  // Added one after the other, so the draft keeps a known order that the restore test compares
  // with the project's list of ids.
  for (const [id, name, organizationNumber] of [
    ['8d144701-e2e6-441e-9151-5a94c324e7fd', 'Fjellmaskin AS', '998765430'],
    ['35a00400-0000-4000-8000-000000000001', 'Betongteam AS', '923456781'],
  ]) {
    await projectsHook(page, 'draftContractorAdded', {
      organization: {
        id,
        name,
        organizationNumber,
        address: { street: null, zip: '0150', city: 'Oslo', state: null, country: 'Norway' },
      },
    });
  }
  // The site brings its own zones along: nothing here adds one, yet the stored draft is later
  // expected to hold two.
  await projectsHook(page, 'draftSiteAdded', {
    name: 'Pier East',
    address: { street: 'Kaia 3', zip: '0150', city: 'Oslo', state: null, country: 'Norway' },
    hours: 8,
    shiftHourResult: 1,
    timeZoneId: 'Europe/Oslo',
    trackingUpdateIntervalInSeconds: 60,
    visitMinimumDurationInSeconds: 300,
    visitMinimumIntervalInSeconds: 600,
    centroidLatitude: 59.905,
    centroidLongitude: 10.74,
    centroidRadiusInKm: 0.2,
  });
  // Three corners without repeating the first one. The restore test expects the same three, with
  // each pair turned round.
  await projectsHook(page, 'draftSelectedSitePolygonChanged', {
    coordinates: [
      { lat: 59.904, lng: 10.738 },
      { lat: 59.906, lng: 10.738 },
      { lat: 59.906, lng: 10.742 },
    ],
  });
}

describe('keeping a project draft', () => {
  let app: SyncedApp;
  // Starts on the home page, so that the first entry into the wizard is a navigation inside the
  // running app. The shell must be up before the test hook is used.
  beforeAll(async () => {
    app = await syncedApp(browser, control);
    await app.page.goto(appUrl('home'));
    await app.page.locator('ks-app-shell').waitFor();
  });
  afterAll(async () => {
    await app?.context.close();
  });

  it('enters without a kept draft on a fresh draft of the tenant, asking nothing', async () => {
    // Counted before entering, so an earlier "Draft Cleared" from the start of the app can't
    // satisfy the check below.
    const from = await typeCount(app);
    expect(await enterWizard(app)).toBe(true);
    expect(await typesSince(app, from)).toContain('[Projects Draft] Draft Cleared');
    expect((await draftOf(app.page))?.project.tenant).toBe(app.tenant.tenantId);
    // Both draft dialogs open in this container, so a count of zero rules out either question.
    expect(await app.page.locator('mat-dialog-container').count()).toBe(0);
    // an unchanged draft is left without a question
    expect(await navigate(app.page, '/home')).toBe(true);
  });

  it('asks "Save as draft" on leaving after a change; dismissing it stays and stores nothing', async () => {
    expect(await enterWizard(app)).toBe(true);
    await changeDraft(app.page);
    // Deliberately not awaited: the guard is now waiting for an answer to the dialog.
    const leaving = navigate(app.page, '/home');
    const dialog = app.page.locator('ks-close-dialog');
    await dialog.waitFor();
    await expect(dialog.locator('h2').innerText()).resolves.toBe('Save as draft');
    expect(await dialog.locator('button').allInnerTexts()).toEqual([
      'Cancel',
      'Discard',
      'Save Draft',
    ]);
    // Escape closes the dialog without choosing a button and has to count as staying, not as
    // discarding.
    await app.page.keyboard.press('Escape');
    expect(await leaving).toBe(false);
    expect(path(app.page)).toBe(WIZARD);
    expect(await kept(app.page)).toBeNull();

    // The draft is still changed after the refusal, so a second attempt asks again. `dialog` is a
    // locator and finds the new dialog by itself.
    const again = navigate(app.page, '/home');
    await dialog.locator('.ks-close-dialog-cancel-btn').click();
    expect(await again).toBe(false);
    expect(await kept(app.page)).toBeNull();
  });

  it('"Save Draft" keeps the draft under the environment prefix and leaves', async () => {
    // Goes on from the previous test, which stayed in the wizard with the changed draft.
    const leaving = navigate(app.page, '/home');
    await app.page.locator('.ks-close-dialog-save-btn').click();
    expect(await leaving).toBe(true);
    // An absent entry becomes the text 'null', which parses to null, and the first property read
    // below then fails the test.
    const stored = JSON.parse((await kept(app.page)) ?? 'null') as NonNullable<
      DraftState['projects']['draft']
    >;
    expect(stored.project.name).toBe('Marina Piers');
    // The flag is stored as it stood at the time of leaving; continuing the draft resets it.
    expect(stored.dirty).toBe(true);
    expect(stored.zones).toHaveLength(2);
  });

  it('asks "Continue" on entering; dismissing it refuses and keeps the entry', async () => {
    // The raw text is remembered, not the parsed object, so the last check also catches an entry
    // that was rewritten with equal content.
    const stored = await kept(app.page);
    const entering = navigate(app.page, WIZARD);
    const dialog = app.page.locator('ks-continue-draft-dialog');
    await dialog.waitFor();
    await expect(dialog.locator('h2').innerText()).resolves.toBe('Continue');
    await expect(dialog.locator('p').innerText()).resolves.toBe(
      'You have a previous draft project.',
    );
    expect(await dialog.locator('button').allInnerTexts()).toEqual(['Discard', 'Continue']);
    await app.page.keyboard.press('Escape');
    expect(await entering).toBe(false);
    expect(path(app.page)).toBe('/home');
    expect(await kept(app.page)).toBe(stored);
  });

  it('"Continue" restores contractors, sites, zones, the polygon and the selected site, not dirty', async () => {
    // Read before entering, so the comparison uses what was stored and not something written
    // during the restore.
    const stored = JSON.parse((await kept(app.page)) ?? 'null') as NonNullable<
      DraftState['projects']['draft']
    >;
    const from = await typeCount(app);
    const entering = navigate(app.page, WIZARD);
    await app.page.locator('.ks-continue-draft-dialog-continue-btn').click();
    expect(await entering).toBe(true);
    expect(await typesSince(app, from)).toContain('[Projects Draft] Continued');
    const draft = await draftOf(app.page);
    // Compares the whole draft, with `dirty` as the one permitted difference. A field lost on the
    // way through storage fails here.
    expect(draft).toEqual({ ...stored, dirty: false });
    // The draft holds its contractors twice, as records and as ids on the project, and the two
    // must agree in content and order.
    expect(draft?.contractors.map((c) => c.id)).toEqual(draft?.project.contractors);
    expect(draft?.selectedSiteId).toBe(draft?.sites[0].id);
    // The point added as lat 59.904 and lng 10.738 comes back as [10.738, 59.904].
    expect(draft?.zones[0]).toMatchObject({
      isPolygon: true,
      coordinates: [
        [10.738, 59.904],
        [10.738, 59.906],
        [10.742, 59.906],
      ],
    });
    // Continuing doesn't use the entry up. The next test relies on it still being there to be
    // asked about again.
    expect(await kept(app.page)).not.toBeNull();
    // restored and unchanged: leaving does not ask
    expect(await navigate(app.page, '/home')).toBe(true);
  });

  it('"Discard" on entering removes the entry and starts afresh', async () => {
    const from = await typeCount(app);
    const entering = navigate(app.page, WIZARD);
    await app.page.locator('.ks-continue-draft-dialog-discard-btn').click();
    expect(await entering).toBe(true);
    expect(await typesSince(app, from)).toContain('[Projects Draft] Discarded');
    expect(await kept(app.page)).toBeNull();
    // The draft in the store must be new as well; removing the entry alone would leave the
    // restored site in the wizard.
    expect((await draftOf(app.page))?.sites).toEqual([]);
    expect(await navigate(app.page, '/home')).toBe(true);
  });

  // The first text fails in the JSON parser. The second one parses, but has a string for the
  // project and a number for the sites, so it takes a check of the shape to turn it down.
  it.each([
    ['text that is no JSON', () => '{"project": broken'],
    ['a record of another shape', () => JSON.stringify({ project: 'x', sites: 3 })],
  ])('never offers %s, and removes it', async (_case, text) => {
    await app.page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      KEY,
      text(),
    ] as const);
    // Returns because no question comes up; an offered draft would leave the navigation pending
    // until the test times out.
    expect(await enterWizard(app)).toBe(true);
    expect(await app.page.locator('mat-dialog-container').count()).toBe(0);
    expect(await kept(app.page)).toBeNull();
    expect(await navigate(app.page, '/home')).toBe(true);
  });

  it("never offers another tenant's draft, and leaves it kept", async () => {
    // A complete record marked as changed, so what sets it apart from a draft worth offering is
    // its tenant.
    const foreign = JSON.stringify({
      contractors: [],
      project: {
        id: 'p',
        name: 'Other',
        projectNumber: null,
        startDate: null,
        completionDate: null,
        contractors: [],
        developerId: null,
        tenant: 'another-tenant',
      },
      projectDeveloper: null,
      saving: false,
      dirty: true,
      sites: [],
      zones: [],
      selectedSiteId: null,
    });
    await app.page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      KEY,
      foreign,
    ] as const);
    expect(await enterWizard(app)).toBe(true);
    expect(await app.page.locator('mat-dialog-container').count()).toBe(0);
    expect((await draftOf(app.page))?.project.tenant).toBe(app.tenant.tenantId);
    // Compared as text: the foreign draft must be neither removed nor rewritten, though this
    // tenant works on a fresh draft meanwhile.
    expect(await kept(app.page)).toBe(foreign);
    await app.page.evaluate((key) => localStorage.removeItem(key), KEY);
    expect(await navigate(app.page, '/home')).toBe(true);
  });
});

describe('saving a project draft', () => {
  it('hands organizations, project, sites and zones over in order and lands on the list', async () => {
    const app = await syncedApp(browser, control);
    try {
      await app.page.goto(appUrl('home'));
      await app.page.locator('ks-app-shell').waitFor();
      expect(await enterWizard(app)).toBe(true);
      await changeDraft(app.page);
      // a kept copy from an earlier visit goes with the save
      await app.page.evaluate((key) => localStorage.setItem(key, '{"stale": true}'), KEY);
      // Taken before the save, both as the action's payload and as the source of the ids looked
      // for at the backend.
      const draft = await draftOf(app.page);
      const from = await typeCount(app);
      // The log may already hold writes of this tenant, so the later search starts behind them.
      const writesFrom = (await control.writeLog(app.tenant.tenantId)).length;
      await projectsHook(app.page, 'draftSaveAndDone', { draft });
      await eventually(() => path(app.page) === '/projects', { message: 'the projects list' });
      // Other actions may run in between; the filter keeps the steps of the save, and the
      // comparison then checks their order.
      const saved = (await typesSince(app, from)).filter((type) =>
        /^\[Projects( Draft)?\] (Save and done|Add contractors|Create)/.test(type),
      );
      expect(saved).toEqual([
        '[Projects Draft] Save and done',
        '[Projects] Add contractors for project',
        '[Projects] Create project',
        '[Projects] Create sites for project',
        '[Projects] Create zones for project',
      ]);
      expect(await kept(app.page)).toBeNull();
      // Two contractors, one project, one site and its two zones make six ids.
      const ids = [
        ...(draft?.contractors.map((c) => c.id) ?? []),
        draft?.project.id,
        ...(draft?.sites.map((s) => s.id) ?? []),
        ...(draft?.zones.map((z) => z.id) ?? []),
      ];
      // Returning null makes `eventually` try again; the first list that covers the ids is handed
      // back as `puts`.
      const puts = await eventually(
        async () => {
          const writes = (await control.writeLog(app.tenant.tenantId))
            .slice(writesFrom)
            .filter(
              (entry: WriteLogEntry) =>
                entry.method === 'PUT' && ids.includes(entry.recordId ?? ''),
            );
          // Counts distinct records, as one may be written more than once: two PUTs of the same
          // zone count as one towards the six.
          return new Set(writes.map((w) => w.recordId)).size >= ids.length ? writes : null;
        },
        { message: 'the PUTs of the saved project' },
      );
      const project = puts.find((w) => w.recordId === draft?.project.id);
      expect(project?.body).toMatchObject({ name: 'Marina Piers', state: 0 });
      // Compared as sets, because this check is about which kinds of record arrived and not how
      // many of each.
      expect(new Set(puts.map((w) => w.type.toLowerCase()))).toEqual(
        new Set(['organization', 'project', 'site', 'zone']),
      );
      // the wizard's history entry was replaced: going back leaves the list for the page before
      await app.page.goBack();
      await eventually(() => path(app.page) === '/home', { message: 'the page before the wizard' });
    } finally {
      await app.context.close();
    }
  });
});

describe('the draft questions in Norwegian', () => {
  // The path is relative to the working directory, so the tests have to be started from the
  // repository root. Reading the table keeps the expected texts in step with it.
  const no = (
    JSON.parse(readFileSync('apps/client-app/src/languages/no.json', 'utf8')) as {
      translations: Record<string, string>;
    }
  ).translations;
  // An id that the table doesn't have gives undefined, which can't equal a text read from the
  // page.
  const texts = (ids: string[]) => ids.map((id) => no[`projects/${id}`]);

  it('shows every text of both dialogs from the Norwegian table', async () => {
    // An init script runs before the page's own scripts, so the app already finds the language
    // when it starts.
    const app = await syncedApp(browser, control, (page) => {
      void page.context().addInitScript(() => localStorage.setItem('language', 'no'));
    });
    try {
      await app.page.goto(appUrl('home'));
      await app.page.locator('ks-app-shell').waitFor();
      expect(await enterWizard(app)).toBe(true);
      // No contractor has this id. The action still marks the draft as changed, which is enough to
      // bring up the leave question.
      await projectsHook(app.page, 'draftContractorRemoved', { id: 'none' });
      const leaving = navigate(app.page, '/home');
      const close = app.page.locator('ks-close-dialog');
      // The last button stands for a fully rendered dialog; reading the texts earlier could give a
      // shorter list.
      await close.locator('button').last().waitFor();
      // Flattened in reading order: a heading, a body, three list items and three buttons, eight
      // texts against the eight ids below.
      expect([
        await close.locator('h2').innerText(),
        await close.locator('p').innerText(),
        ...(await close.locator('li').allInnerTexts()),
        ...(await close.locator('button').allInnerTexts()),
      ]).toEqual(
        texts([
          'shared/save-as-draft',
          'shared/save-as-draft/body',
          'shared/save-as-draft/cancel',
          'shared/save-as-draft/discard',
          'shared/save-as-draft/save',
          'shared/save-as-draft/button/cancel',
          'shared/save-as-draft/button/discard',
          'shared/save-as-draft/button/save-draft',
        ]),
      );
      await close.locator('.ks-close-dialog-discard-btn').click();
      expect(await leaving).toBe(true);

      // Planted for this app's own tenant, since a draft of another tenant wouldn't be offered.
      await app.page.evaluate(([key, value]) => localStorage.setItem(key, value), [
        KEY,
        keptProjectDraft(app.tenant.tenantId),
      ] as const);
      const entering = navigate(app.page, WIZARD);
      const resume = app.page.locator('ks-continue-draft-dialog');
      await resume.locator('button').last().waitFor();
      // Here there are six texts: heading, body, two list items and two buttons.
      expect([
        await resume.locator('h2').innerText(),
        await resume.locator('p').innerText(),
        ...(await resume.locator('li').allInnerTexts()),
        ...(await resume.locator('button').allInnerTexts()),
      ]).toEqual(
        texts([
          'dialog/continue-draft/continue-header',
          'dialog/continue-draft/you-have-previous',
          'dialog/continue-draft/discard-text',
          'dialog/continue-draft/continue-text',
          'dialog/continue-draft/discard-button',
          'dialog/continue-draft/continue-button',
        ]),
      );
      await resume.locator('.ks-continue-draft-dialog-continue-btn').click();
      expect(await entering).toBe(true);
    } finally {
      await app.context.close();
    }
  });
});
