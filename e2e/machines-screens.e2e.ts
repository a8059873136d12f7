/*
 * Checks the machines area in two passes: accessibility findings for its screens at both sizes,
 * then the Norwegian texts of selected screens. The first pass goes through one shared set of
 * screen sessions, which is closed after the last test. The second starts a separate Norwegian
 * session for each screen, shows the screen by its name and compares the page's text with the
 * translation tables. Both passes use the same browser and the same backend control client.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { MACHINES_SCREENS } from './support/machine-screens';
import { atBothSizes, expectNoAxeFindings, translationTable } from './support/screen-checks';
import { startedAs } from './support/screen-geometry';
import { ScreenSessions } from './support/screen-sessions';
import { screen } from './support/screens';

// The machines area: axe in both themes at both sizes, and each screen once in Norwegian.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
afterAll(async () => {
  // The sessions run in this browser, so they are closed first, while it is still there to answer.
  await sessions.closeAll();
  await browser.close();
});

/**
 * Both tables are loaded once while the file is read and are looked up by text id. The Norwegian
 * one tells what must appear, the English one what must not.
 */
const norwegian = translationTable('no');
const english = translationTable('en');

describe('accessibility of the machines area', () => {
  // Each case supplies a screen name and a size, which also fill the two placeholders of the
  // title. The promise is returned, so the runner waits for the check and reports its failure.
  it.each(atBothSizes(MACHINES_SCREENS))('%s at %s size', (name, size) =>
    expectNoAxeFindings(sessions, name, size),
  );
});

describe('the machines area in Norwegian', () => {
  // Each row pairs a screen name with the ids of texts expected on it. The name must be one that
  // screen() knows, and the ids must exist in both tables, since their values are compared below.
  it.each([
    [
      'machines-list',
      [
        'resources/machine-columns/machine-id',
        'resources/machine-columns/producer',
        'resources/machine-columns/owner',
      ],
    ],
    ['machines-pane', ['resources/label/manufacturer', 'resources/label/documents']],
    [
      'machine-add-general',
      [
        'resources/machine/add-machine/add-machine',
        'resources/machine/add-edit-machine/identification',
        'resources/equipment/add-edit-equipment/operational-metrics',
      ],
    ],
    [
      'machine-add-parts',
      ['resources/machine/add-machine/add-machine', 'resources/machine-columns/parts'],
    ],
    [
      'machine-add-settings',
      [
        'resources/equipment/add-edit-equipment/tracking',
        'resources/equipment/add-edit-equipment/allocation',
      ],
    ],
    [
      'machine-add-summary',
      [
        'resources/label/id-number',
        'resources/label/emergency-contact',
        'resources/machine/add-edit-machine/denial-of-use',
      ],
    ],
    [
      'machine-edit-general',
      [
        'resources/machine/edit-machine/edit-machine',
        'resources/machine/add-edit-machine/identification',
      ],
    ],
    [
      'machine-edit-parts',
      ['resources/machine/edit-machine/edit-machine', 'resources/label/parts'],
    ],
    [
      'machine-edit-settings',
      [
        'resources/equipment/add-edit-equipment/tracking',
        'resources/equipment/add-edit-equipment/allocation',
      ],
    ],
    [
      'machine-add-part-dialog',
      ['resources/add-part-dialog/add-part', 'resources/add-part-dialog/search'],
    ],
    [
      'machine-documentation',
      [
        'resources/machines/shared/document-uploader/dialog/title',
        'resources/machines/shared/document-uploader/dialog/manual',
        'resources/machines/shared/document-uploader/dialog/conformity',
      ],
    ],
  ])('%s shows its texts from the Norwegian table', async (name, ids) => {
    // Each row gets its own session because the language is set at the start. It is not part of
    // the shared sessions, so the finally block closes it even when a text is missing.
    const { page, context, tenant } = await startedAs(browser, control, { language: 'no' });
    try {
      await screen(name).show({ page, control, tenant });
      // The text of the whole body is taken as rendered, so dialogs are included and text hidden
      // by styles is not.
      const shown = await page.locator('body').innerText();
      for (const id of ids) {
        // The id is passed as the message, so a failure names the text concerned and not just the
        // long page content.
        expect(shown, id).toContain(norwegian[id]);
        // an English text inside its Norwegian one ("Model" in "Modell") proves nothing
        if (!norwegian[id].includes(english[id])) expect(shown, id).not.toContain(english[id]);
      }
    } finally {
      await context.close();
    }
  });
});
