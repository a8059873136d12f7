/*
 * Collects axe findings for the PROJECTS_SCREENS at phone and desktop size, then checks texts and
 * button names of three editor screens against the Norwegian table. The axe tests borrow sessions
 * from one shared ScreenSessions and clear open overlays before giving them back. The Norwegian
 * tests instead start a context of their own for each row, because the language is fixed at the
 * start, and close it themselves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { startedAs } from './support/screen-geometry';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { PROJECTS_SCREENS, screen } from './support/screens';

// axe on the projects list, its flyout, menu and questions, the organization field, the site
// selector, the add-project wizard and the project editor with its dialogs, in both themes and at
// both sizes: nothing of impact "serious" or "critical". The editor's sites, drawn in Norwegian.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
afterAll(async () => {
  await sessions.closeAll();
  await browser.close();
});

async function findingsOf(name: string, size: SizeName) {
  const session = await sessions.for(screen(name), size);
  try {
    await screen(name).show(session);
    return await axeFindingsInBothBases(session.page);
  } finally {
    // Two presses, as one Escape closes no more than the topmost of stacked overlays. They sit in
    // the finally block so that a failed run does not leave a dialog open for the next borrower.
    await session.page.keyboard.press('Escape');
    await session.page.keyboard.press('Escape');
    await sessions.release(session);
  }
}

describe('accessibility of the projects screens', () => {
  it.each(
    PROJECTS_SCREENS.flatMap((s) => (['phone', 'desktop'] as const).map((size) => [s.name, size])),
  )('%s at %s size', async (name, size) => {
    expect(await findingsOf(name, size as SizeName)).toEqual({ dark: [], light: [] });
  });
});

const norwegian = (
  JSON.parse(
    readFileSync(join(process.cwd(), 'apps/client-app/src/languages/no.json'), 'utf8'),
  ) as { translations: Record<string, string> }
).translations;

describe('the project editor\'s sites and their dialogs in Norwegian', () => {
  // A row holds the screen, the ids whose texts must be visible on the page, and the ids whose
  // texts must be accessible names of buttons. The dialog rows leave the last list empty and so
  // skip the button loop.
  it.each([
    [
      'projects-edit-sites',
      ['projects/edit-project-container/sites', 'projects/edit-project-container/zones'],
      ['projects/shared/sites-list/edit-site', 'projects/edit-project-container/add-zone', 'projects/shared/zones-list/edit-zone'],
    ],
    [
      'projects-edit-site-dialog',
      [
        'projects/edit-project-container/edit-site',
        'projects/shared/site-edit/name',
        'projects/shared/site-edit/street',
        'projects/shared/site-edit/time-zone',
        'projects/shared/site-dialog/cancel',
        'projects/edit-project-container/save',
      ],
      [],
    ],
    [
      'projects-edit-zone-dialog',
      [
        'projects/service/project-container-view/title-edit-zone',
        'projects/shared/zone-details-edit/name',
        'projects/shared/zone-details-edit/type',
        'projects/shared/zone-dialog/button/cancel',
        'projects/service/project-container-view/button-edit-zone-done',
      ],
      [],
    ],
  ])('%s shows its texts and button names from the Norwegian table', async (name, ids, labels) => {
    const { page, context, tenant } = await startedAs(browser, control, { language: 'no' });
    try {
      await screen(name).show({ page, control, tenant });
      // innerText gives the text as rendered, without hidden elements and with CSS letter case
      // applied, so a translation has to match in that form.
      const shown = await page.locator('body').innerText();
      for (const id of ids) {
        // Checked first because an empty translation would be contained in any text; the id as
        // message tells which entry failed.
        expect(norwegian[id], id).toBeTruthy();
        expect(shown, id).toContain(norwegian[id]);
      }
      for (const id of labels) {
        expect(norwegian[id], id).toBeTruthy();
        // A missing name would make getByRole match any button, hence the check above. The exact
        // option rules out matches on part of a name, and the count may exceed one because list
        // rows repeat their buttons.
        expect(await page.getByRole('button', { name: norwegian[id], exact: true }).count(), id).toBeGreaterThan(0);
      }
    } finally {
      await context.close();
    }
  });
});
