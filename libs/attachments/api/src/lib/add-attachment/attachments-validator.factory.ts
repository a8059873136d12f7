import { inject } from '@angular/core';
import { AttachmentsValidator } from '../validation/attachments-validator';
import { ATTACHMENTS_VALIDATOR_CONFIG } from '../validation/attachments-validator-config';

/** A validator from the config of the view the caller stands in; call in an injection context. */
export function injectAttachmentsValidator(): AttachmentsValidator {
  return new AttachmentsValidator(inject(ATTACHMENTS_VALIDATOR_CONFIG, { optional: true }));
}
