import { InjectionToken, Provider } from '@angular/core';

export const ATTACHMENTS_VALIDATOR_CONFIG = new InjectionToken<AttachmentsValidatorConfig>(
  'Attachment validation settings of a view',
);

/** Validation settings of one view; what is left out keeps the default. */
export class AttachmentsValidatorConfig {
  fileSizeLimitInMegaBytes?: number;
  /** MIME types joined with commas. */
  allowedFileTypes?: string;

  /** Place on a host component: every picker in its own template, at any depth, uses it. */
  static createViewProvider(config: AttachmentsValidatorConfig): Provider {
    return { provide: ATTACHMENTS_VALIDATOR_CONFIG, useValue: config };
  }
}
