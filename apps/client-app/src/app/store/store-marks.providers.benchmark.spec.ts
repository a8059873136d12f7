/*
 * Runs the marking meta-reducer around a recording reducer and compares the performance marks left
 * with the actions handed on.
 */
import { Action } from '@ngrx/store';
import { storeMarks } from './store-marks.providers.benchmark';

describe('storeMarks', () => {
  // zone.js leaves marks of its own
  const storeMarkNames = (): string[] =>
    performance
      .getEntriesByType('mark')
      .map((mark) => mark.name)
      .filter((name) => name.startsWith('['));

  // Marks belong to the global performance timeline, so they would otherwise leak into later
  // tests.
  afterEach(() => performance.clearMarks());

  it('marks the sync-state actions by type and hands every action to the reducer', () => {
    const seen: string[] = [];
    const reducer = storeMarks((state: unknown, action: Action) => {
      seen.push(action.type);
      return state;
    });
    const types = [
      '[State Management] Initial Entity Sync Started',
      '[Zone] Upsert From Api',
      '@ngrx/store/init',
      '[State Management] Initial Entity Sync Completed',
    ];
    for (const type of types) reducer({}, { type });

    // All four actions arrive in order, though only the two with the "[State Management] " prefix
    // leave marks.
    expect(seen).toEqual(types);
    expect(storeMarkNames()).toEqual([
      '[State Management] Initial Entity Sync Started',
      '[State Management] Initial Entity Sync Completed',
    ]);
  });
});
