// The device lib first: the core, UI kit, device and entity barrels import one another in a ring.
import '@kestrova/native';
import { TestBed } from '@angular/core/testing';
import { EnvironmentPrefixer, WindowToken } from '@kestrova/core';
import { resourceBulkDeleted, resourceDeleted } from '@kestrova/entity-store';
import type { TypeaheadModel } from '@kestrova/core';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import * as RecentlyUsedActions from './recently-used.actions';
import { RecentlyUsedItemService } from './recently-used-item.service';
import { RecentlyUsedStorageKey } from './recently-used.model';
import { RecentlyUsedModule } from './recently-used.module';
import { RecentlyUsedSelectors } from './recently-used.selectors';

/**
 * The enum value `RecentlyUsedVehicle` behind the prefix made from "LOCAL" in `setup`; reading the
 * raw key checks the name under which the list is really kept.
 */
const VEHICLE_KEY = 'LOCAL-RecentlyUsedVehicle';
const OBJECT_KEY = 'LOCAL-RecentlyUsedPhysicalObject';

const item = (id: string, disabled = false): TypeaheadModel => ({
  id,
  displayText: `Machine ${id}`,
  disabled,
});

/**
 * Null means the key was never written, while an emptied list comes back as []. The tests rely on
 * that difference.
 */
function stored(key: string): TypeaheadModel[] | null {
  const text = localStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as TypeaheadModel[]);
}

/**
 * Local storage must be filled before this call, because creating the service already reads it.
 */
function setup() {
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), RecentlyUsedModule],
    providers: [
      { provide: WindowToken, useValue: window },
      { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('LOCAL') },
    ],
  });
  // The first injection builds the module with its effects and runs the service's constructor,
  // which dispatches the load.
  const service = TestBed.inject(RecentlyUsedItemService);
  const store = TestBed.inject(Store);
  // Takes the current vehicle list once. A later change needs another call, and physical objects
  // are not covered by it.
  const inStore = () => firstValueFrom(store.select(RecentlyUsedSelectors.selectStoredVehicles));
  return { service, store, inStore };
}

describe('RecentlyUsedItemService with its effects', () => {
  // Local storage outlives the test bed, so a list left by one test would otherwise be loaded by
  // the next.
  beforeEach(() => localStorage.clear());

  it('loads both stored lists into the store when created', async () => {
    localStorage.setItem(
      VEHICLE_KEY,
      JSON.stringify([{ id: 'a', displayText: 'A', displaySubText: 'sub', disabled: true }]),
    );
    const { store, inStore } = setup();
    expect(await inStore()).toEqual([
      { id: 'a', displayText: 'A', displaySubText: 'sub', disabled: true },
    ]);
    // Nothing was stored for physical objects; the missing key loads as an empty list.
    expect(
      await firstValueFrom(store.select(RecentlyUsedSelectors.selectStoredPhysicalObjects)),
    ).toEqual([]);
  });

  // Three ways to be unusable: text that does not parse, an object instead of an array, and an
  // array whose entries (a number, null, an object without an id) are each filtered out.
  it.each([['not json'], ['{"id":"a"}'], ['[1,null,{"displayText":"no id"}]']])(
    'reads a stored value that is not a list of items (%s) as empty',
    async (text) => {
      localStorage.setItem(VEHICLE_KEY, text);
      const { inStore } = setup();
      expect(await inStore()).toEqual([]);
    },
  );

  // The lists run a; a,b; a,b,c. The update moves "a" to the end: b,c,a. Adding "b" again only
  // marks it, so the order stays, and adding "d" drops "b" as the oldest: c,a,d.
  it('keeps at most three, and the store and "LOCAL-RecentlyUsedVehicle" never drift', async () => {
    const { service, inStore } = setup();
    const add = (id: string) =>
      service.addOrUpdateRecentlyUsedItem(
        RecentlyUsedActions.addRecentlyUsedVehicle({ item: item(id) }),
      );
    const update = (id: string, disabled: boolean) =>
      service.addOrUpdateRecentlyUsedItem(
        RecentlyUsedActions.updateRecentlyUsedVehicle({ item: item(id), disabled }),
      );
    add('a');
    add('b');
    add('c');
    update('a', true);
    add('b');
    add('d');
    const ids = (await inStore()).map((entry) => entry.id);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
    // Compares the order as well as the ids: the same three ids in another order would lose a
    // different item at the next add.
    expect(stored(VEHICLE_KEY)?.map((entry) => entry.id)).toEqual(ids);
    expect(ids).toEqual(['c', 'a', 'd']);
  });

  // The store sets `disabled` to true on an added item, but `mirror` writes the passed flag for an
  // id not stored yet, here false.
  it("stores the flag the caller passed, not the store's chosen mark", async () => {
    const { service, inStore } = setup();
    service.addOrUpdateRecentlyUsedItem(
      RecentlyUsedActions.addRecentlyUsedPhysicalObject({ item: item('p') }),
    );
    expect(stored(OBJECT_KEY)).toEqual([{ id: 'p', displayText: 'Machine p', disabled: false }]);
    // `inStore` reads the vehicles, so this shows that the physical object did not land in the
    // other list.
    expect(await inStore()).toEqual([]);
  });

  // The same id is put into both lists because a deletion names only an id, not the kind of
  // resource.
  it('removes a deleted resource from both stored lists and both store lists', async () => {
    const { service, store, inStore } = setup();
    service.addOrUpdateRecentlyUsedItem(
      RecentlyUsedActions.addRecentlyUsedVehicle({ item: item('x') }),
    );
    service.addOrUpdateRecentlyUsedItem(
      RecentlyUsedActions.addRecentlyUsedPhysicalObject({ item: item('x') }),
    );
    store.dispatch(resourceDeleted({ id: 'x' }));
    // No await is needed before this: the effect writes to storage within the dispatch itself.
    expect(stored(VEHICLE_KEY)).toEqual([]);
    expect(stored(OBJECT_KEY)).toEqual([]);
    expect(await inStore()).toEqual([]);
  });

  it('removes every resource of a bulk deletion from the stored and the store lists', async () => {
    const { service, store, inStore } = setup();
    for (const id of ['x', 'y', 'z']) {
      service.addOrUpdateRecentlyUsedItem(
        RecentlyUsedActions.addRecentlyUsedPhysicalObject({ item: item(id) }),
      );
    }
    service.addOrUpdateRecentlyUsedItem(
      RecentlyUsedActions.addRecentlyUsedVehicle({ item: item('x') }),
    );
    // "y" stands between the two deleted ids and has to survive, while "x" must also leave the
    // vehicle list.
    store.dispatch(resourceBulkDeleted({ resource: ['x', 'z'] }));
    expect(stored(OBJECT_KEY)?.map((entry) => entry.id)).toEqual(['y']);
    expect(stored(VEHICLE_KEY)).toEqual([]);
    expect(await inStore()).toEqual([]);
  });

  // These calls write to storage directly, without an action. The second "a" is ignored and does
  // not move to the end, so "d" pushes out "a" as the oldest: b,c,d.
  it('addItemToLocalStorage leaves a stored id alone and drops the oldest past three', () => {
    const { service } = setup();
    const key = RecentlyUsedStorageKey.RecentlyUsedVehicle;
    ['a', 'b', 'c', 'a', 'd'].forEach((id) => service.addItemToLocalStorage(key, item(id)));
    expect(stored(VEHICLE_KEY)?.map((entry) => entry.id)).toEqual(['b', 'c', 'd']);
    service.removeItemFromLocalStorage('c');
    expect(stored(VEHICLE_KEY)?.map((entry) => entry.id)).toEqual(['b', 'd']);
    // Removing an id skips a key that holds no list, so the physical objects key is not created as
    // a side effect.
    expect(stored(OBJECT_KEY)).toBeNull();
  });

  it('createTypeaheadItems copies the fields and reads a missing list as empty', () => {
    const { service } = setup();
    expect(service.createTypeaheadItems(null)).toEqual([]);
    expect(service.createTypeaheadItems([{ id: 'a', displayText: 'A', disabled: false }])).toEqual([
      { id: 'a', displayText: 'A', disabled: false },
    ]);
  });
});
