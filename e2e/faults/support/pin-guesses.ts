/*
 * Enters PINs on the sign-in screen and tells from the app's console whether each one was really
 * checked. The constructor's listener keeps two running counts, and `guess` compares them with
 * their values before the click, so guesses on one page must run one after another.
 */
import { Page } from 'playwright-core';
import { eventually } from '../../support/browser';

export const RIGHT_PIN = '1234';

const CHECKS = [
  '[Authentication - Service] Correct PIN code entered - Logged in',
  '[Authentication - Service] Incorrect PIN code entered',
];
const OUTCOMES = [
  '[Login - Sign In User] PIN Code Verification Failed',
  '[Login - Sign In User] PIN Code Verification Succeeded',
];

/** Guesses PINs on the sign-in screen of one page and counts the ones the app checked. */
export class PinGuesser {
  private checks = 0;
  private outcomes = 0;

  constructor(private readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() !== 'startGroupCollapsed') return;
      // Leaves the bare action type, which must then match a listed one exactly.
      const type = message.text().replace(/^\(ACTION\): /, '');
      if (CHECKS.includes(type)) this.checks++;
      if (OUTCOMES.includes(type)) this.outcomes++;
    });
  }

  /** Types the PIN, signs in and waits for the answer; whether the PIN was checked. */
  async guess(pin: string): Promise<boolean> {
    const field = this.page.getByTestId('sign-in-pin');
    await eventually(async () => (await field.isVisible()) && !(await field.isDisabled()), {
      timeoutMs: 30_000,
      message: 'the PIN field',
    });
    // Taken before the click so that a quick answer still counts. With 2 checks and 3 outcomes
    // before, a fourth outcome with checks still at 2 gives false.
    const [checksBefore, outcomesBefore] = [this.checks, this.outcomes];
    await field.fill('');
    await field.pressSequentially(pin);
    await eventually(async () => !(await this.page.getByTestId('sign-in-button').isDisabled()), {
      message: 'Sign In enabled',
    });
    await this.page.getByTestId('sign-in-button').click();
    await eventually(() => Promise.resolve(this.outcomes > outcomesBefore || null), {
      message: `the answer to PIN ${pin}`,
    });
    return this.checks > checksBefore;
  }
}
