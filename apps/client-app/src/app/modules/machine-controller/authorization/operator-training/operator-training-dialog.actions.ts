import { createAction, props } from '@ngrx/store';

/** The video has ended and the questions begin; names the hotspot that served the training. */
export const questionnaireStarted = createAction(
  '[Operator Training Dialog] Questionnaire started',
  props<{ wifiSsidToDisconnectFrom: string | null | undefined }>(),
);
