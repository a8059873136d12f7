import { TestBed } from '@angular/core/testing';
import { EnvironmentPrefixer } from '@kestrova/core';
import { Action, ActionsSubject, provideStore } from '@ngrx/store';
import { PendingOfflineRequestService } from './pending-offline-request.service';

describe('PendingOfflineRequestService', () => {
  let actions: Action[];

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('PROD') },
      ],
    });
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  afterAll(() => localStorage.clear());

  it.each<[string, string | null, boolean]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['nothing', null, false],
  ])('restores the stored flag %s into the store', async (_name, stored, pending) => {
    if (stored !== null) {
      localStorage.setItem('PROD-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS', stored);
    }

    await TestBed.inject(PendingOfflineRequestService).initialize();

    expect(actions.at(-1)).toEqual({
      type: '[State Management] Load Pending Offline Request Flag From Persistence',
      pendingOfflineRequestsExist: pending,
    });
  });

  it('reads only the flag of its own environment', async () => {
    localStorage.setItem('ALPHA-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS', 'true');

    await TestBed.inject(PendingOfflineRequestService).initialize();

    expect(actions.at(-1)).toMatchObject({ pendingOfflineRequestsExist: false });
  });
});
