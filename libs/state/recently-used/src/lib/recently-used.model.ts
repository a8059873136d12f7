import type { TypeaheadModel } from '@kestrova/core';

export const RECENTLY_USED_FEATURE_KEY = 'recentlyUsed';

/** Each list oldest first, at most `RECENTLY_USED_LIMIT` items. */
export interface RecentlyUsedState {
  recentlyUsedVehicles: TypeaheadModel[];
  recentlyUsedPhysicalObjects: TypeaheadModel[];
}

export const RECENTLY_USED_LIMIT = 3;

export const initialRecentlyUsedState: RecentlyUsedState = {
  recentlyUsedVehicles: [],
  recentlyUsedPhysicalObjects: [],
};

/** Local-storage keys of the two lists; the storage service adds the environment prefix. */
export enum RecentlyUsedStorageKey {
  RecentlyUsedVehicle = 'RecentlyUsedVehicle',
  RecentlyUsedPhysicalObject = 'RecentlyUsedPhysicalObject',
}

/** The shape of one stored item: "displaySubText" is left out when absent. */
export interface StoredRecentlyUsedItem {
  id: string;
  displayText: string;
  displaySubText?: string;
  disabled: boolean;
}
