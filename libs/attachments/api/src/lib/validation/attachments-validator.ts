import { AcceptedAttachmentTypes } from './accepted-attachment-types';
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
    const fileType = type ?? '';
    const fileName = name ?? '';
    return $localize`:@@attachments/validation/fileTypeError:Sorry, the file-type (${fileType}) on file ${fileName} is not allowed`;
  }

  fileNameErrorMessage(name: string | null | undefined): string {
    const fileName = name ?? '';
    return $localize`:@@attachments/validation/fileNameError:Sorry, the filename (${fileName}) contains invalid special characters and can not be uploaded`;
  }

  fileSizeErrorMessage(name: string | null | undefined): string {
    const fileName = name ?? '';
    const limit = this.fileSizeLimitInMegaBytes;
    return $localize`:@@attachments/validation/fileSizeError:Sorry, file (${fileName}) is larger than the ${limit}MB file-size limit`;
  }
}
