/*
 * Connects the search inputs, the store and local storage for the recently used lists. Stored
 * entries pass through `createTypeaheadItems` into one load action. Adds and updates are only
 * dispatched here, and `RecentlyUsedEffects` then writes the resulting list to storage. The two
 * local storage methods dispatch nothing, so the store's lists stay as they are after them.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { TypeaheadModel } from '@kestrova/core';
import { RecentlyUsedItemAction, loadFromStorage } from './recently-used.actions';
import { RecentlyUsedStorageService } from './recently-used-storage.service';
import { RecentlyUsedStorageKey } from './recently-used.model';

/** Loads the stored lists into the store when created; the search inputs dispatch through it. */
@Injectable()
export class RecentlyUsedItemService {
  private readonly store = inject(Store);
  private readonly storage = inject(RecentlyUsedStorageService);

  constructor() {
    this.initialize();
  }

  /**
   * The load replaces both store lists, so a repeated call discards entries that storage does not
   * hold.
   */
  initialize(): void {
    this.store.dispatch(
      loadFromStorage({
        recentlyUsedVehicles: this.createTypeaheadItems(
          this.storage.read(RecentlyUsedStorageKey.RecentlyUsedVehicle),
        ),
        recentlyUsedPhysicalObjects: this.createTypeaheadItems(
          this.storage.read(RecentlyUsedStorageKey.RecentlyUsedPhysicalObject),
        ),
      }),
    );
  }

  /**
   * Builds new objects with the known fields only, so extra properties of a stored entry stay out
   * of the store; a missing flag becomes false.
   */
  createTypeaheadItems(list: readonly TypeaheadModel[] | null | undefined): TypeaheadModel[] {
    return (list ?? []).map((stored) => {
      const item: TypeaheadModel = {
        id: stored.id,
        displayText: stored.displayText,
        disabled: stored.disabled === true,
      };
      // Left off when absent, not set to undefined, which keeps the shape of a stored item.
      if (stored.displaySubText !== undefined) item.displaySubText = stored.displaySubText;
      return item;
    });
  }

  addItemToLocalStorage(key: RecentlyUsedStorageKey, item: TypeaheadModel): void {
    this.storage.add(key, item);
  }

  removeItemFromLocalStorage(id: string): void {
    this.storage.remove(id);
  }

  addOrUpdateRecentlyUsedItem(action: RecentlyUsedItemAction): void {
    this.store.dispatch(action);
  }
}
