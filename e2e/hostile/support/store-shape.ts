import { Page } from 'playwright-core';

/** The data slices of the store, each an entity dictionary. */
export type DataSlices = Record<string, { entities?: Record<string, unknown> } | undefined>;

export interface StoreWithData {
  data: DataSlices;
}

const PROTOTYPE_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype));

/**
 * The records of every data slice that fail the shape every stored record must have: a record
 * filed under its own text id, an id that is no built-in key, no own `__proto__` field.
 */
export function badRecords(state: StoreWithData): string[] {
  const bad: string[] = [];
  for (const [slice, value] of Object.entries(state.data ?? {})) {
    const entities = value?.entities;
    if (entities === undefined) continue;
    if (typeof entities !== 'object' || entities === null || Array.isArray(entities)) {
      bad.push(`${slice}: entities is not a dictionary`);
      continue;
    }
    for (const [key, record] of Object.entries(entities)) {
      const where = `${slice}/${key.slice(0, 40)}`;
      if (typeof record !== 'object' || record === null || Array.isArray(record)) {
        bad.push(`${where}: not a record`);
        continue;
      }
      const id = (record as { id?: unknown }).id;
      if (typeof id !== 'string' || id === '' || id !== key) bad.push(`${where}: id ${String(id)}`);
      else if (PROTOTYPE_KEYS.has(id)) bad.push(`${where}: built-in id`);
      if (Object.prototype.hasOwnProperty.call(record, '__proto__'))
        bad.push(`${where}: __proto__`);
    }
  }
  return bad;
}

/** Every slice's entity dictionary, for comparing the state before and after. */
export function entitiesOf(state: StoreWithData): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(state.data ?? {}).map(([slice, value]) => [slice, value?.entities]),
  );
}

/** The same check run in the page, where an own `__proto__` field is still visible. */
export function badRecordsInPage(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const hook = (window as unknown as { talvexTestHook: { state(): Promise<unknown> } })
      .talvexTestHook;
    const state = (await hook.state()) as {
      data?: Record<string, { entities?: Record<string, unknown> } | undefined>;
    };
    const builtIn = new Set(Object.getOwnPropertyNames(Object.prototype));
    const bad: string[] = [];
    for (const [slice, value] of Object.entries(state.data ?? {})) {
      const entities = value?.entities;
      if (entities === undefined) continue;
      for (const key of Object.keys(entities)) {
        const record = entities[key] as Record<string, unknown> | null;
        const where = `${slice}/${key.slice(0, 40)}`;
        if (typeof record !== 'object' || record === null || Array.isArray(record)) {
          bad.push(`${where}: not a record`);
          continue;
        }
        const id = record['id'];
        if (typeof id !== 'string' || id === '' || id !== key) bad.push(`${where}: id`);
        else if (builtIn.has(id)) bad.push(`${where}: built-in id`);
        if (Object.prototype.hasOwnProperty.call(record, '__proto__')) {
          bad.push(`${where}: own __proto__`);
        }
      }
    }
    return bad;
  });
}
