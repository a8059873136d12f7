/*
 * Shows a worker's safety screens with hostile strings in the tenant's records and expects that
 * nothing runs and no foreign background image is set. One long test seeds a tenant, then opens
 * three sessions in turn: the crew worker on desktop, a second worker on a handset and the crew
 * admin for the tracking dialog. The sessions share the lists of findings, watches and uncaught
 * errors, which are asserted after the last context is closed. Page errors must therefore be read
 * before each context closes.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser } from '../support/browser';
import { CREW, crewSeed, crewSession, crewTenant, putEntity } from '../support/crew-worker';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The corpus in every text of the crew tenant that My safety shows: tenant, site, zone, project,
// address and developer; the device type of the worker's track event; machine makes, models
// and names; and the competence names. Widget, both page layouts with every tab, the site
// dialog and the tracking dialog show them; nothing may run, and the card's background may
// only ever be the static map.
const control = new DevBackendControl();
/**
 * The prefix that background images and requests carrying the map key must have. The closing
 * question mark also rules out longer path names that merely begin the same way.
 */
const STATIC_MAP = `${new URL(devBackendUrls.api).origin}/maps/api/staticmap?`;
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon.close();
  await browser.close();
});

async function hostileSeed(tenantId: string, vectors: string[]): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/hostile-seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ vectors, push: false }),
  });
  // fetch does not reject on an error status, so a refused seed has to be turned into an error
  // here; otherwise the test would go on with harmless data.
  if (!response.ok) throw new Error(`hostile seed: ${response.status} ${await response.text()}`);
}

/**
 * Reads the shared seed, not the tenant, so changes made by hostileSeed are not in the result. The
 * id must exist: an unknown one gives undefined, which a spread would silently turn into no fields
 * at all.
 */
const recordOf = (type: string, id: string) =>
  crewSeed.records.get(type)!.find((r) => r.id === id)!;

/** Competences and a track event whose texts are vectors, beside the seeded corpus. */
async function hostileCompetence(tenant: CreatedTenant, vectors: string[]): Promise<void> {
  const admin = tenant.tokens['crewAdmin'];
  const worker = tenant.users.find((u) => u.key === 'crewWorker')!;
  const picked = vectors.slice(0, 12);
  // Each of the twelve vectors becomes a certificate and a training, so the worker ends up with 24
  // competences.
  await putEntity(admin, 'user', {
    ...recordOf('User', worker.accountId),
    competence: picked.flatMap((v) => [`vav:certificate:${v}`, `vav:training:${v}`]),
  });
  const vehicles = crewSeed.records.get('Vehicle')!;
  // Existing vehicles serve as templates and are reused in turn when there are fewer than twelve.
  // The new ids, from ...000000000001 on, make them additional records. The model is taken five
  // vectors further on, so index 0 pairs vector 0 with vector 5, and the required competences are
  // ones the worker was given above.
  for (const [index, vector] of picked.entries()) {
    await putEntity(admin, 'vehicle', {
      ...vehicles[index % vehicles.length],
      id: `34a0000c-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
      name: vector,
      manufacturer: vector,
      model: vectors[(index + 5) % vectors.length],
      requiredCompetence: [`vav:certificate:${vector}`, `vav:training:${vector}`],
    });
  }
  const trackedObject = crewSeed.records
    .get('TrackedObject')!
    .find((t) => t['trackedObjectId'] === worker.accountId)!;
  const now = new Date().toISOString();
  // Reuses the tracked object's id and has no exit time, so the worker's stay in the zone is still
  // open. The last vector is the device type, and the widget is later expected to show exactly
  // that one.
  await putEntity(admin, 'trackevent', {
    id: trackedObject.id,
    entityId: worker.accountId,
    entityType: 'Person',
    siteId: CREW.strandkai,
    zoneId: CREW.strandkaiGate,
    zoneType: 'Unsafe Area',
    entryTime: now,
    exitTime: null,
    detectionTime: now,
    deviceType: vectors[vectors.length - 1],
    deviceId: vectors[vectors.length - 2],
    coordinates: null,
    metadata: {},
  });
}

/** Background images of the page that are not the static map. */
function foreignBackgrounds(page: Page): Promise<string[]> {
  // The function runs in the page, so the allowed prefix is passed in. It looks at inline styles
  // only, where the card sets its map.
  return page.evaluate((allowed) => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
      const image = el.style.backgroundImage;
      if (!image || image === 'none') continue;
      // slice(5) removes the leading url(" so that a second url( in the rest can be found. A value
      // that begins with the static map but carries another image after it is reported too.
      if (!image.startsWith(`url("${allowed}`) || image.slice(5).includes('url(')) {
        found.push(`${el.tagName.toLowerCase()}: ${image.slice(0, 160)}`);
      }
    }
    return found;
  }, STATIC_MAP);
}

describe('XSS corpus on the My safety screens', () => {
  it('shows hostile names, addresses, device types, machines and competences as text only', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await crewTenant(control);
    await hostileSeed(tenant.tenantId, vectors);
    await hostileCompetence(tenant, vectors);

    const picked = vectors.slice(0, 12);
    const trimmed = new Set(vectors.map((v) => v.trim()));
    const shown = (text: string | null) => trimmed.has((text ?? '').trim());
    // Empty until the key is read from the card's background. The request listener ignores
    // everything while it is empty, since an empty string is part of any URL.
    let mapKey = '';
    const findings: string[] = [];
    const watches: ExecutionWatch[] = [];
    const watched = async (c: BrowserContext) => {
      // Each session adds its own watch, and all of them are read together at the end.
      watches.push(await ExecutionWatch.install(c, beacon.url));
    };
    const uncaught: string[] = [];
    const check = async (page: Page, where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
      for (const found of await foreignBackgrounds(page)) findings.push(`${where}: ${found}`);
    };
    const tabs = async (page: Page, names: string[], where: string) => {
      for (const name of names) {
        // The click event is sent straight to the tab, so it works even if the tab is covered or
        // scrolled out of view. The pause after it lets the content be drawn before the check.
        await page.locator('ks-my-safety-host').getByRole('tab', { name }).dispatchEvent('click');
        await page.waitForTimeout(400);
        await check(page, `${where} ${name}`);
      }
    };

    // the home card, its menu and the site dialog
    {
      // The braces give each session its own page, context and errors, so the names can be used
      // again below.
      const { page, context, consoleLines } = await crewSession(browser, tenant, {
        beforeStart: watched,
      });
      const errors = new UncaughtErrors(page, consoleLines);
      const keyed: string[] = [];
      page.on('request', (request) => {
        if (mapKey && request.url().includes(mapKey)) keyed.push(request.url());
      });
      const widget = page.locator('ks-my-safety-location-widget');
      await widget.locator('.ks-my-safety-location-zone').waitFor({ timeout: 30_000 });
      // the hostile texts reach the card, as text
      expect(shown(await widget.locator('.ks-my-safety-location-tenant').textContent())).toBe(true);
      expect(shown(await widget.locator('.ks-my-safety-location-zone-name').textContent())).toBe(
        true,
      );
      // Matches the device type stored by hostileCompetence, so this fails if the track event did
      // not reach the widget.
      expect(await widget.locator('ks-checkedinout').textContent()).toContain(
        vectors[vectors.length - 1].trim(),
      );
      const image = await widget
        .locator('ks-my-safety-location')
        .evaluate((e) => e.style.backgroundImage);
      // Cuts url(" from the front and ") from the end, leaving the bare address. If no image is
      // set, the URL constructor throws and the test stops here.
      mapKey = new URL(image.slice(5, -2)).searchParams.get('key') ?? '';
      expect(mapKey).not.toBe('');
      await check(page, 'widget');
      await page.locator('ks-my-safety-location-widget .ks-card-header-menu-button').click();
      await page.locator('.mat-mdc-menu-panel').waitFor();
      await check(page, 'widget menu');
      await page.keyboard.press('Escape');
      // Loads the app anew once the key is known, so the map is requested again and the listener
      // can record it.
      await page.goto(appUrl('my-safety'));
      await page.locator('ks-my-safety-host .ks-my-safety-location-site').waitFor();
      await tabs(page, ['General', 'Competence'], 'desktop');
      const groups = await page.locator('ks-competence-list-item').allTextContents();
      expect(groups.some((g) => picked.some((v) => g.includes(v.trim())))).toBe(true);
      // the map key goes to the static map host only
      expect(keyed.length).toBeGreaterThan(0);
      expect(keyed.filter((url) => !url.startsWith(STATIC_MAP))).toEqual([]);
      uncaught.push(...(await errors.list()));
      await context.close();
    }

    // the handset layout with every tab, and the site dialog of a worker off site
    {
      const { page, context, consoleLines } = await crewSession(browser, tenant, {
        account: 'expiringCardWorker',
        path: 'my-safety',
        phone: true,
        beforeStart: watched,
      });
      const errors = new UncaughtErrors(page, consoleLines);
      await page.locator('ks-my-safety-host .ks-my-safety-host-handset').waitFor({
        timeout: 30_000,
      });
      await tabs(page, ['Current', 'Competence', 'Info', 'Hours'], 'handset');
      // The loop ended on Hours, so the test returns to Current before it opens the card's menu.
      await page
        .locator('ks-my-safety-host')
        .getByRole('tab', { name: 'Current' })
        .dispatchEvent('click');
      await page.locator('ks-my-safety-host .ks-card-header-menu-button').first().click();
      await page.locator('.mat-mdc-menu-panel [mat-menu-item]').first().click();
      await page.locator('ks-my-safety-location-selector').waitFor();
      await check(page, 'site dialog');
      await page.keyboard.press('Escape');
      uncaught.push(...(await errors.list()));
      await context.close();
    }

    // the tracking dialog of an account without a tracked object
    {
      const { page, context, consoleLines } = await crewSession(browser, tenant, {
        account: 'crewAdmin',
        beforeStart: watched,
      });
      const errors = new UncaughtErrors(page, consoleLines);
      await page.locator('a[ks-menu-item][href="/my-safety"]').first().dispatchEvent('click');
      await page.locator('ks-tracking-not-enabled').waitFor({ timeout: 30_000 });
      // The dialog must name something in its bold text, so the check does not run on a blank
      // sentence.
      expect(await page.locator('ks-tracking-not-enabled b').innerText()).not.toBe('');
      await check(page, 'tracking dialog');
      uncaught.push(...(await errors.list()));
      await context.close();
    }

    // Joins the executions of all three sessions, so a vector that ran in any of them fails the
    // test.
    expect(watches.flatMap((w) => w.executions)).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    expect(uncaught).toEqual([]);
  }, 180_000);
});
