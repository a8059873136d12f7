import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser, openPage } from './support/browser';
import { installPhoneShell, readShellCollection } from './support/phone-shell';
import { Device, KILL_KINDS } from './faults/support/device';

// The stand-in shell's SQLite databases live on the device as a phone's do: a reload and every
// kind of kill find what was written, a new browser context is a new phone and starts empty, a
// failed batch leaves nothing behind and a deleted database stays deleted.
const DATABASE = 'shell-check';
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Statement = [string, string[]];

/** Runs one batch against the page's plug-in; its failure comes back as text. */
function batch(page: Page, statements: Statement[]): Promise<string> {
  return page.evaluate(
    ({ name, statements }) =>
      new Promise<string>((resolve) => {
        type Db = {
          sqlBatch(s: Statement[], ok: () => void, fail: (e: unknown) => void): void;
        };
        const plugin = (
          window as unknown as {
            sqlitePlugin: {
              openDatabase(o: object, ok: (db?: Db) => void, fail: (e: unknown) => void): Db;
            };
          }
        ).sqlitePlugin;
        const handle = plugin.openDatabase(
          { name, location: 'default' },
          (db) =>
            (db ?? handle).sqlBatch(
              statements,
              () => resolve('ok'),
              (e) => resolve(JSON.stringify(e)),
            ),
          (e) => resolve(JSON.stringify(e)),
        );
      }),
    { name: DATABASE, statements },
  );
}

function deleteDatabase(page: Page): Promise<void> {
  return page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) =>
        (
          window as unknown as {
            sqlitePlugin: {
              deleteDatabase(o: object, ok: () => void, fail: (e: unknown) => void): void;
            };
          }
        ).sqlitePlugin.deleteDatabase({ name, location: 'default' }, resolve, reject),
      ),
    DATABASE,
  );
}

/** What the page's plug-in holds once it has opened the database (and so loaded the disk). */
async function rows(page: Page): Promise<Record<string, unknown>> {
  expect(
    await batch(page, [['CREATE TABLE IF NOT EXISTS "t" (key TEXT PRIMARY KEY, value TEXT)', []]]),
  ).toBe('ok');
  return readShellCollection(page, DATABASE, 't');
}

const CREATE: Statement = ['CREATE TABLE IF NOT EXISTS "t" (key TEXT PRIMARY KEY, value TEXT)', []];
const put = (key: string, value: unknown): Statement => [
  'INSERT OR REPLACE INTO "t" (key, value) VALUES (?, ?)',
  [key, JSON.stringify(value)],
];

// the plug-in alone: the app's sign-in screen opens no database of this name
async function shellPage(keepDatabase?: boolean) {
  const watched = await openPage(browser);
  await installPhoneShell(watched.context, keepDatabase === undefined ? {} : { keepDatabase });
  await watched.page.goto(appUrl('index.html'));
  return watched;
}

describe('the stand-in shell database', () => {
  it('keeps what was written across a reload; a new context starts empty', async () => {
    const { page, context } = await shellPage();
    expect(await batch(page, [CREATE, put('a', { n: 1 }), put('b', { n: 2 })])).toBe('ok');
    expect(await batch(page, [['DELETE FROM "t" WHERE key = ?', ['b']], put('c', 'three')])).toBe(
      'ok',
    );
    await page.reload();
    expect(await rows(page)).toEqual({ a: { n: 1 }, c: 'three' });

    // a failing batch leaves nothing of itself, in memory or on disk
    expect(await batch(page, [put('d', 4), ['DROP TABLE "t"', []]])).toContain('syntax error');
    await page.reload();
    expect(await rows(page)).toEqual({ a: { n: 1 }, c: 'three' });

    // a cleared table and a deleted database stay so
    expect(await batch(page, [['DELETE FROM "t"', []], put('e', 5)])).toBe('ok');
    await page.reload();
    expect(await rows(page)).toEqual({ e: 5 });
    await deleteDatabase(page);
    await page.reload();
    expect(await rows(page)).toEqual({});
    expect(await batch(page, [put('f', 6)])).toBe('ok');

    const other = await shellPage();
    expect(await rows(other.page)).toEqual({});
    await other.context.close();
    await context.close();
  });

  it('keeps the databases in memory only when told', async () => {
    const { page, context } = await shellPage(false);
    expect(await batch(page, [CREATE, put('a', 1)])).toBe('ok');
    expect(await readShellCollection(page, DATABASE, 't')).toEqual({ a: 1 });
    await page.reload();
    expect(await rows(page)).toEqual({});
    await context.close();
  });

  it.each(KILL_KINDS)(
    'keeps every acknowledged write across a kill (%s)',
    async (kind) => {
      const device = new Device(await control.createTenant());
      const start = () =>
        device.start({
          storage: () => Promise.resolve(),
          prepare: (context) => installPhoneShell(context),
        });
      try {
        let page = await start();
        const written: Record<string, unknown> = {};
        expect(await batch(page, [CREATE])).toBe('ok');
        for (let i = 0; i < 20; i++) {
          expect(await batch(page, [put(`k${i}`, { i })])).toBe('ok');
          written[`k${i}`] = { i };
        }
        await device.kill(kind);
        page = await start();
        expect(await rows(page)).toEqual(written);
      } finally {
        await device.stop();
      }
    },
    60_000,
  );
});
