import { FakeSqlitePlugin } from '@kestrova/core/testing';
import { PhoneShell, installPhoneShell } from './phone-shell';
import {
  PHONE_SHELL_KEY,
  PHONE_SHELL_OPTIONS_KEY,
  PhoneShellInitOptions,
} from './phone-shell-init.model';

// Entry of the browser tests' init script: runs before the page's own scripts.

type InitWindow = Window & {
  [PHONE_SHELL_OPTIONS_KEY]?: PhoneShellInitOptions;
  [PHONE_SHELL_KEY]?: PhoneShell;
  sqlitePlugin?: FakeSqlitePlugin;
};

const win = window as InitWindow;
const options = win[PHONE_SHELL_OPTIONS_KEY] ?? {};
const shell = installPhoneShell(window, options);
win[PHONE_SHELL_KEY] = shell;
if (options.sqlite !== false) win.sqlitePlugin = new FakeSqlitePlugin();
if (options.deviceReadyOnLoad !== false) {
  // after the client's scripts have registered their listener
  window.addEventListener('load', () => setTimeout(() => shell.fireDeviceReady()));
}
