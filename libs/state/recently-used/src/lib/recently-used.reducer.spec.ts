// The device lib first: the core, UI kit, device and entity barrels import one another in a ring.
import '@kestrova/native';
import type { TypeaheadModel } from '@kestrova/core';
import { resourceBulkDeleted, resourceDeleted } from '@kestrova/entity-store';
import * as RecentlyUsedActions from './recently-used.actions';
import { RecentlyUsedState, initialRecentlyUsedState } from './recently-used.model';
import { recentlyUsedReducer } from './recently-used.reducer';

/**
 * The flag defaults to false, so a true in a result of an add was set by the reducer and not by
 * the test.
 */
const item = (id: string, disabled = false): TypeaheadModel => ({
  id,
  displayText: `Machine ${id}`,
  disabled,
});

const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);

/**
 * Vehicles given oldest first and already marked chosen, as they would stand after adds; the
 * physical objects stay empty.
 */
function withVehicles(...vehicleIds: string[]): RecentlyUsedState {
  return {
    ...initialRecentlyUsedState,
    recentlyUsedVehicles: vehicleIds.map((id) => item(id, true)),
  };
}

describe('recentlyUsedReducer', () => {
  it('adds as the newest, marked chosen, and drops the oldest past three', () => {
    // A full list: adding "d" has to drop "a" from the front, which leaves b,c,d.
    let state = withVehicles('a', 'b', 'c');
    state = recentlyUsedReducer(
      state,
      RecentlyUsedActions.addRecentlyUsedVehicle({ item: item('d') }),
    );
    expect(ids(state.recentlyUsedVehicles)).toEqual(['b', 'c', 'd']);
    expect(state.recentlyUsedVehicles[2].disabled).toBe(true);
  });

  it('never holds an id twice: adding a kept id only marks it chosen', () => {
    // The vehicles of `withVehicles` are replaced by unmarked ones; already marked entries would
    // let the check of the flag pass without the reducer doing anything.
    const state = recentlyUsedReducer(
      { ...withVehicles('a', 'b'), recentlyUsedVehicles: [item('a'), item('b')] },
      RecentlyUsedActions.addRecentlyUsedVehicle({ item: item('a') }),
    );
    expect(ids(state.recentlyUsedVehicles)).toEqual(['a', 'b']);
    expect(state.recentlyUsedVehicles[0].disabled).toBe(true);
  });

  // Moving "a" first takes it out, which leaves two entries, so nothing is dropped. "z" meets
  // three entries, and the oldest, "a", has to go.
  it.each([
    ['a kept item moves to the end with the flag', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    ['an absent item is appended, dropping the oldest', ['a', 'b', 'c'], 'z', ['b', 'c', 'z']],
  ])('updates: %s', (_, before, id, after) => {
    // The item says true and the action says false, which shows that the action's flag is the one
    // applied.
    const state = recentlyUsedReducer(
      withVehicles(...before),
      RecentlyUsedActions.updateRecentlyUsedVehicle({ item: item(id, true), disabled: false }),
    );
    expect(ids(state.recentlyUsedVehicles)).toEqual(after);
    expect(state.recentlyUsedVehicles.at(-1)?.disabled).toBe(false);
  });

  // Starts with a vehicle in place, so an add written to the wrong list would show up in either
  // check.
  it('keeps the kinds apart', () => {
    const state = recentlyUsedReducer(
      withVehicles('a'),
      RecentlyUsedActions.addRecentlyUsedPhysicalObject({ item: item('p') }),
    );
    expect(ids(state.recentlyUsedVehicles)).toEqual(['a']);
    expect(ids(state.recentlyUsedPhysicalObjects)).toEqual(['p']);
  });

  // "x" is not among the loaded vehicles and must disappear: a load replaces the lists and does
  // not merge them. "b" is loaded into both lists, so one deletion has to reach each of them.
  it('replaces both lists on a load and removes a deleted resource from both', () => {
    let state = recentlyUsedReducer(
      withVehicles('x'),
      RecentlyUsedActions.loadFromStorage({
        recentlyUsedVehicles: [item('a'), item('b')],
        recentlyUsedPhysicalObjects: [item('b')],
      }),
    );
    expect(ids(state.recentlyUsedVehicles)).toEqual(['a', 'b']);
    state = recentlyUsedReducer(state, resourceDeleted({ id: 'b' }));
    expect(ids(state.recentlyUsedVehicles)).toEqual(['a']);
    expect(state.recentlyUsedPhysicalObjects).toEqual([]);
  });

  it('removes every resource of a bulk deletion from both lists', () => {
    // The inner call only prepares the state through a load; the bulk deletion is the step under
    // test.
    const state = recentlyUsedReducer(
      recentlyUsedReducer(
        withVehicles('x'),
        RecentlyUsedActions.loadFromStorage({
          recentlyUsedVehicles: [item('a'), item('b'), item('c')],
          recentlyUsedPhysicalObjects: [item('b'), item('d')],
        }),
      ),
      resourceBulkDeleted({ resource: ['a', 'b'] }),
    );
    // "a" was a vehicle only and "b" was in both lists, so each list keeps just the entry that was
    // not named.
    expect(ids(state.recentlyUsedVehicles)).toEqual(['c']);
    expect(ids(state.recentlyUsedPhysicalObjects)).toEqual(['d']);
  });
});
