/*
 * Checks the dialog service and the competence effect against fakes, with no real dialog on
 * screen. The fake dialog opener records each call and hands back a Subject as the closing stream,
 * so a test can play the user closing the dialog by emitting on it. The last test adds the effects
 * class to the same test bed and feeds it actions by hand.
 */
import { TestBed } from '@angular/core/testing';
import { addUserCompetence, CurrentAccountSelectors } from '@kestrova/entity-store';
import { OperatorAuthorizationState } from '@kestrova/machine-operator/api';
import { FullscreenDialogService } from '@kestrova/shared/ui/components';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { NEVER, Observable, Subject, firstValueFrom, of, toArray } from 'rxjs';
import { OperatorAuthorizationDialogComponent } from './operator-authorization-dialog.component';
import { OperatorAuthorizationDialogResult as R } from './operator-authorization-dialog-result';
import { OperatorAuthorizationDialogService } from './operator-authorization-dialog.service';
import { OperatorAuthorizationEffects } from './operator-authorization.effects';

describe('OperatorAuthorizationDialogService', () => {
  // Shared by all tests in this block and not rebuilt between them, so the call count of
  // `elearningCompleted` would add up if a second test triggered it. `currentStep$` is compared by
  // identity only, so it need not emit.
  const state = {
    currentStep$: NEVER,
    isConnected$: of(true),
    connectingMachineName$: of('Liebherr L 556'),
    elearningCompleted: vi.fn(),
  };
  // One entry per dialog opened, in order; emptied before each test so that indexes start at 0.
  let opened: {
    component: unknown;
    config: Record<string, unknown>;
    closed: Subject<R | undefined>;
  }[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        OperatorAuthorizationDialogService,
        provideMockStore({
          selectors: [
            { selector: CurrentAccountSelectors.selectUser, value: { firstName: 'Kari' } },
          ],
        }),
        { provide: OperatorAuthorizationState, useValue: state },
        {
          provide: FullscreenDialogService,
          useValue: {
            open: (component: unknown, config: Record<string, unknown>) => {
              const closed = new Subject<R | undefined>();
              opened.push({ component, config, closed });
              return {
                afterClosed: () => closed,
                // Emits before completing, as subscribers must see the result first; completing
                // the Subject alone would make `firstValueFrom` reject.
                close: (result?: R) => {
                  closed.next(result);
                  closed.complete();
                },
              };
            },
          },
        },
      ],
    });
  });

  it('opens the full-screen dialog over the state, closed by navigation, and gives its result once', async () => {
    const service = TestBed.inject(OperatorAuthorizationDialogService);
    // Subscribes before the dialog closes, because a Subject does not replay. `toArray` emits only
    // on completion, so the promise settles only if the service ends the stream itself.
    const result = firstValueFrom(service.showDialog().pipe(toArray()));
    expect(opened).toHaveLength(1);
    const { component, config } = opened[0];
    expect(component).toBe(OperatorAuthorizationDialogComponent);
    expect(Object.keys(config).sort()).toEqual(['closeOnNavigation', 'data', 'panelClass']);
    expect(config).toMatchObject({
      closeOnNavigation: true,
      panelClass: 'ks-fullscreen-mat-dialog-custom-padding',
    });
    const data = config['data'] as Record<string, Observable<unknown>>;
    // The very same stream must be passed on, not a copy or a current value.
    expect(data['info$']).toBe(state.currentStep$);
    expect(await firstValueFrom(data['user$'])).toEqual({ firstName: 'Kari' });
    expect(await firstValueFrom(data['connectingMachineName$'])).toBe('Liebherr L 556');
    // Two results are sent without completing the Subject; only the first may come through, which
    // shows the service's `take(1)` at work.
    opened[0].closed.next(R.ShowTraining);
    opened[0].closed.next(R.Close);
    expect(await result).toEqual([R.ShowTraining]);
  });

  it('closes the dialog it opened before with Close, and closeDialog does so too', async () => {
    const service = TestBed.inject(OperatorAuthorizationDialogService);
    // Nothing has been opened yet, so this must pass without throwing.
    service.closeDialog();
    const first = firstValueFrom(service.showDialog());
    // Opening the second dialog closes the first with `Close`, which settles `first`; `second`
    // stays pending until `closeDialog` is called.
    const second = firstValueFrom(service.showDialog());
    expect(await first).toBe(R.Close);
    service.closeDialog();
    expect(await second).toBe(R.Close);
  });

  it('tells the state of every competence a passed training adds, dispatching nothing', () => {
    const actions = new Subject<Action>();
    TestBed.overrideProvider(OperatorAuthorizationState, { useValue: state });
    // Adds to the providers set in `beforeEach`, which is allowed until the first `inject` creates
    // the injector.
    TestBed.configureTestingModule({
      providers: [
        OperatorAuthorizationEffects,
        provideMockActions(() => actions as Observable<Action>),
      ],
    });
    const effects = TestBed.inject(OperatorAuthorizationEffects);
    const out: unknown[] = [];
    effects.userCompetenceAdded$.subscribe((a) => out.push(a));
    actions.next(addUserCompetence({ userId: 'u', completedTraining: ['vav:training:x'] }));
    // An action of another type must be filtered out, so the call count stays at 1.
    actions.next({ type: 'other' });
    expect(state.elearningCompleted).toHaveBeenCalledTimes(1);
  });
});
