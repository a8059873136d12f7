/*
 * These tests check when TrackingEnabledGuard decides and what it does on refusal. A mock store
 * supplies the two selectors the guard reads, and a stub dialog records whether the notice was
 * opened. Each test starts unloaded and untracked, then changes a selector and looks at the values
 * collected so far.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import {
  CurrentAccountSelectors,
  TrackedObject,
  stateManagementSelectors,
} from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { createTestTrackedObject } from '@kestrova/entity-store/testing';
import { TrackingEnabledGuard } from './tracking-enabled.guard';
import { TrackingNotEnabledComponent } from './tracking-not-enabled.component';

describe('TrackingEnabledGuard', () => {
  let store: MockStore;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        TrackingEnabledGuard,
        { provide: MatDialog, useValue: { open } },
      ],
    });
    store = TestBed.inject(MockStore);
    setLoaded(false);
    setTrackedObject(null);
  });
  // Overridden results sit on the shared selector objects, so without the reset they would carry
  // over into later tests.
  afterEach(() => store.resetSelectors());

  // refreshState makes the store emit again; without it a subscriber that is already listening
  // would not see the new result.
  const setLoaded = (value: boolean) => {
    store.overrideSelector(stateManagementSelectors.loaded, value);
    store.refreshState();
  };
  const setTrackedObject = (value: TrackedObject | null) => {
    store.overrideSelector(CurrentAccountSelectors.selectTrackedObject, value);
    store.refreshState();
  };

  // Returns the live array, so values emitted after the call still show up in it.
  const decide = () => {
    const values: boolean[] = [];
    TestBed.inject(TrackingEnabledGuard)
      .canActivate()
      .subscribe((value) => values.push(value));
    return values;
  };

  it('gives nothing before the local load and decides once it completes', () => {
    setTrackedObject(createTestTrackedObject());
    const values = decide();
    expect(values).toEqual([]);
    setLoaded(true);
    expect(values).toEqual([true]);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses an untracked account with the dialog, once', () => {
    setLoaded(true);
    const values = decide();
    expect(values).toEqual([false]);
    expect(open).toHaveBeenCalledExactlyOnceWith(TrackingNotEnabledComponent);
    // The account becomes tracked after the refusal; the unchanged list shows that the guard has
    // stopped listening.
    setTrackedObject(createTestTrackedObject());
    store.refreshState();
    expect(values).toEqual([false]);
  });
});
