/*
 * Checks the Content-Security-Policy of the built page in two ways: as text, parsed by
 * directives(), and in a browser that has to refuse what the policy forbids and still run the app.
 * Between the two, a search of the sources is compared with TRUST_BYPASSES, so both lists have to
 * change together. Build output and sources are found by relative paths, so the tests need a
 * finished build and the repository root as working directory. The browser is shared, while each
 * browser test closes the context it used.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { syncedApp } from '../support/synced-app';

// The LOCAL build is a production build with the policy every deployment gets, plus the local
// backend's hosts. These tests read the policy the page carries and prove the browser holds the
// page to it.
const control = new DevBackendControl();
/**
 * Read while the module loads, so a missing build stops this whole test file at once and not just
 * a single test.
 */
const builtPage = readFileSync('dist/client-app/index.html', 'utf8');
// The LOCAL configuration's API and gateway are the local backend's.
const LOCAL = { api: devBackendUrls.api, gateway: devBackendUrls.gateway };

function directives(): Map<string, string[]> {
  // Without a policy in the page the text is empty and so is the map, which makes the exact
  // comparisons below fail instead of passing unnoticed.
  const policy =
    /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(builtPage)?.[1] ?? '';
  // A policy of object-src 'none'; base-uri 'self'; becomes two entries, each name with its list
  // of sources. Quotes stay part of the keywords, and the empty piece after the last semicolon is
  // filtered out.
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Every place that marks a value as trusted, why it is sound, and the unit test that holds it
 * to that. A new call fails the check below until it is audited and listed here.
 */
const TRUST_BYPASSES: { file: string; call: string; test: string; why: string }[] = [
  {
    file: 'apps/client-app/src/app/features/my-apps/safe-url.pipe.ts',
    call: 'bypassSecurityTrustResourceUrl',
    test: 'apps/client-app/src/app/features/my-apps/safe-url.pipe.spec.ts',
    why: 'only https addresses of other origins, for a sandboxed frame',
  },
  {
    file: 'apps/client-app/src/app/features/about/about-content-resolver.service.ts',
    call: 'bypassSecurityTrustHtml',
    test: 'apps/client-app/src/app/features/about/about-content-resolver.service.spec.ts',
    why: 'the markup has been through the HTML sanitiser first',
  },
  {
    file: 'libs/shared/util/pipes/src/lib/inline-image.pipe.ts',
    call: 'bypassSecurityTrustStyle',
    test: 'libs/shared/util/pipes/src/lib/inline-image.pipe.spec.ts',
    why: 'one url() of an allowed image address, its breaking characters encoded',
  },
  {
    file: 'libs/shared/ui/components/src/lib/icons/svg-icon-registry.service.ts',
    call: 'bypassSecurityTrustHtml',
    test: 'libs/shared/ui/components/src/lib/icons/svg-icon-registry.service.spec.ts',
    why: 'built-in drawings only; an unknown name gives nothing',
  },
  {
    file: 'libs/native/src/lib/blob/readers/blob.service.ts',
    call: 'bypassSecurityTrustUrl',
    test: 'libs/native/src/lib/blob/readers/browser-blob.service.spec.ts',
    why: 'an object URL this page created from a stored file',
  },
  {
    file: 'apps/client-app/src/app/features/operations/operations-shared/task-details-flyout/timeline/verify-tagged-user-comment.pipe.ts',
    call: 'bypassSecurityTrustHtml',
    test: 'apps/client-app/src/app/features/operations/operations-shared/task-details-flyout/timeline/verify-tagged-user-comment.pipe.spec.ts',
    why: 'sanitiser output, links made from its text and mention spans rebuilt from a checked id and escaped name',
  },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the enforced policy of the built page', () => {
  it('allows scripts only from itself and its hashes, no plug-ins, a base of its own origin and Trusted Types', () => {
    const policy = directives();
    const scripts = policy.get('script-src') ?? [];
    expect(scripts).not.toContain("'unsafe-eval'");
    expect(scripts).not.toContain("'unsafe-inline'");
    // Hashes change with the inline scripts and are set aside. What is left must match exactly and
    // in this order, so one more script host fails the test until it is added here.
    expect(scripts.filter((s) => !s.startsWith("'sha256-"))).toEqual([
      "'self'",
      'https://maps.googleapis.com',
      'https://maps.gstatic.com',
      new URL(LOCAL.api).origin,
    ]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // the start sets the document base to the application's own folder
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('require-trusted-types-for')).toEqual(["'script'"]);
    // These are the names under which the page may create Trusted Types policies. Creating one
    // under a name outside the list throws, which a browser test below tries out.
    expect(policy.get('trusted-types')).toEqual([
      'angular',
      'angular#unsafe-bypass',
      'angular#components',
      'default',
    ]);
    // The policy comes after the page's base element, which it would otherwise refuse.
    expect(builtPage.indexOf('<base href="/"')).toBeLessThan(
      builtPage.indexOf('Content-Security-Policy'),
    );
    console.log(`policy: ${policy.size} directives, ${scripts.length} script sources`);
  });

  it('lets the page connect only to itself and the configured API and gateway', () => {
    const connect = directives().get('connect-src') ?? [];
    // arrayContaining asks only that these sources are present and lets others stand beside them.
    // The check for open wildcards further down limits what those others may be.
    expect(connect).toEqual(expect.arrayContaining(["'self'", new URL(LOCAL.api).origin]));
    const gateway = new URL(LOCAL.gateway);
    // The gateway needs two entries because the http origin does not cover its WebSocket. host
    // keeps the port, which hostname would drop.
    expect(connect).toEqual(expect.arrayContaining([gateway.origin, `ws://${gateway.host}`]));
    // A lone * or a bare scheme such as https: would allow every host. Patterns with a host after
    // the scheme do not match the expression and pass.
    expect(connect.filter((s) => s === '*' || /^[a-z]+:$/.test(s))).toEqual([]);
    // the deployed environments' API and gateway hosts
    expect(connect).toEqual(
      expect.arrayContaining(['https://*.talvex.example', 'wss://*.talvex.example']),
    );
  });

  it('lists every trust bypass of the sources on the audited list, each with its test', () => {
    // grep prints one line per match as file:line:call. It also finds the name in comments, and it
    // exits with an error when nothing matches, which makes execFileSync throw.
    const found = execFileSync(
      'grep',
      ['-rnoE', 'bypassSecurityTrust[A-Za-z]+', 'apps', 'libs', '--include=*.ts'],
      { encoding: 'utf8' },
    )
      .split('\n')
      .filter((line) => line && !line.includes('.spec.ts:'))
      .map((line) => {
        // The line number is dropped, so moving a call within its file changes nothing.
        const [file, , call] = line.split(':');
        return `${file} ${call}`;
      });
    // Repeated entries are kept on both sides: a second call of the same kind in a listed file
    // gives one line more than the list and fails.
    expect(found.sort()).toEqual(TRUST_BYPASSES.map((b) => `${b.file} ${b.call}`).sort());
    for (const bypass of TRUST_BYPASSES) {
      // This proves only that the test file exists under the listed path, so renaming a spec means
      // updating its entry.
      expect(existsSync(bypass.test), bypass.test).toBe(true);
    }
    console.log(`trust bypasses: ${found.length} calls, all on the audited list`);
  });

  it('refuses markup and script addresses given as plain texts and policies of other names', async () => {
    const { page, context, cspViolations } = await openPage(browser);
    await page.goto(appUrl('authentication'));
    await page.getByTestId('agreement-continue').waitFor();
    const outcome = await page.evaluate(() => {
      // Trusted Types refuses an assignment with a TypeError. Another error is returned as its
      // text, so a step that breaks for a different reason is not counted as refused.
      const attempt = (step: () => void) => {
        try {
          step();
          return 'allowed';
        } catch (error) {
          return error instanceof TypeError ? 'refused' : String(error);
        }
      };
      const w = window as unknown as {
        __ran?: boolean;
        trustedTypes: { createPolicy(name: string, rules: object): unknown };
      };
      const box = document.createElement('div');
      // One element serves the three script attempts. A refused assignment throws before it
      // changes anything, so the element is still empty when the next attempt begins.
      const script = document.createElement('script');
      return {
        markup: attempt(() => {
          box.innerHTML = '<img src="x" onerror="window.__ran = true">';
        }),
        foreignScript: attempt(() => {
          script.src = 'https://evil.example/x.js';
        }),
        dataScript: attempt(() => {
          script.src = 'data:text/javascript,window.__ran=true';
        }),
        scriptText: attempt(() => {
          // The refusal comes at this assignment, so the append after it is not reached. If the
          // text were accepted, appending the element would run it at once.
          script.textContent = 'window.__ran = true';
          document.body.appendChild(script);
        }),
        policy: attempt(() =>
          w.trustedTypes.createPolicy('attacker', { createHTML: (s: string) => s }),
        ),
        ran: w.__ran ?? false,
      };
    });
    expect(outcome).toEqual({
      markup: 'refused',
      foreignScript: 'refused',
      dataScript: 'refused',
      scriptText: 'refused',
      policy: 'refused',
      ran: false,
    });
    expect((await cspViolations()).length).toBeGreaterThanOrEqual(3);
    await context.close();
  });
});

/**
 * Changes the route inside the loaded document, then gives the screen time to fetch its parts. A
 * screen that keeps requesting runs into the timeout, which is ignored so the walk can go on.
 */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

describe('the app under the enforced policy', () => {
  // The last entry matches no screen by design of its name, so the handling of unknown addresses
  // is walked under the policy too.
  const ROUTES = [
    '/home',
    '/settings',
    '/about',
    '/site-selector',
    '/my-safety',
    '/my-apps',
    '/fleet',
    '/workforce-safety',
    '/projects',
    '/resources',
    '/operations',
    '/infrastructure',
    '/tenant',
    '/system-tools',
    '/sw-debug',
    '/positioning-debug',
    '/devtools',
    '/devtools/gallery',
    '/devtools/gallery/table',
    '/devtools/gallery/wizard',
    '/devtools/gallery/inputs',
    '/devtools/gallery/attachments',
    '/devtools/gallery/map',
    '/devtools/gallery/forms',
    '/devtools/gallery/lists',
    '/devtools/gallery/dialogs',
    '/no/such/page',
  ];

  it('walks every screen, map script included, without one violation', async () => {
    const app = await syncedApp(browser, control);
    for (const path of ROUTES) await visit(app.page, path);
    // The walk has already moved past the map, so the test returns to it and waits for the
    // script's global. Reading the violations earlier could miss one raised while the script was
    // still loading.
    await visit(app.page, '/devtools/gallery/map');
    await eventually(() => app.page.evaluate(() => 'google' in window), {
      message: 'the map script',
    });
    // The list lives on the window. The walk changes routes without reloading, so it holds the
    // violations of all screens together.
    const violations = await app.page.evaluate(
      () => (window as unknown as { __cspViolations: string[] }).__cspViolations,
    );
    console.log(`policy violations: ${violations.length} over ${ROUTES.length} screens`);
    expect(violations).toEqual([]);
    await app.context.close();
  });

  it('registers the offline cache worker through the page policy', async () => {
    const { page, context, cspViolations } = await openPage(browser, { serviceWorkers: 'allow' });
    await page.goto(appUrl('index.html'));
    // The check is repeated until it yields a list in which each registration has a worker
    // address. Returning null means try again, for at most 45 seconds.
    const scripts = await eventually(
      async () => {
        // A registration can have its worker in any of three stages, so the first one present is
        // taken. With none, the address is empty and the list is not accepted yet.
        const list = await page.evaluate(async () =>
          (await navigator.serviceWorker.getRegistrations()).map(
            (r) => (r.active ?? r.installing ?? r.waiting)?.scriptURL ?? '',
          ),
        );
        // a registration may hold no worker for a moment while one hands over to the next
        return list.length > 0 && list.every(Boolean) ? list : null;
      },
      { timeoutMs: 45_000, message: 'the worker registration' },
    );
    expect(scripts).toHaveLength(1);
    // The worker has to come from the app's own origin, and registering it must not have raised a
    // violation.
    expect(new URL(scripts[0]).origin).toBe(new URL(appUrl()).origin);
    expect(await cspViolations()).toEqual([]);
    await context.close();
  });
});
