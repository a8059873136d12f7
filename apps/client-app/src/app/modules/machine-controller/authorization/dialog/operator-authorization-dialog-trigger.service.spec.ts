/*
 * Drives the trigger service with fake dialogs and checks the order in which it opens dialogs,
 * writes log entries and closes the session. The fakes push a name into one shared events array,
 * so calls to different collaborators can be compared as a single sequence. Each test emits a
 * discovery, ends the dialog or training through its subject, and then reads the array. The mode
 * is switched by granting a permission.
 */
import { TestBed } from '@angular/core/testing';
import { AuthorizationService } from '@kestrova/identity';
import { MachineOperatorLogger, OperatorAuthorizationState } from '@kestrova/machine-operator/api';
import { Subject } from 'rxjs';
import { TestPermissions } from '../authorization-test-bed.spec-helper';
import {
  OperatorTrainingDialogOptions,
  OperatorTrainingDialogService,
  OperatorTrainingResult as T,
} from '../operator-training';
import { OperatorAuthorizationDialogTriggerService } from './operator-authorization-dialog-trigger.service';
import { OperatorAuthorizationDialogResult as R } from './operator-authorization-dialog-result';
import { OperatorAuthorizationDialogService } from './operator-authorization-dialog.service';

const AUTOMATIC = 'Home/MachineOperator/Automatic';

describe('OperatorAuthorizationDialogTriggerService', () => {
  let events: string[];
  let discovered: Subject<void>;
  let dialogs: Subject<R | undefined>[];
  let trainings: Subject<T>[];
  let trainingOptions: OperatorTrainingDialogOptions[];
  let permissions: TestPermissions;

  // Returns a fake method that records its name; it looks up events at call time, so a test may
  // replace the array half way.
  const log = (name: string) => () => events.push(name);

  beforeEach(() => {
    events = [];
    dialogs = [];
    trainings = [];
    trainingOptions = [];
    discovered = new Subject<void>();
    permissions = new TestPermissions();
    TestBed.configureTestingModule({
      providers: [
        OperatorAuthorizationDialogTriggerService,
        { provide: AuthorizationService, useValue: permissions },
        {
          provide: OperatorAuthorizationState,
          useValue: { machineControllerDiscovered$: discovered, closeSession: log('closeSession') },
        },
        {
          provide: OperatorAuthorizationDialogService,
          useValue: {
            showDialog: () => {
              events.push('authorization dialog');
              // Each call hands out a new subject, so a test can end an earlier dialog and a later
              // one separately by index.
              const result = new Subject<R | undefined>();
              dialogs.push(result);
              return result;
            },
          },
        },
        {
          provide: OperatorTrainingDialogService,
          useValue: {
            closeDialog: log('close training'),
            showDialog: (options: OperatorTrainingDialogOptions) => {
              events.push('training dialog');
              trainingOptions.push(options);
              const result = new Subject<T>();
              trainings.push(result);
              return result;
            },
          },
        },
        {
          provide: MachineOperatorLogger,
          useValue: {
            onOperatorAuthorizationDialogShown: log('user sees authorization dialog'),
            onOperatorAuthorizationDialogClosed: log('user closes authorization dialog'),
            onOperatorAuthorizationDialogShownAfterFailedTraining: log(
              'user sees authorization dialog after failed training',
            ),
            onOperatorTrainingDialogShown: log('user sees training dialog'),
            onOperatorTrainingDialogClosed: log('user closes training dialog'),
            onOperatorTrainingDialogRetried: log(
              'user retries training, sees training dialog again',
            ),
          },
        },
      ],
    });
    // Injecting is what creates the service and starts its subscriptions, so the fakes must be
    // provided before this line; initialize itself has an empty body.
    TestBed.inject(OperatorAuthorizationDialogTriggerService).initialize();
  });

  // Emits a result and completes, like a dialog that closes; the default index is worked out at
  // each call and so means the latest dialog opened.
  const close = (result: R | undefined, index = dialogs.length - 1): void => {
    dialogs[index].next(result);
    dialogs[index].complete();
  };

  // Close and a dialog that ends without a result take the same branch: log the closing, then end
  // the session.
  it.each([[R.Close], [undefined]])(
    'a discovery opens the dialog; %s ends the session',
    (result) => {
      discovered.next();
      close(result);
      expect(events).toEqual([
        'close training',
        'user sees authorization dialog',
        'authorization dialog',
        'user closes authorization dialog',
        'closeSession',
      ]);
    },
  );

  it('a second discovery replaces the dialog and the first one is never acted on', () => {
    discovered.next();
    discovered.next();
    // The second discovery made switchMap drop the first dialog's stream, so this result reaches
    // no handler.
    close(R.Close, 0);
    expect(events).not.toContain('closeSession');
    close(R.Close, 1);
    expect(events.filter((e) => e === 'closeSession')).toHaveLength(1);
    expect(events.filter((e) => e === 'user closes authorization dialog')).toHaveLength(1);
  });

  it.each([
    [false, true],
    [true, false],
  ])('"start training" in automatic mode %s opens the training, tap asked %s', (automatic, tap) => {
    if (automatic) permissions.granted.add(AUTOMATIC);
    discovered.next();
    close(R.ShowTraining);
    expect(events.slice(-2)).toEqual(['training dialog', 'user sees training dialog']);
    expect(trainingOptions).toEqual([
      { watchVideoWithoutQuestions: false, askUserToTap: tap, closeWhenRetrying: false },
    ]);
  });

  // Columns are automatic mode, the training's result and the events that follow. A result other
  // than Succeeded and TryAgain first logs the failed training; then automatic mode opens a new
  // authorisation dialog, while tap mode closes the session.
  it.each([
    [
      true,
      T.Succeeded,
      ['close training', 'user sees authorization dialog', 'authorization dialog'],
    ],
    [
      true,
      T.Failed,
      [
        'user sees authorization dialog after failed training',
        'close training',
        'user sees authorization dialog',
        'authorization dialog',
      ],
    ],
    [false, T.Succeeded, ['closeSession', 'user closes training dialog']],
    [
      false,
      T.Cancelled,
      [
        'user sees authorization dialog after failed training',
        'closeSession',
        'user closes training dialog',
      ],
    ],
    [false, T.TryAgain, ['training dialog', 'user retries training, sees training dialog again']],
  ])('automatic %s, training ends %s', (automatic, result, expected) => {
    if (automatic) permissions.granted.add(AUTOMATIC);
    discovered.next();
    close(R.ShowTraining);
    // Drops the events of the opening, so that the comparison covers just the reaction to the
    // training's result.
    events = [];
    trainings[0].next(result);
    expect(events).toEqual(expected);
  });

  it('reads the mode at each decision, not when the training opened', () => {
    discovered.next();
    close(R.ShowTraining);
    // Granted after the training opened in tap mode: a mode stored at that time would end the
    // session here instead of opening a dialog.
    permissions.granted.add(AUTOMATIC);
    events = [];
    trainings[0].next(T.Succeeded);
    expect(events).toContain('authorization dialog');
  });

  it('a discovery during a training closes it; its Cancelled leads back in tap mode without a dialog', () => {
    discovered.next();
    close(R.ShowTraining);
    events = [];
    discovered.next();
    expect(events.slice(0, 3)).toEqual([
      'close training',
      'user sees authorization dialog',
      'authorization dialog',
    ]);
    // The fake closeDialog just logs, so the test sends the Cancelled itself; the trainings run
    // through their own switchMap, which a new discovery leaves subscribed.
    trainings[0].next(T.Cancelled);
    expect(events.slice(3)).toEqual([
      'user sees authorization dialog after failed training',
      'closeSession',
      'user closes training dialog',
    ]);
  });
});
