/*
 * Exercises the training flow in three separate parts: the service that opens the dialog, the
 * dialog component itself, and the effect that follows a pass. Each part gets hand-made
 * neighbours, so Wi-Fi, Material dialogs and the competence lookup are replaced by recorders and
 * subjects. The tests push steps, dialog results and actions by hand, and they must subscribe
 * first because plain subjects do not replay.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { addUserCompetence, elearningSucceeded } from '@kestrova/entity-store';
import {
  OperatorAuthorizationState,
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { WifiService } from '@kestrova/native/wifi';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of, toArray } from 'rxjs';
import { configureAuthorizationTestBed } from '../authorization-test-bed.spec-helper';
import { NfcOperatorAuthorizationService } from '../nfc/nfc-operator-authorization.service';
import { OperatorTrainingSessionData } from './operator-training-dialog-options';
import { OperatorTrainingDialogService } from './operator-training-dialog.service';
import { OperatorTrainingResult as T } from './operator-training-result';
import {
  OperatorTrainingSessionDialogComponent,
  TRAINING_PASSED_CLOSE_DELAY_MS,
} from './operator-training-session-dialog.component';
import { OperatorTrainingEffects } from './operator-training.effects';
import { OperatorTrainingModule } from './operator-training.module';

/**
 * The baseline is a dialog that closes by timer after a pass and retries in place; single tests
 * override one flag at a time.
 */
const OPTIONS = {
  watchVideoWithoutQuestions: false,
  askUserToTap: false,
  closeWhenRetrying: false,
};

/**
 * Without overrides the step has neither a machine id nor a network, so each test has to add what
 * makes it match.
 */
const step = (o: Partial<OperatorAuthorizationStep>): OperatorAuthorizationStep => ({
  status: S.MissingCompetence,
  missingCertificates: [],
  missingTraining: ['Liebherr L 556'],
  ...o,
});

describe('the training stand-in', () => {
  describe('OperatorTrainingDialogService.showDialog', () => {
    // Emits only to current subscribers, so a step must be sent after showDialog has been
    // subscribed.
    let steps: Subject<OperatorAuthorizationStep>;
    // Holds its value, so the connected machine is known as soon as the service subscribes.
    let owner: BehaviorSubject<string>;
    // One entry for each opened dialog, in opening order: the data it received and the subject
    // that ends it.
    let opened: { data: OperatorTrainingSessionData; result: Subject<T | undefined> }[];
    // A log of joins and leaves in call order, which lets a test check both what happened and
    // when.
    let wifi: string[];
    let service: OperatorTrainingDialogService;

    beforeEach(() => {
      steps = new Subject();
      owner = new BehaviorSubject('OWNER-1');
      opened = [];
      wifi = [];
      TestBed.configureTestingModule({
        providers: [
          OperatorTrainingDialogService,
          {
            provide: OperatorAuthorizationState,
            useValue: { currentStep$: steps, connectedMachineOwnerId$: owner },
          },
          {
            provide: WifiService,
            useValue: {
              // The comma expression records the call and then returns an observable that emits
              // synchronously, so a test can check the opened dialog right after sending a step.
              connect: (ssid: string, password: string) => (
                wifi.push(`join ${ssid} ${password}`),
                of(true)
              ),
              disconnect: (ssid: string) => (wifi.push(`leave ${ssid}`), of(true)),
            },
          },
          {
            provide: MatDialog,
            useValue: {
              open: (_: unknown, config: { data: OperatorTrainingSessionData }) => {
                const result = new Subject<T | undefined>();
                opened.push({ data: config.data, result });
                return {
                  // The test and the service share this subject: the test can end the dialog
                  // through it, and the service through close.
                  afterClosed: () => result,
                  close: (value?: T) => {
                    result.next(value);
                    // A real afterClosed stream emits once and then completes, so the fake
                    // completes too.
                    result.complete();
                  },
                };
              },
            },
          },
        ],
      });
      service = TestBed.inject(OperatorTrainingDialogService);
    });

    it("waits for the connected machine's step that names its network, and is on it while open", async () => {
      // firstValueFrom subscribes immediately, before any step is sent. Because of toArray the
      // promise settles only when the stream completes, so the later check proves there is exactly
      // one result.
      const results = firstValueFrom(service.showDialog(OPTIONS).pipe(toArray()));
      // The right machine, but no network name yet, so nothing may open.
      steps.next(step({ machineId: 'OWNER-1' }));
      // A complete network, but for a machine other than OWNER-1, so it is ignored as well.
      steps.next(step({ machineId: 'OTHER', ssid: 'net-x', ssidPassword: 'pw' }));
      expect(opened).toEqual([]);
      steps.next(
        step({
          machineId: 'OWNER-1',
          ssid: 'Wendro500_1',
          ssidPassword: 'secret',
          elearningInfos: [{ videoUrl: 'v', fallbackVideoUrl: 'f', questionsUrl: 'q' }],
        }),
      );
      // The options are passed through unchanged. The training name comes from the step's missing
      // training, and the three addresses come from its elearningInfos entry.
      expect(opened.map((o) => o.data)).toEqual([
        {
          ...OPTIONS,
          machineOwnerId: 'OWNER-1',
          ssid: 'Wendro500_1',
          password: 'secret',
          trainingName: 'Liebherr L 556',
          videoUrl: 'v',
          fallbackVideoUrl: 'f',
          questionsUrl: 'q',
        },
      ]);
      // There is no leave entry yet: the network is held for as long as the dialog is open.
      expect(wifi).toEqual(['join Wendro500_1 secret']);
      opened[0].result.next(T.Succeeded);
      opened[0].result.complete();
      expect(await results).toEqual([T.Succeeded]);
      expect(wifi).toEqual(['join Wendro500_1 secret', 'leave Wendro500_1']);
    });

    it('closes its open training as cancelled, also through closeDialog, and calls a dismissal cancelled', async () => {
      const network = step({ machineId: 'OWNER-1', ssid: 'n', ssidPassword: 'p' });
      const first = firstValueFrom(service.showDialog(OPTIONS));
      steps.next(network);
      const second = firstValueFrom(service.showDialog(OPTIONS));
      // The second call did not see the earlier step, since the subject does not replay, so the
      // step is sent again to open its dialog.
      steps.next(network);
      expect(await first).toBe(T.Cancelled);
      service.closeDialog();
      expect(await second).toBe(T.Cancelled);
      // Nothing is open any more; the call must simply do no harm.
      service.closeDialog();

      const dismissed = firstValueFrom(service.showDialog(OPTIONS));
      steps.next(network);
      // Index 2 is the third dialog of this test. A Material dialog dismissed without a result
      // emits undefined, which the service has to report as Cancelled.
      opened[2].result.next(undefined);
      opened[2].result.complete();
      expect(await dismissed).toBe(T.Cancelled);
    });
  });

  describe('its dialog', () => {
    let close: ReturnType<typeof vi.fn>;

    // Builds the test bed and the component anew, with a fresh close mock, so it is called once in
    // each test. The argument overrides single fields of the dialog data.
    const open = (o: Partial<OperatorTrainingSessionData> = {}): HTMLElement => {
      close = vi.fn();
      configureAuthorizationTestBed(
        [OperatorTrainingModule],
        [
          { provide: MatDialogRef, useValue: { close } },
          {
            provide: MAT_DIALOG_DATA,
            useValue: {
              ...OPTIONS,
              machineOwnerId: 'OWNER-1',
              ssid: 's',
              password: 'p',
              trainingName: 'Liebherr L 556',
              ...o,
            },
          },
        ],
      );
      const fixture = TestBed.createComponent(OperatorTrainingSessionDialogComponent);
      // Renders now and again after later signal changes, so tests need no detectChanges call
      // after a press.
      fixture.autoDetectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    // Finds a button by its exact trimmed label. If no button matches, nothing is clicked and the
    // following expectation fails instead.
    const press = (host: HTMLElement, label: string): void =>
      Array.from(host.querySelectorAll('button'))
        .find((b) => b.textContent?.trim() === label)
        ?.click();

    afterEach(() => vi.useRealTimers());

    it('records a pass and closes 5000 ms later when no tap is asked for', () => {
      // Fake timers have to be installed before the pass, or the closing timer would run on the
      // real clock.
      vi.useFakeTimers();
      const host = open();
      // The store exists only once the bed is configured, and the spy must be set before the press
      // that dispatches.
      const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
      press(host, 'Pass');
      expect(dispatch).toHaveBeenCalledWith(elearningSucceeded({ machineId: 'OWNER-1' }));
      // At 4999 ms the dialog must still be open; the one further millisecond below reaches 5000
      // and closes it.
      vi.advanceTimersByTime(TRAINING_PASSED_CLOSE_DELAY_MS - 1);
      expect(close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(close).toHaveBeenCalledWith(T.Succeeded);
    });

    it('stays open after a pass when a tap is asked for, and restarts in place on a retry', async () => {
      vi.useFakeTimers();
      const host = open({ askUserToTap: true });
      press(host, 'Try again');
      // Advancing by zero lets the pending render run, so the attempt text is updated before it is
      // read.
      await vi.advanceTimersByTimeAsync(0);
      expect(host.querySelector('[data-testid="training-attempt"]')?.textContent).toContain('2');
      press(host, 'Pass');
      // Waits 10000 ms, twice the closing delay, to show that no timer was started.
      await vi.advanceTimersByTimeAsync(TRAINING_PASSED_CLOSE_DELAY_MS * 2);
      expect(close).not.toHaveBeenCalled();
      expect(host.querySelector('[data-testid="training-tap"]')?.textContent?.trim()).toBe(
        'Tap to continue',
      );
      press(host, 'Close');
      expect(close).toHaveBeenCalledWith(T.Succeeded);
    });

    // Cancel and Fail close under the default options, while Try again closes only because its row
    // sets closeWhenRetrying.
    it.each([
      ['Cancel', {}, T.Cancelled],
      ['Fail', {}, T.Failed],
      ['Try again', { closeWhenRetrying: true }, T.TryAgain],
    ])('"%s" with %j closes with %s', (label, o, result) => {
      const host = open(o);
      press(host, label);
      expect(close).toHaveBeenCalledWith(result);
    });
  });

  describe('its effects', () => {
    it.each([
      [
        { userId: 'u1', missingTraining: ['vav:training:Liebherr L 556'] },
        [addUserCompetence({ userId: 'u1', completedTraining: ['vav:training:Liebherr L 556'] })],
      ],
      [{ userId: 'u1', missingTraining: [] }, []],
      [null, []],
    ])('turns a passed training with missing %j into %j', (missing, expected) => {
      const actions = new Subject<Action>();
      // The lookup answers synchronously, so the output list can be checked directly after the
      // action is sent.
      const getMissingTrainingObservable = vi.fn(() => of(missing));
      TestBed.configureTestingModule({
        providers: [
          OperatorTrainingEffects,
          provideMockStore(),
          provideMockActions(() => actions as Observable<Action>),
          { provide: NfcOperatorAuthorizationService, useValue: { getMissingTrainingObservable } },
        ],
      });
      const out: Action[] = [];
      // Reads the effect's stream directly, without running it through the store. The subscription
      // must precede the action, which is not replayed.
      TestBed.inject(OperatorTrainingEffects).elearningSucceeded$.subscribe((a) => out.push(a));
      actions.next(elearningSucceeded({ machineId: 'OWNER-1' }));
      expect(getMissingTrainingObservable).toHaveBeenCalledWith('OWNER-1');
      expect(out).toEqual(expected);
    });
  });
});
