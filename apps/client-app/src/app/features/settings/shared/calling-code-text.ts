/** The default calling code, Norway's. */
export const DEFAULT_CALLING_CODE = 47;

/** A stored calling code ("+47", "47") as a whole number; the default for none or zero. */
export function callingCodeFromText(text: string | null | undefined): number {
  const match = /^\s*\+?(\d+)\s*$/.exec(text ?? '');
  const code = match ? Number.parseInt(match[1] ?? '', 10) : NaN;
  return Number.isFinite(code) && code !== 0 ? code : DEFAULT_CALLING_CODE;
}

/** The stored form of a calling code: "+" and the digits. */
export function callingCodeToText(code: number | string | null | undefined): string {
  return `+${String(code ?? '').replace(/\D/g, '')}`;
}
