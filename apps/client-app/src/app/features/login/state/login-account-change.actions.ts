import { createAction } from '@ngrx/store';

/** The user kept the active account because its changes have not reached the server. */
export const accountChangeKept = createAction('[Login - Account Change] Kept For Unsent Changes');
