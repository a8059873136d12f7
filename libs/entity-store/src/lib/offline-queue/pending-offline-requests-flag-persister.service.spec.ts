/*
 * Runs the flag persister over the real state-management reducer and the browser's local storage.
 * Starting it must load the queue's answer into the store whatever the stored copy says, and later
 * store changes must be written back to that copy.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentPrefixer } from '@kestrova/core';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { stateManagementFeatureKey } from '../sync-state/state-management-state.model';
import { stateManagementReducer } from '../sync-state/state-management.reducer';
import { PendingOfflineRequestsFlagPersisterService } from './pending-offline-requests-flag-persister.service';

/**
 * The environment prefix "PROD-" followed by the service's own key; the specs read and write local
 * storage directly under it.
 */
const key = 'PROD-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS';

describe('PendingOfflineRequestsFlagPersisterService', () => {
  let actions: Action[];

  beforeEach(() => {
    // Local storage outlives the test module, so a flag left by one test would otherwise reach the
    // next.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [stateManagementFeatureKey]: stateManagementReducer }),
        { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('PROD') },
      ],
    });
    actions = [];
    // Subscribing replays the store's latest action, so the list doesn't start empty; the check
    // below therefore looks at the last entry.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  afterAll(() => localStorage.clear());

  function flags(): PendingOfflineRequestsFlagPersisterService {
    return TestBed.inject(PendingOfflineRequestsFlagPersisterService);
  }

  // The columns are the case name, the text stored beforehand (null leaves the key unset) and what
  // the queue says. The first two rows contradict each other on purpose, so reading the stored
  // flag would fail them.
  it.each<[string, string | null, boolean]>([
    ['true, the queue empty', 'true', false],
    ['false, the queue holding requests', 'false', true],
    ['nothing, the queue holding requests', null, true],
  ])('loads what the queue says whatever the stored flag: %s', (_name, stored, pending) => {
    if (stored !== null) localStorage.setItem(key, stored);

    flags().initialize(pending);

    expect(actions.at(-1)).toEqual({
      type: '[State Management] Load Pending Offline Request Flag From Persistence',
      pendingOfflineRequestsExist: pending,
    });
  });

  it('writes every value the store takes as the JSON text true or false', () => {
    flags().initialize(false);
    const store = TestBed.inject(Store);

    // The flag was loaded as false, so this action and the next each change it, and the
    // subscription writes the new value before dispatch returns.
    store.dispatch(StateManagementActions.pendingOfflineRequestAdded());
    expect(localStorage.getItem(key)).toBe('true');

    store.dispatch(StateManagementActions.syncPendingOfflineRequestsCompleted());
    expect(localStorage.getItem(key)).toBe('false');
  });
});
