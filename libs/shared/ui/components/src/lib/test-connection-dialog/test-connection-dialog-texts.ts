/** Texts of the connection-test dialog, with their translation ids. */
export const TestConnectionDialogTexts = {
  title: { id: 'ux/test-connection-dialog/test-connection', text: 'Test connection' },
  checking: {
    id: 'ux/test-connection-dialog/checking-connection-dots',
    text: 'Checking connection...',
  },
  successful: {
    id: 'ux/test-connection-dialog/connection-successful-bang',
    text: 'Connection successful!',
  },
  failed: { id: 'ux/test-connection-dialog/connection-failed-bang', text: 'Connection failed!' },
  ok: { id: 'ux/button/ok', text: 'Ok' },
} as const;
