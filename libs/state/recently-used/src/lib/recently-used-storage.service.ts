import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';
import type { TypeaheadModel } from '@kestrova/core';
import { appendRecent } from './recently-used-list';
import {
  RECENTLY_USED_LIMIT,
  RecentlyUsedStorageKey,
  StoredRecentlyUsedItem,
} from './recently-used.model';

function isStoredItem(value: unknown): value is StoredRecentlyUsedItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'string'
  );
}

function toStored(item: TypeaheadModel, disabled: boolean): StoredRecentlyUsedItem {
  const stored: StoredRecentlyUsedItem = {
    id: item.id,
    displayText: item.displayText,
    disabled,
  };
  if (item.displaySubText !== undefined) stored.displaySubText = item.displaySubText;
  return stored;
}

/** The two recently used lists in local storage, under the environment prefix. */
@Injectable({ providedIn: 'root' })
export class RecentlyUsedStorageService {
  private readonly localStorage = inject(LocalStorageService);

  /** The stored list; anything but a list of items (a hand-edited value) reads as empty. */
  read(key: RecentlyUsedStorageKey): StoredRecentlyUsedItem[] {
    const value = this.localStorage.getItem<unknown>(key);
    return Array.isArray(value) ? value.filter(isStoredItem).slice(-RECENTLY_USED_LIMIT) : [];
  }

  /** Appends the item as the caller passed it, unless its id is stored already. */
  add(key: RecentlyUsedStorageKey, item: TypeaheadModel): void {
    const list = this.read(key);
    if (list.some((entry) => entry.id === item.id)) return;
    this.localStorage.setItem(key, appendRecent(list, toStored(item, item.disabled)));
  }

  /**
   * Writes the store's list in its order, so both drop the same oldest item later. A stored
   * item keeps its stored flag; a new one takes the flag the caller passed with it.
   */
  mirror(
    key: RecentlyUsedStorageKey,
    storeList: readonly TypeaheadModel[],
    passed: TypeaheadModel,
  ): void {
    const stored = new Map(this.read(key).map((entry) => [entry.id, entry]));
    const next = storeList.map((item) =>
      toStored(
        item,
        stored.get(item.id)?.disabled ?? (item.id === passed.id ? passed.disabled : false),
      ),
    );
    this.localStorage.setItem(key, next);
  }

  /** Removes the id from both stored lists (equipment first, then machines). */
  remove(id: string): void {
    for (const key of [
      RecentlyUsedStorageKey.RecentlyUsedPhysicalObject,
      RecentlyUsedStorageKey.RecentlyUsedVehicle,
    ]) {
      const value = this.localStorage.getItem<unknown>(key);
      if (!Array.isArray(value)) continue;
      this.localStorage.setItem(
        key,
        value.filter((entry) => !isStoredItem(entry) || entry.id !== id),
      );
    }
  }
}
