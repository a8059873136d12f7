/** Texts of the file checks with their translation ids; {name}, {type} and {limit} are filled in. */
export const AttachmentsValidationMessages = {
  fileTypeError: {
    id: 'attachments/validation/fileTypeError',
    text: 'Sorry, the file-type ({type}) on file {name} is not allowed',
  },
  fileNameError: {
    id: 'attachments/validation/fileNameError',
    text: 'Sorry, the filename ({name}) contains invalid special characters and can not be uploaded',
  },
  fileSizeError: {
    id: 'attachments/validation/fileSizeError',
    text: 'Sorry, file ({name}) is larger than the {limit}MB file-size limit',
  },
} as const;

/** Fills the braces of a text; values are inserted as they are, escaping is the shower's job. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) =>
    key in values ? String(values[key]) : whole,
  );
}
