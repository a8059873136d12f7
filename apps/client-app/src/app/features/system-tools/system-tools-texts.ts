/** Texts of the system tools page, with their translation ids. */
export const SystemToolsTexts = {
  intro: {
    id: 'system-tools/intro',
    text: 'Only use these tools if instructed by Kestrova to do so.',
  },
  updatesPanel: { id: 'system-tools/updates/heading', text: 'Application updates' },
  updatesDisabled: {
    id: 'system-tools/updates/disabled',
    text: 'Application update functionality is disabled. Ensure you have a device or browser that supports Service Workers.',
  },
  updateAvailable: {
    id: 'system-tools/updates/available',
    text: 'An application update is available',
  },
  latestVersion: {
    id: 'system-tools/updates/latest',
    text: 'You have the latest available application version',
  },
  reloadApp: { id: 'system-tools/updates/reload', text: 'Reload application' },
  activateUpdate: {
    id: 'system-tools/updates/activate',
    text: 'Activate latest application update',
  },
  resetServiceWorker: {
    id: 'system-tools/updates/reset-service-worker',
    text: 'Reset update cache and exit app',
  },
  loggingPanel: { id: 'system-tools/logging/heading', text: 'Logging' },
  sendClientLog: { id: 'system-tools/logging/send-client-log', text: 'Send client log' },
  sendGpsLog: { id: 'system-tools/logging/send-gps-log', text: 'Send GPS log' },
  persistLogs: { id: 'system-tools/logging/persist-logs', text: 'Persist logs to LocalStorage' },
  resetPanel: { id: 'system-tools/reset/heading', text: 'Application reset' },
  resetApp: { id: 'system-tools/reset/reset-app', text: 'Reset data and restart app' },
  statePanel: { id: 'system-tools/state/heading', text: 'State' },
  sendStateDump: { id: 'system-tools/state/send-state-dump', text: 'Send state dump' },
  preloadingPanel: { id: 'system-tools/preloading/heading', text: 'Feature module preloading' },
  disablePreloading: { id: 'system-tools/preloading/disable', text: 'Disable preloading' },
  wifiPanel: { id: 'system-tools/wifi/heading', text: 'WiFi Plugin' },
  enableWifiPlugin: {
    id: 'system-tools/wifi/enable',
    text: 'Enable new WiFi plugin on Android',
  },
  failedToActivateUpdate: {
    id: 'system-tools/snackbar/activate-failed',
    text: 'Failed to activate update',
  },
  noServiceWorker: {
    id: 'system-tools/snackbar/no-service-worker',
    text: 'No service worker registered. Unable to reset.',
  },
  failedToResetServiceWorker: {
    id: 'system-tools/snackbar/reset-service-worker-failed',
    text: 'Failed to reset service worker.',
  },
  ok: { id: 'ux/button/ok', text: 'OK' },
  clientLogSent: { id: 'system-tools/snackbar/client-log-sent', text: 'Client log sent' },
  clientLogFailed: {
    id: 'system-tools/snackbar/client-log-failed',
    text: 'Failed to send client log',
  },
  gpsLogSent: { id: 'system-tools/snackbar/gps-log-sent', text: 'GPS log sent' },
  gpsLogFailed: { id: 'system-tools/snackbar/gps-log-failed', text: 'Failed to send GPS log' },
  stateDumpSent: { id: 'system-tools/snackbar/state-dump-sent', text: 'State dump sent' },
  stateDumpFailed: {
    id: 'system-tools/snackbar/state-dump-failed',
    text: 'Failed to send state dump',
  },
  resetAppFailed: {
    id: 'system-tools/snackbar/reset-app-failed',
    text: 'Failed to reset application',
  },
} as const;

/** The permission that shows the state dump and the experimental panels. */
export const PREVIEW_PERMISSION = 'Preview';
