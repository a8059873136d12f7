/*
 * Runs the two training effects on hand-fed actions: one turns a passed training into a competence
 * update, the other leaves the machine's network after the questions have started. The Wi-Fi
 * service, the logger and the competence lookup are fakes, and time is faked so the five-minute
 * wait can be stepped exactly. Each test subscribes to an effect before it sends an action.
 */
import { TestBed } from '@angular/core/testing';
import { addUserCompetence, elearningSucceeded } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NfcOperatorAuthorizationService } from '../nfc/nfc-operator-authorization.service';
import { questionnaireStarted } from './operator-training-dialog.actions';
import { OperatorTrainingEffects, QUESTIONNAIRE_WIFI_LEAVE_MS } from './operator-training.effects';
import { WifiConnectionService } from './wifi-connection.service';

describe('OperatorTrainingEffects', () => {
  let actions$: Subject<Action>;
  // Lets a test announce a new join. It is created once for all tests, but holds no value that
  // could carry over.
  const joins$ = new Subject<string>();
  const wifi = { disconnect: vi.fn(() => of()), joinStarted$: joins$.asObservable() };
  const logger = { trackEvent: vi.fn() };
  // The fake lookup reads this variable when it is called, so a test can assign another value
  // after the setup has run.
  let missing: { userId: string | undefined; missingTraining: string[] } | null;

  // Creates the effects on first use inside a test, when the providers and the action subject are
  // ready.
  function effects(): OperatorTrainingEffects {
    return TestBed.inject(OperatorTrainingEffects);
  }

  beforeEach(() => {
    // Must come before any effect starts its timer, otherwise the wait would use the real clock.
    vi.useFakeTimers();
    actions$ = new Subject<Action>();
    // Clearing removes the recorded calls but keeps the implementation, which is needed because
    // the effect subscribes to what disconnect returns.
    wifi.disconnect.mockClear();
    logger.trackEvent.mockClear();
    missing = { userId: 'u1', missingTraining: ['vav:training:Hitachi ZX135US'] };
    TestBed.configureTestingModule({
      providers: [
        OperatorTrainingEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: WifiConnectionService, useValue: wifi },
        { provide: LoggerService, useValue: logger },
        {
          provide: NfcOperatorAuthorizationService,
          useValue: { getMissingTrainingObservable: (id: string) => of(id ? missing : null) },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('adds the missing trainings, tracking them as competenceInfo', () => {
    const out: Action[] = [];
    effects().elearningSucceeded$.subscribe((a) => out.push(a));
    actions$.next(elearningSucceeded({ machineId: 'OWNER' }));
    expect(out).toEqual([
      addUserCompetence({ userId: 'u1', completedTraining: ['vav:training:Hitachi ZX135US'] }),
    ]);
    expect(logger.trackEvent).toHaveBeenCalledWith('Client:UserEffects:elearningSucceeded', {
      competenceInfo: JSON.stringify(missing),
    });
  });

  it.each([
    ['a list that differs only in case', ['vav:training:A', 'VAV:TRAINING:a'], ['vav:training:A']],
    ['nothing missing', [], []],
  ])('dispatches %s once', (_name, list, expected) => {
    // Both spellings in the first row become "vav:training:a" in lower case, so only the first is
    // kept, in its own spelling. The empty row still gives an action, with an empty list.
    missing = { userId: 'u1', missingTraining: list };
    const out: Action[] = [];
    effects().elearningSucceeded$.subscribe((a) => out.push(a));
    actions$.next(elearningSucceeded({ machineId: 'OWNER' }));
    expect(out).toEqual([addUserCompetence({ userId: 'u1', completedTraining: expected })]);
  });

  it('does nothing for an empty machine id', () => {
    const out: Action[] = [];
    effects().elearningSucceeded$.subscribe((a) => out.push(a));
    // An empty id is filtered out before the lookup is reached.
    actions$.next(elearningSucceeded({ machineId: '' }));
    expect(out).toEqual([]);
  });

  it('leaves the network five minutes after the questions start, and not without a network', () => {
    effects().questionnaireStarted$.subscribe();
    // A null network ends at once without a timer, so only the second action can lead to a
    // disconnect.
    actions$.next(questionnaireStarted({ wifiSsidToDisconnectFrom: null }));
    actions$.next(questionnaireStarted({ wifiSsidToDisconnectFrom: 'Wendro500_1' }));
    // Stops at 299999 ms, one short of the limit, to show that the leave does not come early.
    vi.advanceTimersByTime(QUESTIONNAIRE_WIFI_LEAVE_MS - 1);
    expect(wifi.disconnect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(wifi.disconnect.mock.calls).toEqual([['Wendro500_1']]);
  });

  it('drops a pending leave when a newer join starts', () => {
    effects().questionnaireStarted$.subscribe();
    actions$.next(questionnaireStarted({ wifiSsidToDisconnectFrom: 'Wendro500_1' }));
    vi.advanceTimersByTime(60000);
    // The join arrives after one of the five minutes and ends the pending wait, even though it
    // names a different network. The further 300000 ms go well past the moment when the leave was
    // due.
    joins$.next('Wendro500_2');
    vi.advanceTimersByTime(QUESTIONNAIRE_WIFI_LEAVE_MS);
    expect(wifi.disconnect).not.toHaveBeenCalled();
  });
});
