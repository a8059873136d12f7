/** A link shown under the message: the texts around it and the page it opens in a new window. */
export interface ConfirmDialogLink {
  textBefore: string;
  text: string;
  url: string;
  textAfter?: string;
}

/** What a caller asks a confirmation dialog to show; every field may be left out. */
export interface ConfirmDialogData {
  title?: string;
  /**
   * The question. `ks-confirm-dialog` shows it as sanitised HTML: build it with `htmlMessage`
   * so that names and server texts in it are escaped, or set `messageIsPlainText`.
   */
  message?: string;
  /** Shows `message` as text, line breaks kept, never as markup. */
  messageIsPlainText?: boolean;
  /** "Ok" unless given and not empty. */
  confirmButtonText?: string;
  /** "Cancel" unless given and not empty. */
  cancelButtonText?: string;
  hideCancelButton?: boolean;
  /** Shows the word mark above the message. */
  showKsLogo?: boolean;
  /** The word the user must type in the input confirmation. */
  confirmInputText?: string;
  link?: ConfirmDialogLink;
}

export const defaultConfirmButtonText = 'Ok';
export const defaultCancelButtonText = 'Cancel';

/** The value when present and not empty, else the fallback. */
export function textOr(value: string | null | undefined, fallback: string): string {
  return value ? value : fallback;
}
