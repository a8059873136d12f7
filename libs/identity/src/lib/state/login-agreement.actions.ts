import { createAction } from '@ngrx/store';

export const agreementAccepted = createAction(
  '[Authentication - LoginAgreement] Agreement Accepted',
);
