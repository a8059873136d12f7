/** A text of the login page with its translation id. */
export interface LoginText {
  id: string;
  /**
   * The English wording. Screens may also spell it out in their templates, as the PIN screen does
   * with 'The PIN must be four digits.', so a changed wording has to be changed in both places. A
   * text may hold the placeholder {{INTERPOLATION}}, as greetUser.greeting does; such a text must
   * go through interpolate before it is shown, or the user would see the braces.
   */
  text: string;
}

/** The translated texts of the login page, in English. */
export const LoginTexts = {
  cancel: { id: 'login/cancel', text: 'Cancel' },
  next: { id: 'login/next', text: 'Next' },
  continue: { id: 'login/continue', text: 'Continue' },
  activate: {
    title: { id: 'login/activate/activation', text: 'Activation' },
    help: {
      id: 'login/activate/help-text',
      text: 'Please enter your phone number, email address or activation code in order to activate your account on this device.',
    },
    label: { id: 'login/activate/phone-email-or-pin', text: 'Phone, e-mail or activation code' },
    required: { id: 'login/activate/phone-email-or-pin-required', text: 'This field is required' },
  },
  activationErrors: {
    UserDoesNotExist: { id: 'login/activate-user/user-not-found', text: 'User does not exist.' },
    UserIdNotSpecified: {
      id: 'login/activate-user/user-id-is-not-specified',
      text: 'User Id is not specified.',
    },
    NoPhoneNumber: {
      id: 'login/activate-user/user-does-not-have-phone-number',
      text: 'User does not have phone number.',
    },
    NoEmailAddress: {
      id: 'login/activate-user/user-does-not-have-email-address',
      text: 'User does not have email address.',
    },
    Networkerror: { id: 'login/activate-user/network-failure', text: 'Network Failure.' },
    InvalidActivationCode: {
      id: 'login/activate-user/invalid-activation-code',
      text: 'Invalid activation code.',
    },
    unknown: {
      id: 'login/activate-user/unknown-error-message',
      text: 'An unknown error occurred.',
    },
  },
  activateUser: {
    title: { id: 'login/activate-user/enter-code', text: 'Enter activation code' },
    help: {
      id: 'login/activate-user/enter-code-help',
      text: 'Fill in the code you receive to complete the activation.',
    },
    label: { id: 'login/activate-user/activation-code', text: 'Activation Code' },
    required: {
      id: 'login/activate-user/activation-code-required',
      text: 'Activation Code is required.',
    },
    pattern: {
      id: 'login/activate-user/activation-code-pattern',
      text: 'Activation Code is not in the correct format.',
    },
    invalid: {
      id: 'login/activate-user/activation-code-invalid',
      text: 'Incorrect Activation Code!',
    },
  },
  setPin: {
    title: { id: 'login/set-pin/set-pin', text: 'Set PIN' },
    help: {
      id: 'login/set-pin/set-pin-help-text',
      text: 'Select your PIN. This PIN will be used for future logins.',
    },
    label: { id: 'login/set-pin/pin-code', text: 'PIN Code' },
    required: { id: 'login/set-pin/pin-code-required', text: 'The PIN is required.' },
    pattern: { id: 'login/set-pin/pin-code-pattern', text: 'The PIN must be four digits.' },
    invalid: { id: 'login/set-pin/pin-code-invalid', text: 'Invalid PIN code' },
  },
  signIn: {
    label: { id: 'login/sign-in-user/enter-pin', text: 'Please enter PIN' },
    required: { id: 'login/sign-in-user/enter-pin-required', text: 'The PIN is required.' },
    pattern: { id: 'login/sign-in-user/enter-pin-pattern', text: 'The PIN must be four digits.' },
    invalid: { id: 'login/sign-in-user/enter-pin-invalid', text: 'Incorrect PIN code' },
    signIn: { id: 'login/sign-in-user/sing-in-button', text: 'Sign In' },
    forgotPin: { id: 'login/sign-in-user/forgotten-pin', text: 'Forgot Pin' },
    changeUser: { id: 'login/sign-in-user/change-user', text: 'Change user' },
    addUser: { id: 'login/sign-in-user/add-user', text: 'Add user' },
  },
  greetUser: {
    greeting: { id: 'login/greet-user/greeting', text: 'Hi, {{INTERPOLATION}}' },
    help: {
      id: 'login/greet-user/help-text',
      text: 'If this is your first time using kestrova Talvex, we would like you to confirm your profile settings, so that we can give you the best possible experience.',
    },
  },
  greetMachine: {
    greeting: { id: 'login/greet-machine/greeting', text: 'Welcome' },
    help: {
      id: 'login/greet-machine/help-text',
      text: 'Please hold on while the device is being prepared, this can take a couple of minutes',
    },
  },
  syncProgress: {
    loading: { id: 'login/sync-progress/loading', text: 'Loading' },
    preparing: {
      id: 'login/sync-progress/preparing',
      text: 'Please wait while we prepare your app!',
    },
    ready: { id: 'login/sync-progress/ready', text: 'Ready' },
  },
} as const;

/** A message with its placeholder filled in. */
export function interpolate(text: LoginText, value: string | null | undefined): string {
  // With the greeting 'Hi, {{INTERPOLATION}}' and the value 'Ann' this gives 'Hi, Ann'. Null and
  // undefined count as an empty string, so the same greeting becomes 'Hi, ' and never shows the
  // word "null". As the search term is a string and not a global expression, just the first
  // placeholder is replaced; a text with two would keep the second. A text without a placeholder
  // comes back unchanged, whatever the value. The table's own entry is not altered, since replace
  // returns a new string.
  return text.text.replace('{{INTERPOLATION}}', value ?? '');
}
