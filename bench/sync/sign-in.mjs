// Leaves an account of the tenant signed in on the device with automatic sign-in, as the browser
// tests do. Plain JavaScript: a function compiled by tsx would carry helpers the page lacks.
export async function signInOnDevice(context, tenant, accountKey = 'officeAdmin') {
  const account = tenant.users.find((u) => u.key === accountKey);
  if (!account) throw new Error(`No account ${accountKey} in the tenant`);
  await context.addInitScript(
    ({ accountId, accountType, jwt }) => {
      if (sessionStorage.getItem('signed-in')) return;
      sessionStorage.setItem('signed-in', 'yes');
      const set = (key, value) => localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
      set('accountId', accountId);
      set('accountType', accountType);
      set('jwts', { [accountId]: jwt });
      set('acceptance', { [accountId]: '1' });
      set('autoSignIn', true);
    },
    {
      accountId: account.accountId,
      accountType: account.accountType,
      jwt: tenant.tokens[accountKey],
    },
  );
}
