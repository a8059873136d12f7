/*
 * Drives the training dialog component against a stubbed dialog reference, a stubbed logger, a
 * store whose dispatch only records, and the HTTP testing backend. The open helper builds one
 * dialog from the given data and runs the first change detection; the tests then act on members
 * reached through a cast. Streaming status is handed in as an observable: a subject stepped by
 * hand, a single value, or NEVER to keep the start gate shut. Tests that measure time install fake
 * timers before opening the dialog, so its delays are created on the fake clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ELearningQuestion } from '@kestrova/e-learning/api';
import { elearningSucceeded } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store, StoreModule } from '@ngrx/store';
import { NEVER, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OperatorTrainingDialogComponent, TRAINING_AUTO_CLOSE_MS } from './operator-training-dialog.component';
import { OperatorTrainingDialogOptions, TrainingStreamingStatus } from './operator-training-dialog-options';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { EffectsModule } from '@ngrx/effects';
import { OperatorTrainingModule } from './operator-training.module';
import { OperatorTrainingResult } from './operator-training-result';

/**
 * Not empty, so a dialog opened with it takes these questions and sends no request.
 */
const QUESTIONS: ELearningQuestion[] = [
  { question: 'Q1', answers: [{ text: 'A', isCorrect: true }] },
];

/**
 * Can run once per testing module: a second dialog in the same test needs
 * TestBed.resetTestingModule() first, as the module is already instantiated.
 */
function open(data: OperatorTrainingDialogOptions) {
  const close = vi.fn();
  const logger = { trackEvent: vi.fn(), error: vi.fn(), info: vi.fn() };
  TestBed.configureTestingModule({
    imports: [OperatorTrainingModule, NoopAnimationsModule, StoreModule.forRoot({}), EffectsModule.forRoot([])],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: LoggerService, useValue: logger },
    ],
  });
  // the actions are only recorded: the effects behind them are not part of this test
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(() => ({ destroy: () => undefined }));
  // Creating the component already prepares the addresses and subscribes to the streaming status,
  // so a status that emits at once is handled before the first render.
  const fixture = TestBed.createComponent(OperatorTrainingDialogComponent);
  fixture.detectChanges();
  // The cast reaches members that are protected or private in the class.
  const component = fixture.componentInstance as unknown as {
    videoUrl: string;
    fallbackVideoUrl: string;
    questionsUrl: string;
    errorText: string;
    started: () => boolean;
    onTrainingCompleted(passed: boolean): void;
    closeWithResult(): void;
  };
  return { fixture, component, close, dispatch, logger, http: TestBed.inject(HttpTestingController) };
}

describe('the training dialog', () => {
  // Restores the real clock even after a failing test, so fake time cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('appends the cache-buster to every address and leaves an empty one empty', () => {
    // Only Date is faked: the appended value is fixed while timers keep running normally.
    vi.useFakeTimers({ now: 1700000000000, toFake: ['Date'] });
    const { component } = open({
      videoUrl: 'http://192.168.4.1/video.mp4',
      fallbackVideoUrl: '',
      questionsUrl: 'https://api/x/?make=a',
      questions: QUESTIONS,
      streamingStatus$: NEVER,
    });
    // An address without a query gets ?t=, one that already has ?make=a gets &t=.
    expect([component.videoUrl, component.fallbackVideoUrl, component.questionsUrl]).toEqual([
      'http://192.168.4.1/video.mp4?t=1700000000000',
      '',
      'https://api/x/?make=a&t=1700000000000',
    ]);
  });

  it('never hands a script address to the player', () => {
    const { component } = open({ videoUrl: 'javascript:alert(1)', questions: QUESTIONS });
    expect(component.videoUrl).toBe('');
  });

  // A given text wins even with askUserToTap; without one, that flag alone picks between the two
  // defaults.
  it.each([
    [{ askUserToTap: true }, 'Not able to show equipment-specific training video. Tap again'],
    [{ askUserToTap: false }, 'Not able to show equipment-specific training video'],
    [{ askUserToTap: true, errorText: 'Given' }, 'Given'],
  ])('takes the error text %o as "%s"', (options, text) => {
    const { component } = open({ ...options, questions: QUESTIONS, streamingStatus$: NEVER });
    expect(component.errorText).toBe(text);
  });

  it('starts the video only once the questions are known and the material is ready', () => {
    const status$ = new Subject<TrainingStreamingStatus>();
    const { component, http } = open({
      questionsUrl: 'http://192.168.4.1/questions.json',
      streamingStatus$: status$,
    });
    status$.next(TrainingStreamingStatus.Connecting);
    expect(component.started()).toBe(false);
    // The questions wait for Ready as well, so nothing may be requested during Connecting.
    http.expectNone(() => true);
    status$.next(TrainingStreamingStatus.Ready);
    expect(component.started()).toBe(false);
    // Matched by its beginning, because the appended time differs from run to run.
    http.expectOne((r) => r.url.startsWith('http://192.168.4.1/questions.json?t=')).flush(JSON.stringify(QUESTIONS));
    expect(component.started()).toBe(true);
  });

  it('starts at once in video-only mode', () => {
    // Neither questions nor an address are given, so the start can depend on the status alone.
    const { component } = open({ watchVideoWithoutQuestions: true, streamingStatus$: of(TrainingStreamingStatus.Ready) });
    expect(component.started()).toBe(true);
  });

  it('repeats a failed load ten times, three seconds apart, then gives up with one logged failure', () => {
    vi.useFakeTimers();
    const { component, http, logger } = open({
      trainingName: 'T',
      questionsUrl: 'http://192.168.4.1/questions.json',
      streamingStatus$: of(TrainingStreamingStatus.Ready),
    });
    const fail = () => {
      // each load is the request and its two immediate repeats
      for (let i = 0; i < 3; i++) {
        http.expectOne(() => true).flush('no', { status: 503, statusText: 'Service Unavailable' });
      }
    };
    fail();
    // One load plus ten repeats makes 11 loads, and with three requests each 33 failed requests.
    for (let retry = 0; retry < 10; retry++) {
      // At 2999 ms nothing may be sent yet; the next millisecond completes the 3000 ms delay.
      vi.advanceTimersByTime(2999);
      http.expectNone(() => true);
      vi.advanceTimersByTime(1);
      fail();
    }
    // Giving up counts as having no questions, so the video still starts.
    expect(component.started()).toBe(true);
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(logger.error.mock.calls[0][0]).toContain('Details: Service Unavailable');
  });

  it('takes an empty questions address at once as no questions, without a request', () => {
    const { component, http, logger } = open({
      videoUrl: 'http://192.168.4.1/video.mp4',
      questionsUrl: '',
      streamingStatus$: of(TrainingStreamingStatus.Ready),
    });
    http.expectNone(() => true);
    expect(component.started()).toBe(true);
    // Filtered by text so that other logged errors cannot change the count.
    expect(
      logger.error.mock.calls.filter(([text]) => String(text).includes('Error loading questions')),
    ).toHaveLength(1);
  });

  it('closes by itself 5000 ms after a pass, and an earlier Close drops the timer', () => {
    vi.useFakeTimers();
    const auto = open({ machineOwnerId: 'OWNER', questions: QUESTIONS, streamingStatus$: NEVER });
    auto.component.onTrainingCompleted(true);
    expect(auto.dispatch).toHaveBeenCalledWith(elearningSucceeded({ machineId: 'OWNER' }));
    vi.advanceTimersByTime(TRAINING_AUTO_CLOSE_MS - 1);
    expect(auto.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(auto.close.mock.calls).toEqual([[OperatorTrainingResult.Succeeded]]);

    TestBed.resetTestingModule();
    const early = open({ questions: QUESTIONS, streamingStatus$: NEVER });
    early.component.onTrainingCompleted(true);
    early.component.closeWithResult();
    // 10000 ms is twice the delay, so a timer that was still alive would have added a second close
    // call.
    vi.advanceTimersByTime(TRAINING_AUTO_CLOSE_MS * 2);
    expect(early.close.mock.calls).toEqual([[OperatorTrainingResult.Succeeded]]);
  });

  it('waits for the user after a pass with askUserToTap', () => {
    vi.useFakeTimers();
    const { component, close } = open({ askUserToTap: true, questions: QUESTIONS, streamingStatus$: NEVER });
    component.onTrainingCompleted(true);
    vi.advanceTimersByTime(TRAINING_AUTO_CLOSE_MS * 2);
    expect(close).not.toHaveBeenCalled();
  });
});
