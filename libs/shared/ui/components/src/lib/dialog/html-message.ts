const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with every character that HTML reads as markup written as an entity. */
export function escapeHtml(value: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any value's text form
  return String(value ?? '').replace(/[&<>"']/g, (char) => htmlEscapes[char] ?? char);
}

/**
 * Builds a dialog message from the system's own markup: the literal parts stay markup, every
 * interpolated value (a name, a site, a server text) is escaped.
 *
 *   htmlMessage`Delete <b>${zone.name}</b>?`
 */
export function htmlMessage(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce(
    (message, part, index) => message + (index > 0 ? escapeHtml(values[index - 1]) : '') + part,
    '',
  );
}
