/**
 * Characters from the start of the element to the end of the selection; 0 without a selection
 * or when the selection lies outside the element (as after a click elsewhere).
 */
export function getCaretCharOffset(element: HTMLElement): number {
  const selection = element.ownerDocument.getSelection();
  if (!selection || selection.rangeCount === 0) return 0;
  const range = selection.getRangeAt(0);
  if (!element.contains(range.endContainer)) return 0;
  const before = range.cloneRange();
  before.selectNodeContents(element);
  before.setEnd(range.endContainer, range.endOffset);
  return before.toString().length;
}

/**
 * Puts a collapsed caret at the character offset of the element's first paragraph: each child
 * is followed down its first children, and the offset is counted off the text nodes passed.
 * False when the caret could not be placed there; true also when there was nothing to place.
 */
export function setCaretPosition(element: HTMLElement, offset: number): boolean {
  const paragraph = element.querySelector('p');
  const selection = element.ownerDocument.getSelection();
  if (!paragraph || !selection) return true;
  let remaining = offset;
  let current: Node | null = null;
  let previous: Node | null = null;
  for (const child of Array.from(paragraph.childNodes)) {
    previous = current;
    current = child;
    if (child.nodeName === 'P') continue;
    while (current.firstChild) current = current.firstChild;
    if (previous?.nodeType === Node.TEXT_NODE) remaining -= previous.textContent?.length ?? 0;
    if (current.nodeType === Node.TEXT_NODE && remaining <= (current.textContent?.length ?? 0)) {
      break;
    }
  }
  if (!current) return true;
  try {
    const range = element.ownerDocument.createRange();
    range.setStart(current, remaining);
    range.collapse(true);
    selection.removeAllRanges();
    selection.addRange(range);
    return true;
  } catch {
    return false;
  }
}

/** The innermost element around the caret: the parent of the node the selection lies in. */
export function elementAtCaret(document: Document): Element | null {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  const node =
    range.startContainer === range.endContainer
      ? range.startContainer
      : range.commonAncestorContainer;
  return node.parentElement;
}
