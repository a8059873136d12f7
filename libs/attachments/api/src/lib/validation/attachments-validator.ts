import { AcceptedAttachmentTypes } from './accepted-attachment-types';
import {
  AttachmentsValidationMessages as Messages,
  fillText,
} from './attachments-validation-messages';
import { AttachmentsValidatorConfig } from './attachments-validator-config';

const defaultFileSizeLimitInMegaBytes = 100;

// Letters, digits, blank and the few signs the file stores and viewers take without trouble.
const allowedFileNamePattern = /^[a-zA-Z0-9 \-._,&!+$(){}[\]^=;%#'~@£§æøåöäáéÆØÅÖÄÁÉ]*$/;

/** The file that a check reads: its name, MIME type and size. */
export interface ValidatedFile {
  name: string;
  type: string;
  size: number;
}

/** Checks picked and dropped files by type, name and size, in that order. */
export class AttachmentsValidator {
  readonly fileSizeLimitInMegaBytes: number;
  readonly allowedFileTypes: string;
  readonly allowedFileTypesArray: readonly string[];
  readonly fileSizeLimitInBytes: number;

  constructor(config?: AttachmentsValidatorConfig | null) {
    this.fileSizeLimitInMegaBytes =
      config?.fileSizeLimitInMegaBytes || defaultFileSizeLimitInMegaBytes;
    this.allowedFileTypes =
      config?.allowedFileTypes || AcceptedAttachmentTypes.acceptedAttachmentTypes;
    this.allowedFileTypesArray = this.allowedFileTypes.split(',');
    // decimal megabytes
    this.fileSizeLimitInBytes = this.fileSizeLimitInMegaBytes * 1000 * 1000;
  }

  /** Null when the file passes, else the message of the first check that fails. */
  validate(file: ValidatedFile): string | null {
    if (!this.isValidFileType(file.type)) return this.fileTypeErrorMessage(file.type, file.name);
    if (!this.isValidFileName(file.name)) return this.fileNameErrorMessage(file.name);
    if (file.size > this.fileSizeLimitInBytes) return this.fileSizeErrorMessage(file.name);
    return null;
  }

  /** Exact match only: an entry "video/*" admits only that very text. */
  isValidFileType(type: string | null | undefined): boolean {
    return !!type && this.allowedFileTypesArray.includes(type);
  }

  isValidFileName(name: string | null | undefined): boolean {
    return allowedFileNamePattern.test(name ?? '');
  }

  fileTypeErrorMessage(type: string | null | undefined, name: string | null | undefined): string {
    return fillText(Messages.fileTypeError.text, { type: type ?? '', name: name ?? '' });
  }

  fileNameErrorMessage(name: string | null | undefined): string {
    return fillText(Messages.fileNameError.text, { name: name ?? '' });
  }

  fileSizeErrorMessage(name: string | null | undefined): string {
    return fillText(Messages.fileSizeError.text, {
      name: name ?? '',
      limit: this.fileSizeLimitInMegaBytes,
    });
  }
}
