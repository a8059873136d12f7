import { installPhoneShell, PhoneShell } from './phone-shell';

describe('ShellPush', () => {
  let shell: PhoneShell | undefined;
  afterEach(() => {
    shell?.uninstall();
    vi.useRealTimers();
  });

  it('registers after each init and delivers notifications to registered handles only', async () => {
    vi.useFakeTimers();
    shell = installPhoneShell(window, {
      pushRegistration: { registrationId: 'R', registrationType: 'APNS' },
    });
    const seen: unknown[] = [];
    const handle = shell.plugins.pushPlugin.init({});
    handle.on('registration', (data) => seen.push(data));
    handle.on('notification', (data) => seen.push(data));
    // Runs the timer through which init reports the registration; handlers added since init are in
    // time to hear it.
    await vi.advanceTimersByTimeAsync(0);
    shell.push.tapNotification({ taskId: 't' });
    await handle.unregister();
    shell.push.receiveInForeground({ taskId: 'u' });
    expect(seen).toEqual([
      { registrationId: 'R', registrationType: 'APNS' },
      { title: '', message: '', additionalData: { taskId: 't', foreground: false } },
    ]);
    expect(shell.push.isRegistered).toBe(false);
    // Adding handlers and triggering notifications are not recorded as calls.
    expect(shell.callsOf('push').map((c) => c.operation)).toEqual(['init', 'unregister']);
  });
});
