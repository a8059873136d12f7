import { BrowserContext } from 'playwright-core';
import { CreatedTenant } from '../../tools/dev-backend/src/control/control-client';

/**
 * Stores an account of the tenant on the device as signed in with automatic sign-in, so the
 * application starts signed in (what a completed activation and PIN sign-in leave behind).
 */
export async function signInOnDevice(
  context: BrowserContext,
  tenant: CreatedTenant,
  accountKey = 'officeAdmin',
): Promise<string> {
  const account = tenant.users.find((u) => u.key === accountKey);
  if (!account) throw new Error(`No account ${accountKey} in the tenant`);
  const token = tenant.tokens[accountKey];
  await context.addInitScript(
    ({ accountId, accountType, jwt }) => {
      if (sessionStorage.getItem('signed-in')) return;
      sessionStorage.setItem('signed-in', 'yes');
      const set = (key: string, value: unknown) =>
        localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
      set('accountId', accountId);
      set('accountType', accountType);
      set('jwts', { [accountId]: jwt });
      set('acceptance', { [accountId]: '1' });
      set('autoSignIn', true);
    },
    { accountId: account.accountId, accountType: account.accountType, jwt: token },
  );
  return account.accountId;
}
