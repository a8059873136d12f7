import { FakeSqlitePlugin } from '@kestrova/core/testing';
import { KeptSqlitePlugin } from './kept-sqlite-plugin';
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
  sqlitePlugin?: FakeSqlitePlugin | KeptSqlitePlugin;
};

const win = window as InitWindow;
const options = win[PHONE_SHELL_OPTIONS_KEY] ?? {};
const shell = installPhoneShell(window, options);
win[PHONE_SHELL_KEY] = shell;
if (options.sqlite !== false) {
  // taken before the page's scripts run: a test may put a stand-in IndexedDB in their way
  const factory = window.indexedDB;
  win.sqlitePlugin =
    options.keepDatabase === false ? new FakeSqlitePlugin() : new KeptSqlitePlugin(() => factory);
}
if (options.deviceReadyOnLoad !== false) {
  // after the client's scripts have registered their listener
  window.addEventListener('load', () => setTimeout(() => shell.fireDeviceReady()));
}
