/** The e-mail addresses of a rule's `recipientsList`: split at "," or ";", blanks and empty parts dropped. */
export function parseRecipientsList(recipientsList: string | null | undefined): string[] {
  return (recipientsList ?? '')
    .split(/[,;]/)
    .map((address) => address.trim())
    .filter((address) => address !== '');
}
