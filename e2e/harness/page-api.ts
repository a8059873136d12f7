/** Where a bundled test page puts the functions that the browser test calls. */
export const PAGE_API_KEY = '__pageApi';

/** The arguments of one function of a page's API; they must survive serialisation. */
export type PageApiArgs<F> = F extends (...args: infer A) => unknown ? A : never;

/** What one function of a page's API answers, once settled. */
export type PageApiResult<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/** Runs in the page: publishes the entry's API, which also tells the harness the page is ready. */
export function exposePageApi(api: object): void {
  (window as unknown as Record<string, unknown>)[PAGE_API_KEY] = api;
}
