/*
 * Pins down the exact wording that the training logger hands to the shared LoggerService. A mock
 * with two recording functions takes that service's place, so every check reads recorded calls and
 * nothing is really logged. The plain events are checked from a table; the two failure messages
 * and the removal of the access key have their own tests.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OperatorTrainingLogger } from './operator-training-logger.service';

const KEYED = 'https://api/machinecompetence/videobymodel/?make=a&model=b&accessKey=SECRET&t=1';
const HOTSPOT = 'http://192.168.4.1/video.webm?t=1';

describe('OperatorTrainingLogger', () => {
  const logger = { trackEvent: vi.fn(), error: vi.fn() };
  let training: OperatorTrainingLogger;

  beforeEach(() => {
    // The mock object is shared by all tests, so recorded calls are cleared here; otherwise the
    // whole-list comparison of error calls would also see earlier tests.
    logger.trackEvent.mockReset();
    logger.error.mockReset();
    // The provider has to be in place before the inject below, because the service fetches its
    // LoggerService while it is being constructed.
    TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: logger }] });
    training = TestBed.inject(OperatorTrainingLogger);
  });

  it.each([
    ['onStarted', (l: OperatorTrainingLogger) => l.onStarted('Hitachi ZX135US', KEYED), '[eLearning] Training "Hitachi ZX135US" is started. Url: https://api/machinecompetence/videobymodel/'],
    ['onVideoEnded', (l: OperatorTrainingLogger) => l.onVideoEnded('T'), '[eLearning] Finished showing video for "T"'],
    ['onQuestionOpened', (l: OperatorTrainingLogger) => l.onQuestionOpened('T', 0), '[eLearning] Answering question number 0 for training "T"'],
    ['onSuceeded', (l: OperatorTrainingLogger) => l.onSuceeded('T'), '[eLearning] Training "T" is succeeded'],
    ['onFailed', (l: OperatorTrainingLogger) => l.onFailed('T'), '[eLearning] Training "T" is failed'],
    ['onCancelled', (l: OperatorTrainingLogger) => l.onCancelled('T'), '[eLearning] Training "T" is cancelled'],
    ['onTryAgain', (l: OperatorTrainingLogger) => l.onTryAgain('T'), '[eLearning] Training "T" is restarted'],
    ['onClosed', (l: OperatorTrainingLogger) => l.onClosed('T'), '[eLearning] Training dialog for "T" is closed'],
  ])('%s tracks its event', (_name, call, text) => {
    call(training);
    expect(logger.trackEvent).toHaveBeenCalledWith(text);
  });

  it('writes a video error with both addresses cut at their query, then the details as JSON', () => {
    training.onVideoError('T', { videoUrl: KEYED, fallbackVideoUrl: HOTSPOT }, 'decode');
    // Comparing the full call list fixes the number and order of the errors as well. The string
    // "decode" appears bare in the first message and with JSON quotes in the second.
    expect(logger.error.mock.calls).toEqual([
      ['[eLearning] Error loading video from\n        https://api/machinecompetence/videobymodel/, http://192.168.4.1/video.webm for "T. Details: decode"'],
      ['Error playing video: "decode"'],
    ]);
  });

  it.each([
    ['Not Found', 'Not Found'],
    ['', '<empty>'],
  ])('writes a questions failure with the details "%s" as "%s"', (details, shown) => {
    training.onShowQuestionsFailed('T', 'http://192.168.4.1/questions.json?t=5', details);
    expect(logger.error).toHaveBeenCalledWith(
      `[eLearning] Error loading questions from\n        http://192.168.4.1/questions.json for "T". Details: ${shown}`,
    );
  });

  // The key is put into every address argument, then all recorded calls are serialised together,
  // so a leak in any message of these three methods fails the test.
  it('never writes the access key', () => {
    training.onStarted('T', KEYED);
    training.onVideoError('T', { videoUrl: KEYED, fallbackVideoUrl: KEYED }, null);
    training.onShowQuestionsFailed('T', KEYED, '');
    expect(JSON.stringify([logger.trackEvent.mock.calls, logger.error.mock.calls])).not.toContain('SECRET');
  });
});
