/*
 * Runs both effect classes against one hand-driven action stream, with the real message service
 * and stubs for the requests, the logger and the snackbar. The harness sends each resulting action
 * back into the stream, so one test covers the whole path from request to outcome action to
 * message. The answers to archive requests are subjects, which lets a test decide when and in
 * which order the server replies.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject, throwError } from 'rxjs';

import * as ProjectListActions from '../list/project-list.actions';
import { ProjectArchiveEffects, ProjectTerminateEffects } from './project-lifecycle.effects';
import { ProjectService } from './project.service';
import { ProjectSnackbarService, shortProjectName } from './project-snackbar.service';

describe('shortProjectName', () => {
  // The limit lies between 25 and 26 characters. A 26-character name keeps its first 25 and gains
  // "..", so the shown text is 27 characters long.
  it.each([
    [
      'a 36 character name is cut to 25 and ".."',
      'Harbour Terminal Extension North Pier',
      'Harbour Terminal Extensio..',
    ],
    ['exactly 25 characters stay whole', 'Harbour Terminal Extensio', 'Harbour Terminal Extensio'],
    ['a short name stays', 'Pier', 'Pier'],
    [
      '26 characters lose the last one',
      'Harbour Terminal Extension',
      'Harbour Terminal Extensio..',
    ],
    ['no name is empty', null, ''],
  ])('%s', (_case, name, shown) => {
    expect(shortProjectName(name)).toBe(shown);
  });
});

describe('project lifecycle effects', () => {
  function setUp() {
    const actions$ = new Subject<Action>();
    const answers = new Map<string, Subject<unknown>>();
    // The id "refused" fails as soon as it is subscribed to. Any other terminate looks up the key
    // "t" at the moment of the call, so a test must store its subject before sending the action.
    const service = {
      archive: vi.fn((id: string) => {
        // A fresh subject per call, stored under the project's id, so that each request can be
        // answered on its own.
        const answer = new Subject<unknown>();
        answers.set(`archive:${id}`, answer);
        return answer;
      }),
      terminate: vi.fn((id: string) =>
        id === 'refused' ? throwError(() => new Error('500')) : (answers.get('t') ?? new Subject()),
      ),
    };
    const error = vi.fn();
    const openSnackbar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ProjectArchiveEffects,
        ProjectTerminateEffects,
        ProjectSnackbarService,
        provideMockActions(() => actions$),
        { provide: ProjectService, useValue: service },
        { provide: LoggerService, useValue: { error } },
        { provide: SnackbarService, useValue: { openSnackbar } },
      ],
    });
    const archive = TestBed.inject(ProjectArchiveEffects);
    const terminate = TestBed.inject(ProjectTerminateEffects);
    const dispatched: Action[] = [];
    // Plays the part of the store: an outcome action must return to the stream, or the message
    // effects would never see it. It is recorded first, which keeps the list in the order of
    // dispatch.
    archive.archive$.subscribe((a) => {
      dispatched.push(a);
      actions$.next(a);
    });
    terminate.terminate$.subscribe((a) => {
      dispatched.push(a);
      actions$.next(a);
    });
    // A Subject does not replay, so these must be subscribed before a test sends its first action.
    archive.archiveSucceeded$.subscribe();
    archive.archiveFailed$.subscribe();
    terminate.terminateSucceeded$.subscribe();
    terminate.terminateFailed$.subscribe();
    return { actions$, answers, service, error, openSnackbar, dispatched };
  }

  it('sends two archives without waiting and reports each in the order answered', () => {
    const { actions$, answers, service, openSnackbar, dispatched } = setUp();
    actions$.next(ProjectListActions.archiveProject({ id: 'a', name: 'Alpha' }));
    actions$.next(ProjectListActions.archiveProject({ id: 'b', name: 'Beta' }));
    // Both requests are out before either has an answer. Queueing them would give one call here.
    expect(service.archive).toHaveBeenCalledTimes(2);
    // Beta was sent second but is answered first, and Alpha then fails. The expected lists follow
    // the answers, and Beta's success shows that one failure does not touch the other request.
    answers.get('archive:b')?.next('');
    answers.get('archive:a')?.error(new Error('503'));
    expect(dispatched).toEqual([
      ProjectListActions.archiveProjectSucceeded({ name: 'Beta' }),
      ProjectListActions.archiveProjectFailed({ name: 'Alpha' }),
    ]);
    expect(openSnackbar.mock.calls.map(([text]) => text)).toEqual([
      'Successfuly archived Beta',
      'Failed to archive Alpha',
    ]);
  });

  it('logs a refused terminate, reports it, and handles the next one as before', () => {
    const { actions$, error, openSnackbar, dispatched, answers } = setUp();
    actions$.next(ProjectListActions.terminateProject({ id: 'refused', name: 'Old Quay' }));
    // The refusal is synchronous, so the log can be checked right after the action is sent.
    expect(error).toHaveBeenCalledWith('Failed to terminate project Old Quay', expect.any(Error));
    const ok = new Subject<unknown>();
    answers.set('t', ok);
    // This second action gets through only if the first failure did not end the effect's stream,
    // because the harness subscribes just once.
    actions$.next(ProjectListActions.terminateProject({ id: 'ok', name: 'Sludge' }));
    ok.next('');
    expect(dispatched).toEqual([
      ProjectListActions.terminateProjectFailed({ name: 'Old Quay' }),
      ProjectListActions.terminateProjectSucceeded({ name: 'Sludge' }),
    ]);
    expect(openSnackbar.mock.calls.map(([text]) => text)).toEqual([
      'Failed to terminate Old Quay',
      'Successfuly terminated Sludge',
    ]);
  });
});
