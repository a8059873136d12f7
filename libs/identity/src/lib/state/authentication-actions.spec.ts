import {
  activationCodeVerificationSucceeded,
  setPinCodeSucceeded,
  tokenRenewed,
} from './authentication-backend.actions';
import {
  activeAccountChanged,
  correctPinCodeEntered,
  incorrectPinCodeEntered,
  loadFromStorage,
  loggedOut,
  prepareToAddNewAccount,
  redirectedFromV1,
} from './authentication-service.actions';
import { agreementAccepted } from './login-agreement.actions';

describe('authentication action types', () => {
  it.each([
    [tokenRenewed, '[Authentication - Backend] Token Renewed'],
    [setPinCodeSucceeded, '[Authentication - Backend] Set PIN Code Succeeded'],
    [
      activationCodeVerificationSucceeded,
      '[Authentication - Backend] Activation Code Verification Succeeded',
    ],
    [correctPinCodeEntered, '[Authentication - Service] Correct PIN code entered - Logged in'],
    [incorrectPinCodeEntered, '[Authentication - Service] Incorrect PIN code entered'],
    [activeAccountChanged, '[Authentication - Service] Active account changed'],
    [prepareToAddNewAccount, '[Authentication - Service] Prepare to add new account'],
    [loggedOut, '[Authentication - Service] Logged Out'],
    [loadFromStorage, '[Authentication - Service] Load From Storage'],
    [redirectedFromV1, '[Authentication - Service] Redirected From V1'],
    [agreementAccepted, '[Authentication - LoginAgreement] Agreement Accepted'],
  ])('%# has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
