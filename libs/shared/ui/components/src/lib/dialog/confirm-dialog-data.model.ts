/** A link shown under the message: the texts around it and the page it opens in a new window. */
export interface ConfirmDialogLink {
  textBefore: string;
  text: string;
  url: string;
  textAfter?: string;
}

/** What a confirmation dialog shows. Every text is shown as text, never read as markup. */
export interface ConfirmDialogData {
  title: string;
  /** Line breaks in the message are kept. */
  message: string;
  hideCancelButton?: boolean;
  /** "Ok" unless given. */
  confirmButtonText?: string;
  /** "Cancel" unless given. */
  cancelButtonText?: string;
  link?: ConfirmDialogLink;
}
