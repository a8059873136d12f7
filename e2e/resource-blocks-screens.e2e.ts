/*
 * Checks the screens of the shared resource blocks in a real browser, first for accessibility and
 * then for their Norwegian wording. One browser, launched before the tests, serves both suites.
 * The accessibility cases share the session holder, while each Norwegian case opens a context of
 * its own, shows the screen, reads the page text and looks up the expected wording in the
 * translation table.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { RESOURCE_BLOCK_SCREENS } from './support/resource-blocks-screens';
import { atBothSizes, expectNoAxeFindings, translationTable } from './support/screen-checks';
import { startedAs } from './support/screen-geometry';
import { ScreenSessions } from './support/screen-sessions';
import { screen } from './support/screens';

// The allocation tree, the emergency contact and notes, the typed delete, the default-site
// guard's questions and a machine's activation code: axe in both themes at both sizes, and
// their Norwegian texts.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
afterAll(async () => {
  // The sessions belong to the browser, so they are closed while it is still running.
  await sessions.closeAll();
  await browser.close();
});

const norwegian = translationTable('no');

describe('accessibility of the shared resource blocks', () => {
  it.each(atBothSizes(RESOURCE_BLOCK_SCREENS))('%s at %s size', (name, size) =>
    expectNoAxeFindings(sessions, name, size),
  );
});

describe('the shared resource blocks in Norwegian', () => {
  it.each([
    ['resources-allocation-tree', ['resources/label/allocation']],
    [
      'resources-contact-notes',
      [
        'resources/label/emergency-contact',
        'ux/labels/first-name',
        'ux/labels/last-name',
        'resources/contact-person-edit/must-be-email',
        'resources/notes-edit/follow-up-bang',
        'resources/notes-edit/notes',
      ],
    ],
    [
      'resources-typed-delete',
      [
        'resources/shared/delete-resource-service/delete-equipment',
        'resources/shared/delete-resource-service/are-you-sure-delete-equipment',
        'ux/button/delete',
      ],
    ],
    [
      'resources-guard-profile',
      ['guard/default-site/incomplete-profile', 'guard/default-site/requires-location'],
    ],
    [
      'resources-guard-configuration',
      ['guard/default-site/incomplete-configuration', 'guard/default-site/requires-site'],
    ],
    ['resources-activation-code-machine', ['resources/activation-code-container/activation-code']],
  ])('%s shows its texts from the Norwegian table', async (name, ids) => {
    const { page, context, tenant } = await startedAs(browser, control, { language: 'no' });
    try {
      await screen(name).show({ page, control, tenant });
      // innerText gives the text as rendered, so a label that CSS hides does not count as shown.
      const shown = await page.locator('body').innerText();
      // The id doubles as the assertion message, so a failure names the missing translation key.
      for (const id of ids) expect(shown, id).toContain(norwegian[id]);
      // This table entry holds a placeholder that the page shows filled in, so the raw entry would
      // not match. The confirmation word is put in its place before comparing.
      if (name === 'resources-typed-delete') {
        // the word to type is the translated one
        const verify = norwegian['ux/input-confirm-dialog/verify-by-typing'].replace(
          '{$INTERPOLATION}',
          norwegian['resources/delete-resource/confirmation-text'],
        );
        expect(shown).toContain(verify);
      }
    } finally {
      await context.close();
    }
  });
});
