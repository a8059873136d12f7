/** Elements that neither run code nor load anything while they carry only inert attributes. */
const INERT_ELEMENTS = new Set(['div', 'span', 'ul', 'li', 'img']);

/** Attributes that neither run code, load anything nor style; `aria-` and `data-` ones too. */
// No `id` or `name`: those would add properties to the window that scripts may read.
const INERT_ATTRIBUTES = new Set(['class', 'role', 'tabindex', 'alt', 'touch-action']);

// One tag: a lower-case name, then attributes with double-quoted values free of markup, apart
// only by the blanks that the markup parser itself takes as separators.
const TAG =
  /^<(\/?)([a-z][a-z0-9]*)((?:[ \t\n\r\f]+[a-z][a-z0-9-]*(?:="[^"<>]*")?)*)[ \t\n\r\f]*(\/?)>/;
const ATTRIBUTE = /([a-z][a-z0-9-]*)(?:="[^"<>]*")?/g;

/**
 * True when the markup can neither run code nor load anything: text (entities included) and
 * tags of inert elements with inert attributes only. Comments, declarations, other elements,
 * event handlers, addresses and styles make it false, as does any "<" that opens no such tag.
 * Libraries that draw their own frame from markup pass; injected markup does not.
 */
export function isInertMarkup(markup: string): boolean {
  let rest = markup;
  while (rest.length > 0) {
    const open = rest.indexOf('<');
    if (open < 0) return true;
    rest = rest.slice(open);
    const tag = TAG.exec(rest);
    if (!tag) return false;
    const [whole, closing, name, attributes, selfClosing] = tag;
    if (!INERT_ELEMENTS.has(name)) return false;
    if (closing && (attributes.trim() !== '' || selfClosing)) return false;
    if (!hasInertAttributesOnly(attributes)) return false;
    rest = rest.slice(whole.length);
  }
  return true;
}

function hasInertAttributesOnly(attributes: string): boolean {
  for (const [, name] of attributes.matchAll(ATTRIBUTE)) {
    const inert =
      INERT_ATTRIBUTES.has(name) ||
      (name.startsWith('aria-') && name.length > 5) ||
      (name.startsWith('data-') && name.length > 5);
    if (!inert) return false;
  }
  return true;
}
