/*
 * Holds the markup check to both of its sides: what it must pass, including the real frame of the
 * image viewer library, and what it must refuse. The frame comes from the installed package, so a
 * library update that brings in an element or attribute outside the allowed sets makes the first
 * test fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isInertMarkup } from './inert-markup';

/** The frame the image viewer library draws from markup, read from its published bundle. */
function viewerFrame(): string {
  // The path starts at the working directory, so the tests have to run from the folder that holds
  // node_modules.
  const bundle = readFileSync(
    join(process.cwd(), 'node_modules/viewerjs/dist/viewer.esm.js'),
    'utf8',
  );
  // Captures up to the first semicolon, so one inside the markup would cut the frame short.
  // Without the declaration the match is null and the index throws.
  const declaration = /var TEMPLATE = ([^;]+);/.exec(bundle)![1];
  // Joins the single-quoted pieces in their order, which undoes a concatenation: 'a' + 'b' becomes
  // ab.
  return [...declaration.matchAll(/'([^']*)'/g)].map(([, piece]) => piece).join('');
}

describe('isInertMarkup', () => {
  it('passes the frame of the image viewer', () => {
    const frame = viewerFrame();
    // An empty extraction would pass the check as well, so the frame is first shown to have
    // content.
    expect(frame).toContain('viewer-container');
    expect(isInertMarkup(frame)).toBe(true);
  });

  // Text is searched only for "<", which is why entities and a lone ">" pass.
  it.each([
    ['nothing', ''],
    ['text', 'Crane 7'],
    ['text with entities', 'a &lt;b&gt; &amp; &quot;c&quot; (800 &times; 600)'],
    ['a closing angle bracket in text', '2 > 1'],
    ['inert elements', '<div class="a b" role="button" tabindex="0"><span></span></div>'],
    ['a list', '<ul class="list" role="navigation"><li aria-selected="true"></li></ul>'],
    ['an image without address', '<img class="magnifier" alt="">'],
    ['data and aria attributes', '<div data-viewer-action="hide" aria-hidden="true"></div>'],
    ['a self-closed element', '<div class="x" />'],
    ['line breaks between attributes', '<div\n  class="x"\n  role="button"></div>'],
  ])('passes %s', (_name, markup) => {
    expect(isInertMarkup(markup)).toBe(true);
  });

  // Some rows fail on the element, as script does, and some on an attribute, as onclick does.
  // Others match no tag at all: class=x lacks its double quotes, and the non-breaking space is not
  // among the blanks the pattern lists, though \s would accept it.
  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['an image with an address and a handler', '<img src="x" onerror="alert(1)">'],
    ['a handler on an inert element', '<div onclick="alert(1)"></div>'],
    ['a handler without value', '<div onmouseover></div>'],
    ['an address', '<img srcset="x 1x">'],
    ['a style', '<div style="background:url(//evil.example)"></div>'],
    ['an id, which names a window property', '<div id="config"></div>'],
    ['a name', '<img name="body">'],
    ['a link', '<a href="javascript:alert(1)">x</a>'],
    ['vector graphics', '<svg onload="alert(1)"></svg>'],
    ['a frame', '<iframe src="//evil.example"></iframe>'],
    ['a template', '<template><img src=x onerror=alert(1)></template>'],
    ['upper-case names', '<IMG SRC=x ONERROR=alert(1)>'],
    ['an unquoted value', '<div class=x></div>'],
    ['a single-quoted value', "<div class='x'></div>"],
    ['a slash as separator', '<img/src="x"/onerror="alert(1)">'],
    ['a non-breaking space as separator', '<div\u00a0onclick="alert(1)"></div>'],
    ['a comment', '<!-- x --><div></div>'],
    ['a declaration', '<!doctype html>'],
    ['a tag left open', '<div class="x"'],
    ['a lone opening angle bracket', '1 < 2'],
    ['markup in a value', '<div class="<img src=x onerror=alert(1)>"></div>'],
    ['attributes on a closing tag', '<div></div onclick="alert(1)">'],
  ])('refuses %s', (_name, markup) => {
    expect(isInertMarkup(markup)).toBe(false);
  });
});
