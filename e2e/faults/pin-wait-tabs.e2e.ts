import { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl } from '../support/browser';
import { Figure } from '../support/figure';
import { seededRuns } from '../support/seeded-runs';
import { Device } from './support/device';
import { PinGuesser, RIGHT_PIN } from './support/pin-guesses';

// Two tabs of one phone at the sign-in screen, both opened before the first wrong PIN. The five
// free misses are shared between them in a seeded order, then both tabs go on guessing during
// the wait, the right PIN last; a third tab opened afterwards tries once more. No PIN may be
// checked while the wait lasts, in any tab.
const control = new DevBackendControl();
const figure = new Figure('PIN wait across tabs');
const CHECKED_IN_WAIT = 'PIN guesses checked during a wait';
figure.add(CHECKED_IN_WAIT);

afterAll(() => figure.print());

const WRONG = ['0000', '1111', '9999', '4321', '1235', '5555', '7777', '2468', '1357', '8642'];

async function openTab(device: Device): Promise<PinGuesser> {
  const page: Page = await device.context!.newPage();
  const guesser = new PinGuesser(page);
  await page.goto(appUrl('index.html'));
  return guesser;
}

describe('the PIN wait held by every tab of the device', () => {
  it.each(seededRuns('pin-wait-tabs', [57031]))(
    'checks no PIN during the wait after five misses spread over two tabs (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      const tenant = await control.createTenant();
      const device = new Device(tenant);
      try {
        const first = new PinGuesser(await device.start({ signInWithPin: true }));
        const second = await openTab(device);
        const tabs = [first, second];
        const pins = [...WRONG];
        for (let i = 0; i < 5; i++) await tabs[random.int(0, 1)].guess(pins.shift()!);
        // the wait of 30 s runs from here
        const during = [...pins.slice(0, random.int(2, 4)), RIGHT_PIN];
        let checked = 0;
        for (const pin of during) if (await tabs[random.int(0, 1)].guess(pin)) checked++;
        const third = await openTab(device);
        if (await third.guess(RIGHT_PIN)) checked++;
        figure.add(CHECKED_IN_WAIT, checked);
        expect(checked, `seed ${seed}: guesses checked during the wait`).toBe(0);
      } finally {
        await device.stop();
      }
    },
    120_000,
  );
});
