// The device lib first: the core, UI kit, device and entity barrels import one another in a ring.
import '@kestrova/native';
import type { TypeaheadModel } from '@kestrova/core';
import { createTestVehicle } from '@kestrova/entity-store/testing';
import { RECENTLY_USED_FEATURE_KEY, initialRecentlyUsedState } from './recently-used.model';
import { RecentlyUsedSelectors } from './recently-used.selectors';

const item = (id: string, disabled = false): TypeaheadModel => ({
  id,
  displayText: `Machine ${id}`,
  disabled,
});

describe('RecentlyUsedSelectors', () => {
  it('keeps only items whose record the entity store still holds, in list order', () => {
    // The stored order, c before a, differs from the key order of the entity map below, so the
    // expected c, a shows that the order comes from the list.
    const list = [item('c'), item('gone'), item('a')];
    const entities = { a: createTestVehicle({ id: 'a' }), c: createTestVehicle({ id: 'c' }) };
    expect(RecentlyUsedSelectors.recentlyUsedVehicles.projector(list, entities)).toEqual([
      item('c'),
      item('a'),
    ]);
    // With no entities held, even a non-empty stored list gives an empty result.
    expect(RecentlyUsedSelectors.recentlyUsedPhysicalObjects.projector(list, {})).toEqual([]);
  });

  it('fails with the guard message while the feature is not registered', () => {
    // The root state is an empty object, so the feature's key is absent and the guard throws.
    expect(() => RecentlyUsedSelectors.selectRecentlyUsedState({})).toThrow(
      `THE FEATURE HAS NOT BEEN INITIALIZED!: ${RECENTLY_USED_FEATURE_KEY}`,
    );
    // The root state here has no entity slice: the stored-list selector reads the recently used
    // feature alone.
    expect(
      RecentlyUsedSelectors.selectStoredVehicles({ recentlyUsed: initialRecentlyUsedState }),
    ).toEqual([]);
  });
});
