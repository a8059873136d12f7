/** Longest address and longest local part that mail servers must accept. */
const maxAddressLength = 254;
const maxLocalPartLength = 64;

// The browser's own rule for an e-mail input: dot-separated runs of the allowed local characters,
// then labels of letters, digits and inner hyphens. A domain without a dot is allowed.
const localPart = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const domain =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** Whether the text is one valid e-mail address, with the usual length limits. */
export function isValidEmailAddress(text: string): boolean {
  if (text.length < 1 || text.length > maxAddressLength) return false;
  const at = text.indexOf('@');
  if (at < 1 || at > maxLocalPartLength) return false;
  return localPart.test(text.slice(0, at)) && domain.test(text.slice(at + 1));
}
