/** The example address of the URL hint and the format error; written without a scheme. */
export const MY_APP_EXAMPLE_URL = 'www.example.com/path';

/** Texts of My Apps, with their translation ids. */
export const MyAppsTexts = {
  name: { id: 'my-apps/dialog/name', text: 'Name' },
  urlHint: { id: 'my-apps/dialog/url-hint', text: `ex. ${MY_APP_EXAMPLE_URL}` },
  shareApp: { id: 'my-apps/dialog/share-app', text: 'Share with everyone' },
  nameRequired: { id: 'my-apps/dialog/name-required', text: 'Enter application name' },
  urlRequired: { id: 'my-apps/dialog/url-required', text: 'Enter application URL' },
  urlFormatInvalid: {
    id: 'my-apps/dialog/url-format-invalid',
    text: `Invalid URL format, valid ex. ${MY_APP_EXAMPLE_URL}`,
  },
  httpsRequired: {
    id: 'my-apps/dialog/https-required',
    text: 'Must be a secure URL starting with https://',
  },
  cancel: { id: 'ux/button/cancel', text: 'Cancel' },
  save: { id: 'ux/button/save', text: 'Save' },
  edit: { id: 'ux/button/edit', text: 'Edit' },
  delete: { id: 'ux/button/delete', text: 'Delete' },
  addApp: { id: 'my-apps/dialog/add-app', text: 'Add application' },
  editApp: { id: 'my-apps/dialog/edit-app', text: 'Edit application' },
  deleteApp: { id: 'my-apps/dialog/delete-app', text: 'Delete application' },
  deleteAppConfirmation: {
    id: 'my-apps/dialog/delete-app-confirmation',
    text: 'Are you sure you want to delete this app?',
  },
  deleteConfirmationText: { id: 'my-apps/dialog/delete-confirmation-text', text: 'confirm' },
} as const;
