/** A text of the shell with its translation id. */
export interface ShellText {
  /**
   * The offline entries use the same ids as the i18n marks in OfflineDialogComponent, which put
   * "@@" before them; a changed id has to change in both places.
   */
  id: string;
  /**
   * May hold placeholders such as {{average}}, which fillText() replaces.
   */
  text: string;
}

/** The translated texts of the shell, in English. */
export const ShellTexts = {
  alarms: {
    goTo: 'Go to',
  },
  staleData: {
    message: { id: 'app/stale-data/message', text: 'Information is not up to date' },
    syncing: { id: 'app/stale-data/syncing', text: 'Syncing' },
    syncingOfflineChanges: {
      id: 'app/stale-data/syncing-offline-changes',
      text: 'Syncing changes made while offline',
    },
    syncingFiles: { id: 'app/stale-data/syncing-files', text: 'Downloading files' },
    connecting: { id: 'app/stale-data/connecting', text: 'Trying to connect to Kestrova Talvex' },
  },
  dataSync: {
    syncingData: { id: 'app/data-sync/syncing-data', text: 'Synchronizing data' },
    loading: { id: 'app/data-sync/loading', text: 'Loading...' },
    pleaseWaitSeconds: {
      id: 'app/data-sync/please-wait-average-in-seconds',
      text: 'This usually takes {{average}} seconds. Please wait!',
    },
    pleaseWaitMinutes: {
      id: 'app/data-sync/please-wait-average-in-minutes',
      text: 'This usually takes {{average}} minutes. Please wait!',
    },
    pleaseWait: { id: 'app/data-sync/please-wait', text: 'Please wait!' },
  },
  overflow: {
    about: { id: 'app/shell/overflow/about', text: 'About' },
    systemTools: { id: 'app/shell/overflow/system-tools', text: 'System Tools' },
    logOut: { id: 'app/shell/overflow/log-out', text: 'Log Out' },
  },
  offline: {
    disconnected: { id: 'app/shell/offline/disconnected', text: 'Disconnected' },
    line1: {
      id: 'app/shell/offline/explaination-line-1',
      text: 'The app is disconnected. The information you are currently viewing might not be up to date.',
    },
    line2: {
      id: 'app/shell/offline/explaination-line-2',
      text: 'The app state will syncronize the next time you are connected.',
    },
  },
} as const;

/** Fills "{{name}}" placeholders of a text. */
export function fillText(text: string, values: Record<string, string | number>): string {
  // With { average: 40 }, "takes {{average}} seconds" becomes "takes 40 seconds". A placeholder
  // without a value stays as written, and so does one with spaces inside the braces, since \w+
  // does not match them. hasOwn keeps inherited names such as toString from counting as values.
  // Because the replacement is a function, a "$&" in a value is inserted literally, and inserted
  // text is not searched for further placeholders.
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
