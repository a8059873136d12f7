/** The first letter of each word in upper case, the rest as it was; plain text in, plain text out. */
export function titleCaseWords(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toLocaleUpperCase(),
  );
}
