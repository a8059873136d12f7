/** Texts of the send-report dialog, with their translation ids. */
export const SendReportDialogTexts = {
  title: { id: 'modules/send-report-dialog/send-report', text: 'Send report' },
  email: { id: 'ux/labels/email', text: 'Email' },
  severalRecipients: {
    id: 'modules/send-report-dialog/to-send-to-several',
    text: 'To send to several recipients, end each address with a comma and a space, as in: ola@example.com, kari@example.com',
  },
  recipientsRequired: {
    id: 'modules/send-report-dialog/recipient-is-required',
    text: 'Recipients is required',
  },
  invalidEmail: { id: 'modules/send-report-dialog/invalid-email', text: 'Invalid email' },
  message: { id: 'modules/send-report-dialog/message', text: 'Message' },
  cancel: { id: 'ux/button/cancel', text: 'Cancel' },
  send: { id: 'modules/send-report-dialog/send', text: 'Send' },
} as const;
