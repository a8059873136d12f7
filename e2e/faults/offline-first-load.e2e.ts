import { readFileSync } from 'node:fs';
import { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { METAFILE } from '../../tools/build-app.mjs';
import { startupFiles } from '../../tools/startup-bundle/startup-bundle.mjs';
import { dispatch, storeState } from '../support/app-page';
import { eventually } from '../support/browser';
import { Figure } from '../support/figure';
import { DEEP, seededRuns } from '../support/seeded-runs';
import { appLinkAction, appLinkId } from './support/app-links';
import { Device, KILL_KINDS } from './support/device';
import { queuedRequests } from './support/local-db';

// A start whose network goes away while it fetches what the first screen loads on demand (the
// shell, the home area, the hub client, widgets): once the network is back, the start must
// reach its first screen, connect and send what it had queued, without a reload.
const control = new DevBackendControl();
const figure = new Figure('offline first load');

afterAll(() => {
  figure.print();
});

/** How long a start may take to recover once its network is back. */
const RECOVERY_MS = 20_000;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The scripts a start fetches before anything on demand: the page's and the root module's. */
function startupScripts(): Set<string> {
  const metafile = JSON.parse(readFileSync(METAFILE, 'utf8')) as never;
  return new Set([...startupFiles(metafile)].map((file) => `/${file}`));
}

/** The network of one start, cut at one of its on-demand scripts. */
class NetworkCut {
  cutAt = 0;
  private offline = false;

  constructor(private readonly nth: number) {}

  /**
   * Cuts the whole network (API, hub and the app's own files) at the given on-demand script of
   * the start: that script and everything after it fail as on a phone that lost its signal.
   */
  async install(context: BrowserContext): Promise<void> {
    const startup = startupScripts();
    let seen = 0;
    await context.route('**/*.js', async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (!this.cutAt && !startup.has(path) && seen++ >= this.nth) {
        this.cutAt = Date.now();
        this.offline = true;
        await context.setOffline(true);
      }
      if (this.offline) return route.abort('internetdisconnected');
      return route.continue();
    });
  }

  async restore(context: BrowserContext | undefined): Promise<void> {
    this.offline = false;
    await context?.setOffline(false);
  }
}

interface StartState {
  shell: boolean;
  home: boolean;
  connected: boolean;
  queued: number;
}

async function startState(page: Page): Promise<StartState> {
  const state = await storeState<{ gateway: { connected: boolean } }>(page);
  return {
    shell: (await page.locator('ks-app-shell').count()) > 0,
    home: (await page.locator('ks-home').count()) > 0,
    connected: state.gateway.connected,
    queued: (await queuedRequests(page)).length,
  };
}

describe('a start that loses its network while it loads', () => {
  it.each(seededRuns('offline first load', [5701, 5702, 5703], DEEP ? 6 : 1))(
    'reaches its first screen, connects and sends its queue once the network is back (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      figure.add('stuck starts');
      figure.add('queued changes never sent');
      const tenant = await control.createTenant();
      const device = new Device(tenant);
      try {
        const page = await device.start();
        await eventually(async () => (await startState(page)).home, {
          timeoutMs: 30_000,
          message: 'the first start',
        });
        // a change made offline, left in the queue by a kill
        await device.setApiOffline(true);
        await control.stopHub(tenant.tenantId);
        const id = appLinkId(seed, 1);
        await dispatch(
          page,
          appLinkAction({ kind: 'add', id, name: 'Queued offline', url: 'https://example.com/q' }),
        );
        await eventually(async () => (await queuedRequests(page)).length > 0 || null, {
          timeoutMs: 20_000,
          message: 'the queued change',
        });
        await device.kill(random.pick(KILL_KINDS));
        await control.startHub(tenant.tenantId);

        // the cut falls on one of the first on-demand scripts of the next start
        const nth = random.int(0, 6);
        const cut = new NetworkCut(nth);
        // signed in again as stored before the kill: a sign-in lost to the kill is not this case
        const restarted = await device.start({ prepare: (context) => cut.install(context) });
        await eventually(() => Promise.resolve(cut.cutAt > 0 || null), {
          timeoutMs: 30_000,
          message: 'the cut',
        });
        await pause(random.int(1_000, 4_000));
        await cut.restore(device.context);
        const back = Date.now();
        const recovered = await eventually(
          async () => {
            const state = await startState(restarted);
            return state.shell && state.home && state.connected && state.queued === 0
              ? state
              : null;
          },
          { timeoutMs: RECOVERY_MS, message: 'the recovery' },
        ).catch(() => null);
        const state = recovered ?? (await startState(restarted).catch(() => null));
        const stuck = !recovered;
        if (stuck) figure.add('stuck starts', 1);
        const snapshot = await control.snapshot(tenant.tenantId, ['AppLink']);
        const sent = (snapshot.types['AppLink'] ?? []).some((link) => link.id === id);
        if (!sent) figure.add('queued changes never sent', 1);
        const detail = `seed ${seed}, cut at on-demand script ${nth}, ${Date.now() - back} ms after the network returned: ${JSON.stringify(state)}; ${device.consoleTail.slice(-8).join(' | ')}`;
        expect(stuck, detail).toBe(false);
        expect(sent, detail).toBe(true);
      } finally {
        await device.stop();
      }
    },
    180_000,
  );
});
