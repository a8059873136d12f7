/*
 * Pins the type text of the action creators. NgRx matches actions to reducers and effects by this
 * text, so it has to stay stable and distinct for each creator.
 */
import * as RecentlyUsedActions from './recently-used.actions';

describe('RecentlyUsedActions', () => {
  // `%#` puts the row's index into the test name.
  it.each([
    [
      RecentlyUsedActions.addRecentlyUsedVehicle,
      '[Recently Used - Service] Add Vehicle TypeaheadModel',
    ],
    [
      RecentlyUsedActions.addRecentlyUsedPhysicalObject,
      '[Recently Used - Service] Add Physical Object TypeaheadModel',
    ],
    [
      RecentlyUsedActions.updateRecentlyUsedVehicle,
      '[Recently Used - Service] Update Vehicle TypeaheadModel',
    ],
    [
      RecentlyUsedActions.updateRecentlyUsedPhysicalObject,
      '[Recently Used - Service] Update Physical Object TypeaheadModel',
    ],
    [RecentlyUsedActions.loadFromStorage, '[Recently Used - Service] Load From Storage'],
  ])('keeps the type text %#', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
