/*
 * Checks which views a check-out covers and which actions the service dispatches for them. The
 * selection rule is tested as a pure function, the dispatching against a mock store with a fixed
 * selection.
 */
import { TestBed } from '@angular/core/testing';
import { ResourceType, ResourceView, createEmptyResourceView } from '@kestrova/core';
import { TableSelectors } from '@kestrova/shared/ui/table';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import { WorkforceCheckoutService, selectedCheckoutViews } from './workforce-checkout.service';

function view(id: string, entryTime: string | null): ResourceView {
  const base = createEmptyResourceView(ResourceType.Personnel);
  return { ...base, id, trackingInformation: { ...base.trackingInformation, entryTime } };
}

/**
 * Two views with an entry time around one without, so both the filter and the order can be seen.
 */
const a = view('a', '2024-03-04T08:00:00Z');
const b = view('b', null);
const c = view('c', '2024-03-04T09:00:00Z');

describe('WorkforceCheckoutService', () => {
  // The first row selects c, a, b and expects c, a: b has no entry time, and the order comes from
  // the ids, not from the list. An id with no view, 'gone', is dropped silently.
  it.each<[string[], ResourceView[]]>([
    [
      ['c', 'a', 'b'],
      [c, a],
    ],
    [['b'], []],
    [[], []],
    [['gone', 'a'], [a]],
  ])('selection %j keeps the views with an entry time, in selection order', (ids, expected) => {
    expect(selectedCheckoutViews(ids, [a, b, c])).toEqual(expected);
  });

  it('dispatches one check-out of one view and a bulk check-out of the selection', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(TableSelectors.selectedItemIds, ['a', 'b']);
    const dispatch = vi.spyOn(store, 'dispatch');
    const service = TestBed.inject(WorkforceCheckoutService);
    // A single check-out does not look at the entry time, so b goes through here, while the bulk
    // call below drops it.
    service.checkout(b);
    service.bulkCheckout(of([a, b, c]));
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: '[Workforce Safety - Resource list] Check out selected resource', resource: [b] },
      {
        type: '[Workforce Safety - Resource list] Bulk check out selected resource',
        resource: [a],
      },
    ]);
  });
});
