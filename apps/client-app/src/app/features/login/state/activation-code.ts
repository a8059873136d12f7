const SIX_DIGITS = /^[0-9]{6}$/;

/** True exactly when the text is six decimal digits and nothing else. */
export function isActivationCode(text: string | null | undefined): boolean {
  return typeof text === 'string' && SIX_DIGITS.test(text);
}
