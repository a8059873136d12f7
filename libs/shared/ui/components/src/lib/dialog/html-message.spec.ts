/*
 * Pins the exact output of both functions: literal parts stay markup, the five special characters
 * become entities, and null or undefined become empty text, not their names.
 */
import { escapeHtml, htmlMessage } from './html-message';

describe('htmlMessage', () => {
  it('keeps the literal markup and escapes every value put into it', () => {
    const name = `<script>x</script>"Tom's" & co`;
    expect(htmlMessage`<b>${name}</b> on ${'site <i>'}`).toBe(
      '<b>&lt;script&gt;x&lt;/script&gt;&quot;Tom&#39;s&quot; &amp; co</b> on site &lt;i&gt;',
    );
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [5, '5'],
  ])('escapes %j as %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});
