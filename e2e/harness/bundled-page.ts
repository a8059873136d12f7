import { Browser, Page } from 'playwright-core';
import { WatchedPage, openPage } from '../support/browser';
import { bundleEntry } from './entry-bundler';
import { PAGE_API_KEY, PageApiArgs, PageApiResult } from './page-api';
import { servePage } from './page-server';

const READY_TIMEOUT_MS = 15_000;

/** A bundled test page in a fresh browser context, with typed calls into the API it exposes. */
export interface BundledPage<Api> extends WatchedPage {
  url: string;
  /** Uncaught errors and unhandled rejections of the page so far. */
  pageErrors(): string[];
  /** Calls a function of the page's API in this page and waits for its answer. */
  call<M extends keyof Api>(
    method: M,
    ...args: PageApiArgs<Api[M]>
  ): Promise<PageApiResult<Api[M]>>;
  /** The same call in another page of this context. */
  callIn<M extends keyof Api>(
    page: Page,
    method: M,
    ...args: PageApiArgs<Api[M]>
  ): Promise<PageApiResult<Api[M]>>;
  /** Loads the page again, as a restart of the application does, and waits for its API. */
  reload(): Promise<void>;
  /** Another page of the same context (same origin and storage), its API loaded. */
  openSibling(): Promise<Page>;
  /** Closes the context and stops the server. */
  close(): Promise<void>;
}

/**
 * Bundles the entry, serves it on a free loopback port and opens it in a fresh context of the
 * browser. The entry publishes its API with `exposePageApi`; the page counts as loaded once it has.
 */
export async function openBundledPage<Api>(
  browser: Browser,
  entryFile: string,
  { title = 'browser test page' }: { title?: string } = {},
): Promise<BundledPage<Api>> {
  const server = await servePage(await bundleEntry(entryFile), title);
  let watched: WatchedPage;
  try {
    watched = await openPage(browser);
  } catch (error: unknown) {
    await server.close();
    throw error;
  }
  const { context, page } = watched;
  const errors: string[] = [];
  const recordErrors = (target: Page): void => {
    target.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  };
  recordErrors(page);

  const waitForApi = async (target: Page): Promise<void> => {
    try {
      await target.waitForFunction((key) => key in window, PAGE_API_KEY, {
        timeout: READY_TIMEOUT_MS,
      });
    } catch (error: unknown) {
      const seen = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`The test page did not publish its API${seen}`, { cause: error });
    }
  };
  const callIn = <M extends keyof Api>(
    target: Page,
    method: M,
    ...args: PageApiArgs<Api[M]>
  ): Promise<PageApiResult<Api[M]>> =>
    target.evaluate(
      ([key, name, values]) => {
        const api = (window as unknown as Record<string, Record<string, unknown>>)[key];
        const fn = api?.[name];
        if (typeof fn !== 'function') throw new Error(`The test page has no function ${name}`);
        return (fn as (...values: unknown[]) => unknown).apply(api, values);
      },
      [PAGE_API_KEY, String(method), args as unknown[]] as const,
    ) as Promise<PageApiResult<Api[M]>>;

  try {
    await page.goto(server.url);
    await waitForApi(page);
  } catch (error: unknown) {
    await context.close();
    await server.close();
    throw error;
  }

  return {
    ...watched,
    url: server.url,
    pageErrors: () => [...errors],
    call: (method, ...args) => callIn(page, method, ...args),
    callIn,
    reload: async () => {
      await page.reload();
      await waitForApi(page);
    },
    openSibling: async () => {
      const sibling = await context.newPage();
      recordErrors(sibling);
      await sibling.goto(server.url);
      await waitForApi(sibling);
      return sibling;
    },
    close: async () => {
      await context.close();
      await server.close();
    },
  };
}

/**
 * Runs the test against a freshly opened page and closes it afterwards; an uncaught error or
 * unhandled rejection in any of its pages fails the test.
 */
export async function withBundledPage<Api>(
  browser: Browser,
  entryFile: string,
  run: (page: BundledPage<Api>) => Promise<void>,
  options: { title?: string } = {},
): Promise<void> {
  const page = await openBundledPage<Api>(browser, entryFile, options);
  try {
    await run(page);
    const errors = page.pageErrors();
    if (errors.length > 0) throw new Error(`The test page reported errors: ${errors.join(' | ')}`);
  } finally {
    await page.close();
  }
}
