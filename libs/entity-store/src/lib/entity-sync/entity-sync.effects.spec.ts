/*
 * Feeds gateway actions into the two effects by hand and counts the sync runs they start, with the
 * service replaced by a stub.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { EMPTY, Subject, defer } from 'rxjs';
import { EntitySyncEffects } from './entity-sync.effects';
import { EntitySyncService } from './entity-sync.service';

describe('EntitySyncEffects', () => {
  let actions$: Subject<Action>;
  // Goes up on subscription, not on the call, because defer runs its function when subscribed to;
  // an effect that called the service without subscribing would leave it at 0.
  let runs: number;

  beforeEach(() => {
    actions$ = new Subject();
    runs = 0;
    TestBed.configureTestingModule({
      providers: [
        EntitySyncEffects,
        provideMockActions(() => actions$),
        {
          provide: EntitySyncService,
          useValue: { performEntitySync: () => defer(() => (runs++, EMPTY)) },
        },
      ],
    });
  });

  it.each([
    ['syncOnConnected$', '[Gateway] Connected'],
    ['syncOnReconnect$', '[Gateway] Reconnected'],
  ] as const)('%s runs the sync on "%s" and on nothing else', (effect, type) => {
    TestBed.inject(EntitySyncEffects)[effect].subscribe();

    actions$.next({ type: '[Gateway] Disconnected' });
    actions$.next({ type });
    actions$.next({ type });

    expect(runs).toBe(2);
  });
});
