import type { PhoneShellOptions } from './phone-shell';

/** What a browser test hands the shell's init script. */
export interface PhoneShellInitOptions extends PhoneShellOptions {
  /** Fire device-ready once the page has loaded (default true). */
  deviceReadyOnLoad?: boolean;
  /** Also put a stand-in SQLite plug-in into the page, which the database uses on a phone (default true). */
  sqlite?: boolean;
  /**
   * Keep the SQLite databases on the device's disk, across reloads and kills of the page, as a
   * phone does (default true); false keeps them in the page's memory only.
   */
  keepDatabase?: boolean;
}

/** The window member the init script reads its options from. */
export const PHONE_SHELL_OPTIONS_KEY = '__phoneShellOptions';
/** The window member under which the installed shell is reachable. */
export const PHONE_SHELL_KEY = 'phoneShell';

/** The init script's entry, bundled by the browser tests. */
export const PHONE_SHELL_INIT_ENTRY = 'libs/native/testing/src/phone-shell.init.ts';
