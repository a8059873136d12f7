/*
 * Checks which track events make the service dispatch clearSelectedSite. A mock store stands in
 * for the state: the selected site is fixed per case, an event is pushed through the overridden
 * selector, and the dispatched actions are compared as a whole list, so a surplus action fails
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentAccountSelectors, TrackEvent } from '@kestrova/entity-store';
import { createTestTrackEvent } from '@kestrova/entity-store/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { MySafetyLocationSelectors } from '../../../modules/presence';
import * as A from './my-safety-location.actions';
import { SelectedSiteResetService } from './selected-site-reset.service';

describe('SelectedSiteResetService', () => {
  function setup(selected: string | null) {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(MySafetyLocationSelectors.selectedSiteId, selected);
    // Starts at null, which the service filters out, so nothing is dispatched before a test pushes
    // its event.
    const event = store.overrideSelector(
      CurrentAccountSelectors.selectTrackEvent,
      null as TrackEvent | null,
    );
    // The spy comes before the service is injected, because the service subscribes in its
    // constructor.
    const dispatch = vi.spyOn(store, 'dispatch');
    TestBed.inject(SelectedSiteResetService);
    const push = (e: TrackEvent | null) => {
      // setResult only replaces the selector's value; refreshState makes the store emit, so that
      // the service's subscription reads it.
      event.setResult(e);
      store.refreshState();
    };
    return { push, dispatch };
  }

  it.each<[string, Partial<TrackEvent>, string | null, boolean]>([
    ['a server-origin entry with a pick', { lastModificationOrigin: 'SERVER' }, 'site-b', true],
    ['a client-origin entry', { lastModificationOrigin: 'CLIENT' }, 'site-b', false],
    [
      'a server-origin event without an entry time',
      { lastModificationOrigin: 'SERVER', entryTime: null },
      'site-b',
      false,
    ],
    ['a server-origin entry without a pick', { lastModificationOrigin: 'SERVER' }, null, false],
  ])('on %s clears the pick: %s', (_, overrides, selected, clears) => {
    const { push, dispatch } = setup(selected);
    push(createTestTrackEvent(overrides));
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(clears ? [A.clearSelectedSite()] : []);
  });
});
