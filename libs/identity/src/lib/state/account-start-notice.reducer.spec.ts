import { Action } from '@ngrx/store';
import { accountStartNoticeRaised } from './account-start-notice.actions';
import { accountStartNoticeReducer } from './account-start-notice.reducer';
import { setPinCodeSucceeded } from './authentication-backend.actions';
import { correctPinCodeEntered, loggedOut } from './authentication-service.actions';

describe('accountStartNoticeReducer', () => {
  const raised = accountStartNoticeReducer(
    undefined,
    accountStartNoticeRaised({ notice: 'accountUnreadable' }),
  );

  it('keeps the raised notice', () => {
    expect(raised).toEqual({ notice: 'accountUnreadable' });
  });

  it.each<[string, Action, string | null]>([
    ['a PIN sign-in', correctPinCodeEntered({ accountId: 'a', accountType: null }), null],
    ['a new PIN after activation', setPinCodeSucceeded({ jwt: 'x' }), null],
    ['a sign-out', loggedOut(), 'accountUnreadable'],
  ])('after %s the notice is %s', (_name, action, expected) => {
    expect(accountStartNoticeReducer(raised, action).notice).toBe(expected);
  });
});
