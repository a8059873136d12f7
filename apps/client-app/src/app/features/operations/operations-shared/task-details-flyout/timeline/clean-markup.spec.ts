/*
 * Checks that the tags of a stored comment lose their attributes before the sanitiser reads them.
 * A table calls withoutAttributes directly and compares strings. The longer samples are rendered
 * through a host component that shows one comment by both ksLinkify and verifyTaggedUserComment,
 * while a spy on DomSanitizer records what it is given. The recorded strings and the finished page
 * are then searched for attributes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { withoutAttributes } from './clean-markup';
import { TaskTimelineModule } from './task-timeline.module';

@Component({
  imports: [TaskTimelineModule],
  template: `
    <div class="workflow" [ksLinkify]="comment"></div>
    <div class="commented" [innerHTML]="comment | verifyTaggedUserComment"></div>
  `,
})
class CommentsHostComponent {
  comment = '';
}

const ID = 'ff6b0f1e-1111-4c1a-9d1a-000000000004';
const MENTION = `<span class="tagged" data-id="${ID}">Anna Berg</span>`;

// Stored comments whose attributes the browser would weigh against the page's policy as soon as
// any document, an inert one included, parses them.
const HOSTILE = [
  '<img src=x onerror=alert(1)>',
  '<details open ontoggle=alert(2)>',
  '<svg/onload=alert(3)//',
  '<img src=">" onerror="alert(4)">',
  '<a href="javascript:alert(5)" onclick="alert(5)">go</a>',
  '<!-- --!><img src=x onerror=alert(6)> -->',
  '<![CDATA[><img src=x onerror=alert(7)>]]>',
  '<scr<script>ipt>alert(8)</scr</script>ipt>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(9)>',
  '<noscript><p title="</noscript><img src=x onerror=alert(10)>">',
  'see https://example.com <b onmouseover=alert(11)>now</b>',
];

/** Attributes of the elements the markup parses to, other than those of the links made here. */
function parsedAttributes(html: string): string[] {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  // The ksLinkify binding sanitises its result again with the new links in it, so their three
  // attributes are expected here. Another attribute on an anchor, such as onclick, is still
  // reported.
  return Array.from(body.querySelectorAll('*')).flatMap((element) =>
    Array.from(element.attributes)
      .filter((a) => !(element.tagName === 'A' && ['href', 'target', 'rel'].includes(a.name)))
      .map((a) => `${element.tagName.toLowerCase()} ${a.name}`),
  );
}

describe('markup of stored comments', () => {
  // In "a < b, 1<2" no ">" follows, so one match runs from the first "<" to the end and both signs
  // in it must be escaped. The comment case escapes its "<" but keeps the ">".
  it.each([
    ['a bare tag', '<b>bold</b>', '<b>bold</b>'],
    ['a tag with attributes', '<b class="x" onclick="y()">bold</b>', '<b>bold</b>'],
    ['a self-closing tag', '<br/>', '<br>'],
    ['upper case', '<BR>', '<br>'],
    ['a stored anchor', '<a href="https://x.example">x.example</a>', 'x.example'],
    ['a "<" that opens no tag', 'a < b, 1<2', 'a &lt; b, 1&lt;2'],
    ['a comment', '<!-- x -->', '&lt;!-- x -->'],
  ])('keeps only the bare name of %s', (_name, html, expected) => {
    expect(withoutAttributes(html)).toBe(expected);
  });

  describe.each(HOSTILE)('%s', (comment) => {
    it.each([
      ['alone', comment],
      ['beside a mention', `${MENTION} ${comment}`],
    ])('reaches no parser with an attribute of its own, %s', (_name, stored) => {
      const sanitizer = TestBed.inject(DomSanitizer);
      const parsed: string[] = [];
      // Bound before the spy takes its place; a later lookup would find the spy and call it
      // without end.
      const sanitize = sanitizer.sanitize.bind(sanitizer);
      vi.spyOn(sanitizer, 'sanitize').mockImplementation((context, value) => {
        parsed.push(String(value));
        return sanitize(context, value);
      });
      const fixture = TestBed.createComponent(CommentsHostComponent);
      fixture.componentInstance.comment = stored;
      fixture.detectChanges();

      // With nothing recorded, the next check would pass without having tested anything.
      expect(parsed.length).toBeGreaterThan(0);
      expect(parsed.flatMap(parsedAttributes)).toEqual([]);
      const page = fixture.nativeElement as HTMLElement;
      expect(page.querySelectorAll('script').length).toBe(0);
      const onAttributes = Array.from(page.querySelectorAll('*')).flatMap((element) =>
        Array.from(element.attributes).filter((a) => a.name.startsWith('on')),
      );
      expect(onAttributes).toEqual([]);
    });
  });
});
