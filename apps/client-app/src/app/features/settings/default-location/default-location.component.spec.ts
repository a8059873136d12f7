/*
 * Checks which reports from the location picker lead to a stored default site. For each case,
 * report builds the component on a mock store, sets touched by hand, passes in one site id and
 * returns the dispatched actions. The cases combine the stored id, the reported id and whether the
 * person has acted.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { profileAppSettingsPrimarySiteIdUpdated } from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { DefaultLocationComponent } from './default-location.component';
import {
  selectDefaultSite,
  selectOfferedSites,
  selectStoredDefaultSiteId,
} from './default-location.selectors';

describe('DefaultLocationComponent', () => {
  let store: MockStore;

  const report = (stored: string | undefined, reported: string | undefined, touched: boolean) => {
    TestBed.configureTestingModule({
      declarations: [DefaultLocationComponent],
      providers: [provideMockStore()],
      schemas: [NO_ERRORS_SCHEMA],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectStoredDefaultSiteId, stored);
    store.overrideSelector(selectOfferedSites, []);
    store.overrideSelector(selectDefaultSite, undefined);
    const dispatch = vi.spyOn(store, 'dispatch');
    // The cast goes through unknown because both members are protected on the component.
    const page = TestBed.createComponent(DefaultLocationComponent).componentInstance as unknown as {
      touched: boolean;
      onSiteSelected(id: string | undefined): void;
    };
    page.touched = touched;
    page.onSiteSelected(reported);
    return dispatch.mock.calls.map(([action]) => action);
  };
  // Overrides are set on the shared selector objects themselves, so they would carry over into
  // later tests.
  afterEach(() => store.resetSelectors());

  // Columns are the title, stored id, reported id, touched and the ids expected to be dispatched.
  // An empty list means no action, while [undefined] means one action that clears the default.
  it.each<[string, string | undefined, string | undefined, boolean, (string | undefined)[]]>([
    ['the stored site reported again on opening', 'site-1', 'site-1', false, []],
    ['none reported on opening, the stored site unknown', 'site-1', undefined, false, []],
    ['none reported after the person chose another project', 'site-1', undefined, true, [undefined]],
    ['the one site of a project, chosen without a click', undefined, 'site-2', false, ['site-2']],
    ['another site chosen', 'site-1', 'site-2', true, ['site-2']],
    ['none reported for a person without a default', undefined, undefined, false, []],
  ])('%s', (_, stored, reported, touched, expected) => {
    expect(report(stored, reported, touched)).toEqual(
      expected.map((primarySiteId) => profileAppSettingsPrimarySiteIdUpdated({ primarySiteId })),
    );
  });
});
