import { User, PersonnelResourceView } from '@kestrova/entity-store';

import {
  convertPersonnelResourcesToView,
  hseCardStatusOf,
} from './personnel-resource-view.converter';
import { PersonnelViewSource } from './personnel-view-source.model';

interface CachedView {
  source: PersonnelViewSource;
  view: PersonnelResourceView | undefined;
}

/**
 * Converts personnel view sources, reusing the last view of a user while every record his view
 * is made from is the same object as last time and his card status reads the same. One pushed
 * change thus converts one view, not thousands. Keyed by the user record, so replaced and
 * removed users drop out on their own.
 */
export function createPersonnelViewConverter() {
  const cache = new WeakMap<User, CachedView>();

  return (source: PersonnelViewSource): PersonnelResourceView | undefined => {
    const { user } = source;
    if (!user) return convertPersonnelResourcesToView(source);
    const cached = cache.get(user);
    if (
      cached !== undefined &&
      cached.source.userSetting === source.userSetting &&
      cached.source.trackedObject === source.trackedObject &&
      cached.source.resourceView === source.resourceView &&
      cached.source.supportingEntities === source.supportingEntities &&
      cached.view?.hseCardStatus === hseCardStatusOf(source)
    ) {
      return cached.view;
    }
    const view = convertPersonnelResourcesToView(source);
    cache.set(user, { source, view });
    return view;
  };
}
