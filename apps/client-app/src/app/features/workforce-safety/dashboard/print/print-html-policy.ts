import Mustache from 'mustache';

/** The one Trusted Types policy that may write a print page. */
export const PRINT_HTML_POLICY_NAME = 'ks-print';

interface TrustedTypesFactory {
  createPolicy(
    name: string,
    rules: { createHTML(markup: string): string },
  ): {
    createHTML(markup: string): unknown;
  };
}

type Token = [string, string, number, number, ...unknown[]];

// Text placeholders, sections over lists and their ends; no raw output, partials or delimiters.
const allowedTokens = new Set(['text', 'name', '#', '^']);

/**
 * Whether a print template only fills element text: every placeholder is a double-brace one
 * (escaped by the engine), none stands inside a tag, a style or a script, and there is no script.
 */
export function isSafePrintTemplate(template: string): boolean {
  if (/<script/i.test(template)) return false;
  let tokens: Token[];
  try {
    tokens = Mustache.parse(template);
  } catch {
    return false;
  }
  return checkTokens(tokens, template);
}

function checkTokens(tokens: readonly Token[], template: string): boolean {
  for (const token of tokens) {
    const [type, , start] = token;
    if (!allowedTokens.has(type)) return false;
    if (type === 'text') continue;
    const before = template.slice(0, start);
    if (before.lastIndexOf('<') > before.lastIndexOf('>')) return false;
    const lower = before.toLowerCase();
    if (lower.lastIndexOf('<style') > lower.lastIndexOf('</style')) return false;
    const children = token[4];
    if (Array.isArray(children) && !checkTokens(children as Token[], template)) return false;
  }
  return true;
}

let expected: string | null = null;
let policy: { createHTML(markup: string): unknown } | null | undefined;

function printPolicy(win: Window): { createHTML(markup: string): unknown } | null {
  if (policy !== undefined) return policy;
  const factory = (win as Window & { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  policy = factory
    ? factory.createPolicy(PRINT_HTML_POLICY_NAME, {
        // only the page the engine has just filled from the checked template passes
        createHTML(markup: string): string {
          if (expected === null || markup !== expected) {
            throw new TypeError('Print markup refused');
          }
          return markup;
        },
      })
    : null;
  return policy;
}

/**
 * The filled page as markup the print window's document accepts. Throws when the template fills
 * anything other than element text.
 */
export function fillPrintPage(win: Window, template: string, context: object): unknown {
  if (!isSafePrintTemplate(template)) throw new TypeError('Print template refused');
  const html = Mustache.render(template, context);
  const trusted = printPolicy(win);
  if (!trusted) return html;
  expected = html;
  try {
    return trusted.createHTML(html);
  } finally {
    expected = null;
  }
}

/** Forgets the created policy; for tests, which start from a fresh factory. */
export function resetPrintPolicyForTests(): void {
  policy = undefined;
}
