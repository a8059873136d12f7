import { ConfirmDialogData } from '@kestrova/shared/ui/components/dialog';

export const RESET_APP_BUTTON = 'Reset App';

/** The help dialog offered from the slow-loading notice; the message is our own markup. */
export const SPLASH_HELP_DIALOG: ConfirmDialogData = {
  message:
    'If you are having startup problems, please contact support or choose the ' +
    `"${RESET_APP_BUTTON}"` +
    ' button below.' +
    '<br>    ' +
    'If you choose to reset, all changes that are not synchronized with the server will be lost.',
  confirmButtonText: RESET_APP_BUTTON,
  cancelButtonText: 'Wait',
};
