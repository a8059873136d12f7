/*
 * Declares the action for Continue on the agreement screen.
 */
import { createAction } from '@ngrx/store';

export const agreementContinueClicked = createAction('[Login - Agreement] Continue Clicked');
