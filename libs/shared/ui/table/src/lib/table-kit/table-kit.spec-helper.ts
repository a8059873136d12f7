/*
 * Sets up router and store for the table kit's specs and supplies small sample data. A spec passes
 * the providers to `TestBed` first; the helpers after that inject from it and so fix its
 * configuration. `navigate` should come before a component that depends on the current url is
 * drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterStateUrlSerializer } from '@kestrova/core';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { Action, ActionsSubject, Store, provideState, provideStore } from '@ngrx/store';

import { FilterGroup } from '../filter/filter.model';
import { filterFeatureKey, filterReducer } from '../filter/filter.reducer';
import { tableFeatureKey, tableReducer } from '../table-state/table.reducer';

/**
 * Target of the wildcard route, so a test can navigate to any url without declaring it.
 */
@Component({ template: '' })
class BlankPageComponent {}

/** Router, router store, filter and table stores; records every action. */
export function provideTableKitTesting() {
  return [
    provideRouter([{ path: '**', component: BlankPageComponent }]),
    provideStore({ router: routerReducer }),
    provideState(filterFeatureKey, filterReducer),
    provideState(tableFeatureKey, tableReducer),
    provideRouterStore({ serializer: RouterStateUrlSerializer }),
  ];
}

/**
 * Returns a live array that goes on growing after the call. ActionsSubject replays its latest
 * value, so the first entry is the action dispatched last before the call, or the store's init
 * action.
 */
export function recordActions(): Action[] {
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  return actions;
}

export async function navigate(url: string): Promise<void> {
  await TestBed.inject(Router).navigateByUrl(url);
}

export function dispatch(action: Action): void {
  TestBed.inject(Store).dispatch(action);
}

/** A sample row: a colour and a size, each the subject of one filter group. */
export interface TestRow {
  id: string;
  name: string;
  colour: 'red' | 'blue';
  size: 'small' | 'large';
  /**
   * May be missing or null; the "heavy" filter then counts it as 0.
   */
  weight?: number | null;
}

/**
 * Builds new objects on each call, so tests can't affect each other. The mixed case matters for
 * sorting: by plain character codes "Cable" would come before "bolt".
 */
export function createTestRows(): TestRow[] {
  return [
    { id: 'a', name: 'Anchor', colour: 'red', size: 'small', weight: 3 },
    { id: 'b', name: 'bolt', colour: 'blue', size: 'small', weight: 1 },
    { id: 'c', name: 'Cable', colour: 'red', size: 'large', weight: null },
    { id: 'd', name: 'drill', colour: 'blue', size: 'large', weight: 2 },
  ];
}

/** Two groups; the "heavy" filter of the size group overlaps with "large". */
export function createTestGroups(): FilterGroup<TestRow>[] {
  // On the sample rows "large" matches c and d, and "heavy" matches a (3) and d (2), so d is in
  // both. Row c has a null weight, which counts as 0 and fails the limit of 2.
  return [
    {
      id: 'colour',
      name: 'Colour',
      filters: [
        { id: 'colour;red', name: 'Red', predicate: (r) => r.colour === 'red' },
        { id: 'colour;blue', name: 'Blue', predicate: (r) => r.colour === 'blue' },
      ],
    },
    {
      id: 'size',
      name: 'Size',
      filters: [
        { id: 'size;large', name: 'Large', predicate: (r) => r.size === 'large' },
        { id: 'size;heavy', name: 'Heavy', predicate: (r) => (r.weight ?? 0) >= 2 },
      ],
    },
  ];
}
