/*
 * Pins how a failed replay is classed, from the kind of error and its status, and when a failed
 * deletion counts as done. Both functions depend on their arguments alone, so each table row is a
 * complete case without setup.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { SyncErrorJudgement, isAlreadyDeleted, judgeSyncError } from './sync-error-judgement';

function answered(status: number): HttpErrorResponse {
  return new HttpErrorResponse({ status, statusText: 'Status' });
}

describe('judgeSyncError', () => {
  // The first two rows share status 0 and differ only in the error they carry, so they fix the
  // order of the checks: the error event is looked for before the status.
  it.each<[string, unknown, SyncErrorJudgement]>([
    [
      'an error event',
      new HttpErrorResponse({ error: new ErrorEvent('network'), status: 0 }),
      'client-side',
    ],
    [
      'no answer',
      new HttpErrorResponse({ error: new ProgressEvent('error'), status: 0 }),
      'unreachable',
    ],
    ['401', answered(401), 'not-now'],
    ['408', answered(408), 'not-now'],
    ['429', answered(429), 'not-now'],
    ['500', answered(500), 'not-now'],
    ['503', answered(503), 'not-now'],
    ['400', answered(400), 'refused'],
    ['403', answered(403), 'refused'],
    ['404', answered(404), 'refused'],
    ['409', answered(409), 'refused'],
    ['422', answered(422), 'refused'],
    ['a thrown error', new TypeError('broken'), 'unexpected'],
  ])('judges %s', (_name, error, judgement) => {
    expect(judgeSyncError(error)).toBe(judgement);
  });
});

describe('isAlreadyDeleted', () => {
  // Method and status count together: the lower-case method passes, while the TypeError whose
  // message is 404 does not.
  it.each<[string, string, unknown, boolean]>([
    ['DELETE', '404', answered(404), true],
    ['delete', '404', answered(404), true],
    ['PUT', '404', answered(404), false],
    ['DELETE', '400', answered(400), false],
    ['DELETE', '410', answered(410), false],
    ['DELETE', 'no answer', new HttpErrorResponse({ status: 0 }), false],
    ['DELETE', 'a thrown error', new TypeError('404'), false],
  ])('%s answered %s is done: %s', (method, _name, error, done) => {
    expect(isAlreadyDeleted(method, error)).toBe(done);
  });
});
