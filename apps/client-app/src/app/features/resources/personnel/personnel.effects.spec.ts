/*
 * Drives PersonnelEffects through a hand-fed action stream and records the backend calls and
 * snackbar texts in two arrays. A test sends a save or an invite request, then the gateway's echo
 * of the user, and checks what came out and in which order. The subject and the fakes emit
 * synchronously, so each expectation can follow its action directly, with no waiting.
 */
import { TestBed } from '@angular/core/testing';
import {
  PersonnelResourceActions,
  PersonnelResourceView,
  User,
  syncUserToApiFailed,
  upsertUsersFromApi,
  upsertUsersFromGateway,
} from '@kestrova/entity-store';
import { BackendAuthenticationService } from '@kestrova/identity';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { LoggerService } from '@kestrova/shared/util/logging';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject, Subscription, of, throwError } from 'rxjs';

import { PersonnelEffects } from './personnel.effects';

const user = (id: string, lastName: string) => ({ id, lastName }) as User;
const resource = (id: string) => ({ id }) as PersonnelResourceView;

describe('PersonnelEffects', () => {
  let actions$: Subject<Action>;
  let calls: string[];
  let messages: string[];
  // Read on each create call, so a test can switch from failure to success midway.
  let failCreate: boolean;
  let subscriptions: Subscription;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    calls = [];
    messages = [];
    failCreate = false;
    TestBed.configureTestingModule({
      providers: [
        PersonnelEffects,
        provideMockActions(() => actions$),
        {
          provide: BackendAuthenticationService,
          useValue: {
            createAccountActivationCode: (id: string, type: string) => {
              calls.push(`create ${id} ${type}`);
              // Fails through the observable, as a refused request would, rather than throwing at
              // the call.
              return failCreate ? throwError(() => new Error('refused')) : of({});
            },
            sendAccountActivationCode: (id: string, type: string, channel: string) => {
              calls.push(`send ${id} ${type} ${channel}`);
              return of(undefined);
            },
          },
        },
        { provide: SnackbarService, useValue: { openSnackbar: (text: string) => messages.push(text) } },
        { provide: LoggerService, useValue: { error: vi.fn() } },
      ],
    });
    // The effects are subscribed by hand because no effects module runs here. It has to happen
    // before the first action, since a Subject does not replay what it sent earlier.
    const effects = TestBed.inject(PersonnelEffects);
    subscriptions = new Subscription();
    subscriptions.add(effects.sendSmsInvite$.subscribe());
    subscriptions.add(effects.added$.subscribe());
    subscriptions.add(effects.saved$.subscribe());
  });

  // Ends waits that a test left open, so they cannot reach into the next one.
  afterEach(() => subscriptions.unsubscribe());

  const add = (id: string) => actions$.next(PersonnelResourceActions.addPersonnelSaveClicked({ resource: resource(id) }));
  const invite = (id: string) => actions$.next(PersonnelResourceActions.smsInviteRequested({ resourceId: id }));
  const edit = (id: string) => actions$.next(PersonnelResourceActions.editPersonnelSaveClicked({ resource: resource(id) }));
  const echo = (...users: User[]) => actions$.next(upsertUsersFromGateway({ users }));

  it('greets and invites the added person once the gateway echoes him, in that order', () => {
    add('u1');
    invite('u1');
    // Neither a user loaded from the API nor the echo of another person ends the wait for u1.
    actions$.next(upsertUsersFromApi({ users: [user('u1', 'Rest')] }));
    echo(user('u2', 'Other'));
    expect(messages).toEqual([]);
    expect(calls).toEqual([]);
    echo(user('u1', 'Nordmann'));
    expect(messages).toEqual(['Nordmann has been added.']);
    expect(calls).toEqual(['create u1 User', 'send u1 User sms']);
    // A second echo of the same person changes nothing, as the first one has already ended both
    // waits.
    echo(user('u1', 'Nordmann'));
    expect(messages).toHaveLength(1);
    expect(calls).toHaveLength(2);
  });

  // The error must not end the effect's stream, or u2 would get no invite. The calls hold no send
  // for u1, because sending follows only a successful create.
  it('reports a failed invite and serves the next one', () => {
    failCreate = true;
    invite('u1');
    echo(user('u1', 'A'));
    expect(messages).toEqual(['Unable to send SMS invite.']);
    failCreate = false;
    invite('u2');
    echo(user('u2', 'B'));
    expect(calls).toEqual(['create u1 User', 'create u2 User', 'send u2 User sms']);
  });

  // The failure names u1 only, so the edit of u3 goes on waiting and still gets its message at the
  // end.
  it('ends the waits of a refused save: no greeting, the invite reported, no later invite', () => {
    add('u1');
    invite('u1');
    edit('u3');
    actions$.next(syncUserToApiFailed({ id: 'u1' }));
    expect(messages).toEqual(['Unable to send SMS invite.']);
    echo(user('u1', 'Late'));
    expect(messages).toEqual(['Unable to send SMS invite.']);
    // Not even an activation code was created, so the reported invite never reached the backend.
    expect(calls).toEqual([]);
    echo(user('u3', 'Edited'));
    expect(messages.at(-1)).toBe('Edited has been updated.');
  });

  // One echo answers both saves: each keeps its own wait, and a later save does not cancel an
  // earlier one.
  it('answers every save of one user waiting at the same time with its own message', () => {
    edit('u1');
    edit('u1');
    echo(user('u1', 'Two'));
    expect(messages).toEqual(['Two has been updated.', 'Two has been updated.']);
  });
});
