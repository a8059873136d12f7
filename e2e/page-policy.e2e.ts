/*
 * Checks the Content-Security-Policy that the built index.html carries in a meta tag, first as
 * text and then as a browser enforces it. The text test compares the script hashes in the policy
 * with hashes computed from the page's inline scripts. The browser tests share one browser but
 * open a page each; they provoke requests and scripts that the policy must let through or stop,
 * and then read the recorded violations.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The deployment's hosts alone, without Angular or the rest of the core barrel.
/* eslint-disable-next-line no-restricted-imports */
import { DeploymentSettings } from '../libs/core/src/lib/config/deployment-settings';
import { appUrl, launchBrowser, openPage } from './support/browser';

/**
 * Read once while the module loads, so a build has to exist before the run: without the file this
 * line throws and no test is registered.
 */
const builtPage = readFileSync('dist/client-app/index.html', 'utf8');

/**
 * Returns the sources of one directive without its name: `object-src 'none'` gives `["'none'"]`.
 * An absent policy and an absent directive both give an empty list, so an expectation that some
 * source is not there needs a positive one beside it.
 */
function directive(name: string): string[] {
  const policy =
    /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(builtPage)?.[1] ?? '';
  // Each entry is trimmed before it is split, because one that starts with a space would otherwise
  // yield an empty first word in the place of its name.
  const entry = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name);
  return entry?.slice(1) ?? [];
}

describe('content-security policy of the built page', () => {
  it("allows no evaluated scripts and inline scripts only by the hashes of the page's own", () => {
    const scripts = directive('script-src');
    expect(scripts).not.toContain("'unsafe-eval'");
    expect(scripts).not.toContain("'unsafe-inline'");
    // The pattern takes script tags without attributes, so scripts loaded by src are left out. The
    // hash covers the exact text between the tags, whitespace included, as the browser computes
    // it.
    const inline = [...builtPage.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
    );
    // A fixed count makes an added or removed inline script show up here even when its hash was
    // changed along with it.
    expect(inline).toHaveLength(5);
    // The comparison includes the order: the hashes stand in the policy as the scripts stand in
    // the page, with none left over for a script that is gone.
    expect(scripts.filter((s) => s.startsWith("'sha256-"))).toEqual(inline);
    expect(directive('object-src')).toEqual(["'none'"]);
  });

  describe('in the browser', () => {
    let browser: Browser;
    beforeAll(async () => {
      browser = await launchBrowser();
    });
    afterAll(async () => {
      await browser.close();
    });

    it("lets telemetry reach the named ingestion endpoint only, not the client's default host", async () => {
      // the production record's ingestion endpoint (the deployment settings of the core)
      const endpoint = 'https://westeurope-5.in.applicationinsights.azure.com/v2/track';
      expect(directive('connect-src').filter((s) => s.includes('applicationinsights'))).toEqual([
        endpoint,
      ]);
      const { page, context, cspViolations } = await openPage(browser);
      const received: string[] = [];
      await page.route(`${endpoint}*`, async (route) => {
        received.push(route.request().postData() ?? '');
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      });
      await page.goto(appUrl('index.html'));
      const outcome = await page.evaluate(async (url) => {
        // Both outcomes become words, since a rejected fetch would otherwise reject the whole
        // evaluate call.
        const send = (to: string) =>
          fetch(to, { method: 'POST', body: '[{"name":"probe"}]' }).then(
            () => 'sent',
            () => 'refused',
          );
        return {
          named: await send(url),
          libraryDefault: await send('https://dc.services.visualstudio.com/v2/track'),
        };
      }, endpoint);
      expect(outcome).toEqual({ named: 'sent', libraryDefault: 'refused' });
      // The probe's body must be the only one received, so telemetry sent by the page itself up to
      // this point would fail the test too.
      expect(received).toEqual(['[{"name":"probe"}]']);
      const violations = await cspViolations();
      // fetch rejects in the same way for a network failure and for a policy refusal; the
      // violation naming the host tells that it was the policy.
      expect(violations).toHaveLength(1);
      expect(violations[0]).toContain('dc.services.visualstudio.com');
      await context.close();
    });

    it("lets the page reach the local backend's API-management and IoT addresses with the key", async () => {
      const base = DeploymentSettings.hosts.local.apiManagement;
      expect(directive('connect-src')).toContain(new URL(base).origin);
      const { page, context, cspViolations } = await openPage(browser);
      await page.goto(appUrl('index.html'));
      // The function runs inside the page, where the test's variables do not exist, so base and
      // key are handed over as its argument.
      const statuses = await page.evaluate(
        async ({ base, key }) => {
          const call = (url: string, headers: Record<string, string>) =>
            fetch(url, { headers }).then(
              (response) => response.status,
              () => 'refused',
            );
          const withKey = { 'Ocp-Apim-Subscription-Key': key };
          // The calls run one after another, and their places match the expected statuses below. A
          // blocked request would put 'refused' in its place instead of a number.
          return [
            await call(`${base}/api/weather`, withKey),
            await call(`${base}/iot/products`, withKey),
            await call(`${base}/iot/products`, {}),
            await call(`${base}/iot/products`, { 'Ocp-Apim-Subscription-Key': 'wrong' }),
          ];
        },
        { base, key: DeploymentSettings.subscriptionKey },
      );
      // the stand-in serves no operation yet: known key 404, missing or wrong key 401
      expect(statuses).toEqual([404, 404, 401, 401]);
      expect(await cspViolations()).toEqual([]);
      await context.close();
    });

    it('refuses an injected inline script and evaluated code', async () => {
      const { page, context, cspViolations } = await openPage(browser);
      // A script of the page's own origin tries to evaluate code, as injected markup would.
      await page.route('**/policy-probe.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: "try { new Function('return 1')(); window.__evaluated = 'ran'; } catch (e) { window.__evaluated = 'refused'; }",
        }),
      );
      await page.goto(appUrl('index.html'));
      // the app installs its script-address policy once its configuration is loaded
      await page.waitForFunction(
        () =>
          (window as unknown as { trustedTypes?: { defaultPolicy: unknown } }).trustedTypes
            ?.defaultPolicy != null,
      );
      const outcome = await page.evaluate(async () => {
        const injected = document.createElement('script');
        try {
          // Trusted Types refuse script text from a plain string before the policy is asked
          injected.textContent = 'window.__injectedRan = true;';
          document.body.appendChild(injected);
        } catch {
          // refused: the script never exists
        }
        const probe = document.createElement('script');
        probe.src = 'policy-probe.js';
        // Either event settles the promise, so a script that fails to load does not hang the test;
        // it leaves `__evaluated` undefined, which the comparison then rejects.
        await new Promise((done) => {
          probe.onload = done;
          probe.onerror = done;
          document.body.appendChild(probe);
        });
        const w = window as unknown as { __injectedRan?: boolean; __evaluated?: string };
        return { injectedRan: w.__injectedRan ?? false, evaluated: w.__evaluated };
      });
      expect(outcome).toEqual({ injectedRan: false, evaluated: 'refused' });
      // A lower bound: the injected text and the evaluated code account for two, and further
      // reports do no harm here.
      expect((await cspViolations()).length).toBeGreaterThanOrEqual(2);
      await context.close();
    });
  });
});
