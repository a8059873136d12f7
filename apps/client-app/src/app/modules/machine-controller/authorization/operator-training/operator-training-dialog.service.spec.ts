/*
 * Checks where the dialog service takes its material from, what data it opens the dialog with and
 * how it cleans up after closing. The dialog stub records each opening and lets a test close it by
 * hand, while the Wi-Fi, address and snackbar stubs answer synchronously, so expectations can
 * follow a subscribe directly. The step and owner subjects belong to the whole suite: a value
 * pushed in one test is still current in the next.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ELearningService } from '@kestrova/e-learning/api';
import { VideoFileManifest } from '@kestrova/entity-store';
import { OperatorAuthorizationState, OperatorAuthorizationStep } from '@kestrova/machine-operator/api';
import { FullscreenDialogStylesLoader, SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MachineCompetenceUrlService } from './machine-competence-url.service';
import { OperatorTrainingDialogOptions, TrainingStreamingStatus } from './operator-training-dialog-options';
import { OperatorTrainingDialogService } from './operator-training-dialog.service';
import { OperatorTrainingResult } from './operator-training-result';
import { WifiConnectionStatus } from './wifi-connection-status';
import { WifiConnectionService } from './wifi-connection.service';

/**
 * One recorded opening: the data the service passed and the means to end it with a result.
 */
interface Opened {
  data: OperatorTrainingDialogOptions;
  closed: Subject<OperatorTrainingResult | undefined>;
  close: (result?: OperatorTrainingResult) => void;
}

describe('OperatorTrainingDialogService', () => {
  let opened: Opened[];
  // Starts with a step that names no network, which showDialog passes over.
  const step$ = new BehaviorSubject<OperatorAuthorizationStep>({} as OperatorAuthorizationStep);
  const owner$ = new BehaviorSubject<string | null>('OWNER');
  const elearning = { getVideoUrl: vi.fn<() => Observable<string[] | undefined>>() };
  const older = { resolveUrls: vi.fn<() => Observable<{ videoUrl: string | null; questionsUrl: string | null }>>() };
  // Both stubs emit two states and complete, so a test can tell whether the service acts on the
  // first state or on each.
  const wifi = {
    connect: vi.fn(() => of(WifiConnectionStatus.Connecting, WifiConnectionStatus.Connected)),
    disconnect: vi.fn(() => of(WifiConnectionStatus.Disconnecting, WifiConnectionStatus.Disconnected)),
  };
  const snackbar = { openSnackbar: vi.fn() };
  const logger = { info: vi.fn(), trackEvent: vi.fn(), error: vi.fn() };
  let service: OperatorTrainingDialogService;

  beforeEach(() => {
    opened = [];
    // mockClear forgets the calls but keeps the return values, so a test that depends on an answer
    // has to set its own.
    [elearning.getVideoUrl, older.resolveUrls, wifi.connect, wifi.disconnect, snackbar.openSnackbar, logger.info].forEach((f) => f.mockClear());
    const dialog = {
      open: (_c: unknown, config: { data: OperatorTrainingDialogOptions }) => {
        const closed = new Subject<OperatorTrainingResult | undefined>();
        const entry: Opened = {
          data: config.data,
          closed,
          // Emits the result and then completes, as a real dialog reference does; the completion
          // is what triggers the service's cleanup.
          close: (result) => {
            closed.next(result);
            closed.complete();
          },
        };
        opened.push(entry);
        // The service gets the same close function as the test, so closing from either side ends
        // the same stream.
        return { afterClosed: () => closed.asObservable(), close: entry.close };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        OperatorTrainingDialogService,
        { provide: MatDialog, useValue: dialog },
        { provide: ELearningService, useValue: elearning },
        { provide: MachineCompetenceUrlService, useValue: older },
        { provide: WifiConnectionService, useValue: wifi },
        { provide: SnackbarService, useValue: snackbar },
        { provide: LoggerService, useValue: logger },
        { provide: FullscreenDialogStylesLoader, useValue: { load: () => undefined } },
        { provide: OperatorAuthorizationState, useValue: { currentStep$: step$, connectedMachineOwnerId$: owner$ } },
      ],
    });
    service = TestBed.inject(OperatorTrainingDialogService);
  });

  const manifest = { questions: [{ question: 'Q', answers: [{ text: 'A', isCorrect: true }] }] } as unknown as VideoFileManifest;

  it('plays a make and model with material from the video API, titled make and model', () => {
    elearning.getVideoUrl.mockReturnValue(of(['https://blob/v.mp4']));
    // Nothing is looked up or opened before this subscribe, because the service returns a deferred
    // observable.
    service.showDialogForMakeAndModel('OWNER', 'Hitachi', 'ZX135US', false, manifest).subscribe();
    expect(opened).toHaveLength(1);
    expect(opened[0].data).toMatchObject({
      trainingName: 'Hitachi ZX135US',
      videoUrl: 'https://blob/v.mp4',
      questionsUrl: '',
      questions: manifest.questions,
      askUserToTap: false,
      closeWhenRetrying: true,
      errorText: 'Not able to show training video',
    });
    // With material and a named video, the older source must not be asked at all.
    expect(older.resolveUrls).not.toHaveBeenCalled();
  });

  it('opens nothing and ends without a value when the video API names no video', async () => {
    // Undefined stands for no video; an empty list would still open a dialog, with an empty video
    // address.
    elearning.getVideoUrl.mockReturnValue(of(undefined));
    // firstValueFrom rejects when a stream ends empty, so the default tells an end without a value
    // from an emitted undefined.
    const result = await firstValueFrom(
      service.showDialogForMakeAndModel('OWNER', 'Hitachi', 'ZX135US', false, manifest),
      { defaultValue: 'ended' },
    );
    expect([result, opened.length]).toEqual(['ended', 0]);
  });

  it('switches to the older source when the video API chain fails', () => {
    elearning.getVideoUrl.mockReturnValue(throwError(() => new Error('boom')));
    older.resolveUrls.mockReturnValue(of({ videoUrl: 'https://api/v', questionsUrl: 'https://api/q' }));
    service.showDialogForMakeAndModel('OWNER', 'Hitachi', 'ZX135US', false, manifest).subscribe();
    // The manifest's question is dropped here, since the older source brings its own questions
    // address.
    expect(opened[0].data).toMatchObject({ videoUrl: 'https://api/v', questionsUrl: 'https://api/q', questions: [] });
  });

  it('opens the older source in Timeout when its key cannot be had', async () => {
    older.resolveUrls.mockReturnValue(throwError(() => new Error('key')));
    service.showDialogForMakeAndModel('OWNER', 'Liebherr', 'L 566').subscribe();
    expect(opened[0].data).toMatchObject({ videoUrl: '', questionsUrl: '' });
    // Without a network the status from the options reaches the dialog unchanged, so the failed
    // lookup shows up as Timeout.
    expect(await firstValueFrom(opened[0].data.streamingStatus$!)).toBe(TrainingStreamingStatus.Timeout);
  });

  it('opens one dialog for the first step of the connected machine that names a network, and leaves it at the end', () => {
    const results: (OperatorTrainingResult | undefined)[] = [];
    service
      .showDialog({ watchVideoWithoutQuestions: false, askUserToTap: true, closeWhenRetrying: false, ssid: 'caller' })
      .subscribe((r) => results.push(r));
    // Names a network but belongs to another machine than OWNER, so it must be passed over.
    step$.next({ machineId: 'OTHER', ssid: 'Wendro500_9' } as OperatorAuthorizationStep);
    // The right machine, but without a network, so the service goes on waiting.
    step$.next({ machineId: 'OWNER', ssid: '' } as OperatorAuthorizationStep);
    expect(opened).toHaveLength(0);
    step$.next({
      machineId: 'OWNER',
      ssid: 'Wendro500_1',
      ssidPassword: 'SECRET',
      missingTraining: ['vav:training:L 566'],
      elearningInfos: [{ videoUrl: 'v', fallbackVideoUrl: 'f', questionsUrl: 'q' }],
    } as OperatorAuthorizationStep);
    // A repeated step of the same machine must not open a second dialog, as only the first match
    // is taken.
    step$.next({ machineId: 'OWNER', ssid: 'Wendro500_1' } as OperatorAuthorizationStep);
    expect(opened).toHaveLength(1);
    // The step's network replaces the "caller" value given in the options, while the caller's
    // askUserToTap is kept.
    expect(opened[0].data).toMatchObject({
      ssid: 'Wendro500_1',
      password: 'SECRET',
      trainingName: 'vav:training:L 566',
      videoUrl: 'v',
      fallbackVideoUrl: 'f',
      questionsUrl: 'q',
      askUserToTap: true,
    });
    // The join is requested when the dialog opens, with the password taken from the same step.
    expect(wifi.connect).toHaveBeenCalledWith('Wendro500_1', 'SECRET');

    opened[0].close(OperatorTrainingResult.Succeeded);
    // The result has to arrive exactly once, however many steps came in.
    expect(results).toEqual([OperatorTrainingResult.Succeeded]);
    expect(wifi.disconnect).toHaveBeenCalledWith('Wendro500_1');
    // The stub also emits Disconnected, but the service handles just the first state.
    expect(logger.info).toHaveBeenCalledWith('[OperatorTrainingDialogService] wifi status Disconnecting');
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('Disconnecting Wendro500_1', 'OK', { duration: 2000 });
    // Searches the recorded log, tracking and snackbar arguments together, so the password may not
    // turn up in any of them.
    expect(JSON.stringify([logger.info.mock.calls, logger.trackEvent.mock.calls, snackbar.openSnackbar.mock.calls])).not.toContain('SECRET');
  });

  it('closes an open dialog with Cancelled before the next, and closeDialog without one does nothing', () => {
    // No dialog is open yet, so this call must pass without an error.
    service.closeDialog();
    older.resolveUrls.mockReturnValue(of({ videoUrl: 'a', questionsUrl: 'b' }));
    const first: (OperatorTrainingResult | undefined)[] = [];
    service.showDialogForMakeAndModel('O', 'A', 'B').subscribe((r) => first.push(r));
    // Subscribing to the second training closes the first one before the new dialog opens, and the
    // first subscriber receives Cancelled.
    service.showDialogForMakeAndModel('O', 'A', 'B').subscribe();
    expect(first).toEqual([OperatorTrainingResult.Cancelled]);
    expect(opened).toHaveLength(2);
    // Neither training named a network, so there is none to leave when the first one closes.
    expect(wifi.disconnect).not.toHaveBeenCalled();
  });
});
