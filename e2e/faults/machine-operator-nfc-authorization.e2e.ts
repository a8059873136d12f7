/*
 * Replays the messages of an NFC reader into the page, reloads it partway through a second tap and
 * compares what is left in localStorage with what the card shows. The cases share one browser, but
 * each opens its own card through openCard and closes that context at its end. The console log of
 * the watched page runs on across the reload, so the waits for a new start compare with counts
 * taken before it. A last full tap then shows that the app still judges and stores a new result.
 */
import { Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { WatchedPage, eventually, launchBrowser } from '../support/browser';
import {
  IMEI,
  MANUAL,
  choiceWrites,
  lastWriteSeq,
  openCard,
} from '../support/machine-operator-card';
import { syncCount } from './support/operator-steps';

// An NFC authorisation in tap mode cut by a reload after each message of the reader: Jonas has
// been authorised on Wheel loader 45, then taps on Wheel loader 46, which has not passed its
// annual inspection. After the reload the stored last authorisation is one whole result, the
// card shows it, and a tap sends neither a selected machine nor an operator.
const control = new DevBackendControl();
const WHEEL_LOADER_45_OWNER = 'LIEBL556X0045001';
const WHEEL_LOADER_46_OWNER = 'LIEBL556X0045002';
const WHEEL_LOADER_46_IMEI = '356938035640005';
/**
 * The two results a cut may leave: the one from the first tap, or the one from the interrupted
 * second tap.
 */
const STATUSES = ['Authorized', 'MissingAnnualInspection'];
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The number of syncs logged so far, over all starts of the page; it is meaningful only against an
 * earlier count.
 */
const syncs = async (watched: WatchedPage): Promise<number> =>
  syncCount(await watched.consoleLines());

/**
 * Grows by the start messages of each load, as the log is not emptied by a reload.
 */
const emulationStarts = async (watched: WatchedPage): Promise<number> =>
  (await watched.consoleLines()).filter((l) => l.text.includes('[HceService] is initialized'))
    .length;

/** Waits for the card emulation of the page's next start; a tap before it is lost. */
async function cardEmulationReady(watched: WatchedPage, startsBefore: number): Promise<void> {
  // With one start message before the reload, startsBefore is 1 and the wait ends at the second.
  // Comparing with 0 would end it at once on the old message.
  await eventually(async () => (await emulationStarts(watched)) > startsBefore, {
    message: 'the card emulation',
  });
}

/** One message of the reader to the phone, answered or not within a second. */
async function send(page: Page, code: number, payload?: object): Promise<void> {
  // Code and payload are passed as an argument because the function runs in the page, outside the
  // scope of this test.
  await page.evaluate(
    ({ code, payload }) =>
      (
        window as unknown as {
          standInReader: { request(code: number, payload?: object): Promise<unknown> };
        }
      ).standInReader.request(code, payload),
    { code, payload },
  );
}

/**
 * The breathalyzer values are the same for all taps, so a different result comes from the machine
 * and not from them.
 */
const authorizeRequest = (tenant: string, machineId: string, imei: string) => ({
  tenant,
  machineId,
  imei,
  breathalyzerOk: true,
  breathalyzerDisabled: false,
});

/**
 * Reads the last authorisation from the page's storage. The key is found by its ending, and null
 * means there is none. A text cut in half would make JSON.parse throw and so fail the test.
 */
async function storedStep(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('operator-authorization'));
    return key ? localStorage.getItem(key) : null;
  });
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}

type Cut = 'handshake' | 'authorize' | 'close';

describe('an NFC authorisation cut by a reload', () => {
  // Each case sends one message more of the exchange before the reload; the last one sends it
  // whole.
  it.each<[Cut, number[]]>([
    ['handshake', [112]],
    ['authorize', [112, 114]],
    ['close', [112, 114, 116]],
  ])(
    'after the %s: one whole stored result, shown on the card, and no writes',
    async (_, codes) => {
      const { page, tenant, watched } = await openCard(browser, control, { permissions: [MANUAL] });
      // On the first load nothing has been logged before, so 0 is the count to pass.
      await cardEmulationReady(watched, 0);
      const card = page.getByTestId('last-authorization');
      // The first tap runs to its end and puts an 'Authorized' result in storage, which the cut
      // tap then either replaces or leaves.
      for (const code of [112, 114, 116]) {
        await send(
          page,
          code,
          code === 114 ? authorizeRequest(tenant.tenantId, WHEEL_LOADER_45_OWNER, IMEI) : undefined,
        );
      }
      const dialog = page.locator('ks-operator-authorization-dialog');
      await dialog.getByTestId('authorization-result').waitFor();
      await dialog.getByRole('button', { name: /^close$/i }).click();
      await dialog.waitFor({ state: 'detached' });
      await eventually(async () => (await card.getAttribute('data-status')) === 'Authorized', {
        message: 'the first result on the card',
      });
      // Read after the first tap, so the closing check on writes covers the cut tap, the reload
      // and the last tap.
      const start = await lastWriteSeq(control, tenant.tenantId);

      for (const code of codes) {
        await send(
          page,
          code,
          code === 114
            ? authorizeRequest(tenant.tenantId, WHEEL_LOADER_46_OWNER, WHEEL_LOADER_46_IMEI)
            : undefined,
        );
      }
      // Both counts have to be taken before the reload. Taken after it, they could already include
      // the new start, and the waits would run into their timeout.
      const before = await syncs(watched);
      const emulationBefore = await emulationStarts(watched);
      await page.reload();
      await eventually(async () => (await syncs(watched)) > before, { message: 'the new start' });

      const stored = await storedStep(page);
      // A reload leaves the browser running, so a missing result is a failure in all three cases.
      expect(stored, 'a stored last authorisation').not.toBeNull();
      expect(STATUSES).toContain(stored!['status']);
      expect(stored!['machine']).toBe('Liebherr L 556');
      // Both lists have to be there even when empty; a result without them would be half a one.
      expect(Array.isArray(stored!['missingCertificates'])).toBe(true);
      expect(Array.isArray(stored!['missingTraining'])).toBe(true);
      // No ssidPassword may remain in storage; a missing field and a null both pass.
      expect(stored!['ssidPassword'] ?? null).toBeNull();
      await eventually(async () => (await card.getAttribute('data-status')) === stored!['status'], {
        message: 'the stored result on the card',
      });

      // the tap after the restart is judged again and replaces it
      await cardEmulationReady(watched, emulationBefore);
      for (const code of [112, 114, 116]) {
        await send(
          page,
          code,
          code === 114
            ? authorizeRequest(tenant.tenantId, WHEEL_LOADER_46_OWNER, WHEEL_LOADER_46_IMEI)
            : undefined,
        );
      }
      await eventually(
        async () => (await card.getAttribute('data-status')) === 'MissingAnnualInspection',
        { message: 'the refusal on the card' },
      );
      expect((await storedStep(page))!['status']).toBe('MissingAnnualInspection');
      // Neither tap may produce a choice write, whichever status it ended with.
      expect(choiceWrites(await control.writeLog(tenant.tenantId, start))).toEqual([]);
      await watched.context.close();
    },
    90_000,
  );
});
