// Types only: the shell runs in the page. This file and its tests are type-checked with the
// workspace's path aliases (tsconfig.typecheck.json), not with the node tools.
import type { PhoneShell, PhoneShellInitOptions } from '@kestrova/native/testing';
import { BrowserContext, Page } from 'playwright-core';
import { bundleEntry } from '../harness/entry-bundler';

// As in libs/native/testing/src/phone-shell-init.model.ts.
const PHONE_SHELL_INIT_ENTRY = 'libs/native/testing/src/phone-shell.init.ts';
const PHONE_SHELL_OPTIONS_KEY = '__phoneShellOptions';
const PHONE_SHELL_KEY = 'phoneShell';

/**
 * Installs the stand-in phone shell into every page of the context before the page's own scripts
 * run: the marker in the user agent, the device facts (an Android 13 phone unless told
 * otherwise), the plug-ins, and device-ready once the page has loaded.
 */
export async function installPhoneShell(
  context: BrowserContext,
  options: PhoneShellInitOptions = {},
): Promise<void> {
  const bundle = await bundleEntry(PHONE_SHELL_INIT_ENTRY);
  await context.addInitScript({
    content: `window[${JSON.stringify(PHONE_SHELL_OPTIONS_KEY)}] = ${JSON.stringify(options)};\n${bundle}`,
  });
}

/**
 * Runs a step against the page's shell: scripting answers, firing events, reading the calls.
 * The step is serialised into the page, so it reaches only its argument and the shell.
 */
export function withShell<R, A = undefined>(
  page: Page,
  step: (shell: PhoneShell, arg: A) => R,
  arg?: A,
): Promise<Awaited<R>> {
  // an expression, not a function of the page: it needs no eval under the page's policy
  const shell = `window[${JSON.stringify(PHONE_SHELL_KEY)}]`;
  return page.evaluate<Awaited<R>>(
    `(${step.toString()})(${shell}, ${JSON.stringify(arg ?? null)})`,
  );
}

/** What a device service answered through the LOCAL build's test hook. */
export interface DeviceAnswer {
  value?: unknown;
  values?: unknown[];
  completed?: boolean;
  error?: string;
}

/** Calls a device service by name through the test hook and gives its answer. */
export async function callDevice(
  page: Page,
  service: string,
  member: string,
  args: unknown[] = [],
  options: { collectMs?: number } = {},
): Promise<DeviceAnswer> {
  await page.waitForFunction(() => 'talvexTestHook' in window);
  return page.evaluate(
    ([s, m, a, o]) =>
      (
        window as unknown as {
          talvexTestHook: {
            devices: {
              call(
                s: string,
                m: string,
                a: unknown[],
                o: { collectMs?: number },
              ): Promise<DeviceAnswer>;
            };
          };
        }
      ).talvexTestHook.devices.call(s, m, a, o),
    [service, member, args, options] as const,
  );
}

/**
 * One collection of the app's local database inside the shell, where a phone keeps it in the
 * stand-in SQLite plug-in rather than in IndexedDB: the decoded records by key, `{}` when the
 * collection was never written.
 */
export function readShellCollection(
  page: Page,
  database: string,
  collection: string,
): Promise<Record<string, unknown>> {
  return page.evaluate(
    ([db, table]) => {
      const plugin = (
        window as unknown as {
          sqlitePlugin?: { databases: Map<string, Map<string, Map<string, string>>> };
        }
      ).sqlitePlugin;
      if (!plugin) throw new Error('No SQLite plug-in in the page: install the phone shell');
      const rows = plugin.databases.get(db)?.get(table) ?? new Map<string, string>();
      // plain records are stored as their JSON text; blobs carry a marker and are left out
      return Object.fromEntries(
        [...rows]
          .filter(([, text]) => !text.startsWith('blob:'))
          .map(([key, text]) => [key, JSON.parse(text) as unknown]),
      );
    },
    [database, collection] as const,
  );
}
