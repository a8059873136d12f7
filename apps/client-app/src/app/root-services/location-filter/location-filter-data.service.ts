/*
 * Chooses the selector that fits a filter definition and returns its live selection from the
 * store, so later changes reach the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import {
  LocationFilterData,
  LocationFilterDefinition,
  LocationFilterSource,
} from './location-filter.model';
import { selectLocationFilter, selectLocationFilterByStates } from './location-filter.selectors';

/** The location filter's choices: projects with their sites, and what is selected. */
@Injectable({ providedIn: 'root' })
export class LocationFilterDataService implements LocationFilterSource {
  private readonly store = inject(Store);

  getData$(
    filter: LocationFilterDefinition | null | undefined,
  ): Observable<LocationFilterData> | null {
    // The result itself is null here, not an empty stream, so callers must check before
    // subscribing.
    if (!filter) return null;
    // An empty list counts as none: `[]` has length 0 and takes the selector without states.
    const states = filter.options?.includedProjectStates;
    return this.store.select(
      states?.length
        ? selectLocationFilterByStates(states, filter.id)
        : selectLocationFilter(filter.id),
    );
  }
}
