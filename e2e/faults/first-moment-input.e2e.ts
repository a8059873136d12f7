import { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually } from '../support/browser';
import { Figure } from '../support/figure';
import { DEEP, seededRuns } from '../support/seeded-runs';
import { installPhoneShell } from '../support/phone-shell';
import { Device, KILL_KINDS } from './support/device';

// A fresh start on a screen with a field: what the user types in the first moment, as soon as
// the field shows, stays in the field and the field keeps the focus, however the start goes on.
const control = new DevBackendControl();
const figure = new Figure('first moment input');

afterAll(() => {
  figure.print();
});

const FIELD = '[data-testid="inputs-name"]';
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Marks the field the first time it shows, so that a field built again is told from it. */
async function watchFirstField(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      const field = document.querySelector(selector);
      if (!field || (window as unknown as { __firstField?: Element }).__firstField) return;
      (window as unknown as { __firstField?: Element }).__firstField = field;
      field.setAttribute('data-first-field', 'yes');
    });
    observer.observe(document, { childList: true, subtree: true });
  }, FIELD);
}

interface FieldState {
  value: string;
  focused: boolean;
  sameField: boolean;
}

function fieldState(page: Page): Promise<FieldState> {
  return page.evaluate((selector) => {
    const field = document.querySelector<HTMLInputElement>(selector);
    return {
      value: field?.value ?? '',
      focused: !!field && document.activeElement === field,
      sameField: field?.getAttribute('data-first-field') === 'yes',
    };
  }, FIELD);
}

describe('typing in the first moment of a start', () => {
  it.each(seededRuns('first moment input', [5710, 5711, 5712], DEEP ? 8 : 2))(
    'keeps the focus and every letter typed as soon as the field shows (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      figure.add('lost letters');
      figure.add('focus lost');
      figure.add('first screens drawn twice');
      const tenant = await control.createTenant();
      const device = new Device(tenant);
      try {
        // in the phone shell's web view, where the start reads its accounts from the device
        const phone = (context: BrowserContext) =>
          installPhoneShell(context, { device: { platform: 'Android', version: '13' } });
        const first = await device.start({ prepare: (context) => phone(context) });
        await eventually(async () => (await first.locator('ks-home').count()) > 0 || null, {
          timeoutMs: 30_000,
          message: 'the first start',
        });
        // a second start after a kill, or a reload, straight onto the screen with the field
        let page = first;
        if (random.int(0, 1) === 0) {
          await device.kill(random.pick(KILL_KINDS));
          // the shell's stand-ins are init scripts of the context, which ends with the browser
          page = await device.start({
            keepStoredAccount: true,
            prepare: async (context, p) => {
              await phone(context);
              await watchFirstField(p);
            },
          });
          await page.goto(appUrl('devtools/gallery/inputs'));
        } else {
          await watchFirstField(page);
          await page.goto(appUrl('devtools/gallery/inputs'));
        }
        const field = page.locator(FIELD);
        await field.waitFor({ state: 'attached', timeout: 30_000 });
        await field.focus().catch(() => undefined);
        const typed = 'Halvorsen'.slice(0, random.int(5, 9));
        for (const letter of typed) {
          await page.keyboard.type(letter);
          await pause(random.int(10, 80));
        }
        // the start has long gone on by now: the shell, the sync, the background fetches
        await pause(2_500);
        const state = await fieldState(page);
        const lost = typed.length - (state.value === typed ? typed.length : 0);
        if (lost > 0) figure.add('lost letters', lost);
        if (!state.focused) figure.add('focus lost', 1);
        if (!state.sameField) figure.add('first screens drawn twice', 1);
        const detail = `seed ${seed}: typed ${typed}, ${JSON.stringify(state)} at ${page.url()}, ${page === first ? 'reloaded' : 'started after a kill'}`;
        expect(state.value, detail).toBe(typed);
        expect(state.focused, detail).toBe(true);
        expect(state.sameField, detail).toBe(true);
      } finally {
        await device.stop();
      }
    },
    120_000,
  );
});
