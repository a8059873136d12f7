/*
 * Exercises the comment pipe the way a template uses it: a host component binds the result to
 * innerHTML, and the tests inspect the DOM that comes of it. Several checks run on a comment with
 * a well-formed mention and on one without, because the pipe joins rebuilt parts for the first and
 * returns a plain string for the second. Angular sanitises that string again at the binding, while
 * the SafeHtml of a tagged comment is inserted as it is.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TaskTimelineModule } from './task-timeline.module';

@Component({
  imports: [TaskTimelineModule],
  template: `<div [innerHTML]="comment | verifyTaggedUserComment"></div>`,
})
class CommentHostComponent {
  comment = '';
}

const ID = 'ff6b0f1e-1111-4c1a-9d1a-000000000004';
/**
 * Takes the attributes as raw text, so a case can vary quotes, classes and repeated attributes
 * freely.
 */
const mention = (attributes: string, name = 'Anna Berg') => `<span ${attributes}>${name}</span>`;
/**
 * The style is there as input only; the pipe rebuilds the span with just class and data-id.
 */
const wellFormed = mention(
  `class="tagged" style="color: #149b64; font-weight: bold;" data-id="${ID}"`,
);

describe('verifyTaggedUserComment', () => {
  function render(comment: string): HTMLElement {
    TestBed.configureTestingModule({
      imports: [CommentHostComponent],
    });
    const fixture = TestBed.createComponent(CommentHostComponent);
    fixture.componentInstance.comment = comment;
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('div')!;
  }

  // Only spans rebuilt by the pipe keep a data-id, so a mention it did not recognise is not
  // counted, even where its name is still shown.
  const mentions = (box: HTMLElement) =>
    Array.from(box.querySelectorAll('span.tagged[data-id]')).map((span) => [
      span.getAttribute('data-id'),
      span.textContent,
    ]);

  // One malformed span costs the whole comment its mentions: a well-formed mention beside an
  // unresolved word or an unclosed span gives an empty list, not a list of one.
  it.each([
    ['text, one mention and more text', `Hi ${wellFormed}, see you`, [[ID, 'Anna Berg']]],
    [
      'two mentions',
      `${wellFormed} and ${wellFormed}`,
      [
        [ID, 'Anna Berg'],
        [ID, 'Anna Berg'],
      ],
    ],
    [
      'a mention with single quotes',
      mention(`class='tagged' data-id='${ID}'`),
      [[ID, 'Anna Berg']],
    ],
    [
      'a mention and an unresolved word',
      `${wellFormed} <span class="tagged ignore">@No</span>`,
      [],
    ],
    ['upper-case hex digits', mention(`class="tagged" data-id="${ID.toUpperCase()}"`), []],
    ['a second class', mention(`class="tagged bold" data-id="${ID}"`), []],
    ['no data-id', mention(`class="tagged"`), []],
    ['a data-id that is no GUID', mention(`class="tagged" data-id="1"`), []],
    ['two data-ids', mention(`class="tagged" data-id="${ID}" data-id="${ID}"`), []],
    ['markup inside the span', mention(`class="tagged" data-id="${ID}"`, '<b>Anna</b>'), []],
    ['an unclosed span', `${wellFormed}<span class="tagged" data-id="${ID}">Anna`, []],
  ])('%s', (_name, comment, expected) => {
    expect(mentions(render(comment))).toEqual(expected);
  });

  // The stored name holds encoded angle brackets. They must stay encoded until the browser parses
  // the span; decoded any earlier, they would create an img element instead of showing as
  // characters.
  it('shows the mentioned name as text, not as markup', () => {
    const box = render(
      mention(`class="tagged" data-id="${ID}"`, '&lt;img src=x onerror=alert(1)&gt;'),
    );
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('span.tagged')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it.each([
    ['a tagged comment', `${wellFormed} <img src="x" onerror="alert(1)"><script>alert(2)</script>`],
    ['an untagged comment', `Hi <img src="x" onerror="alert(1)"><script>alert(2)</script>`],
  ])('drops scripts and event attributes of %s', (_name, comment) => {
    const box = render(comment);
    expect(box.querySelector('script')).toBeNull();
    expect(box.innerHTML).not.toContain('onerror');
  });

  it.each([
    ['a tagged comment', `${wellFormed} see https://example.com/a?b=1`],
    ['an untagged comment', 'see www.example.com and http://example.org'],
  ])('links the web addresses of %s into a new window', (_name, comment) => {
    const links = Array.from(render(comment).querySelectorAll('a'));
    // Without this check an empty list would skip the loop and the test would pass with no link
    // made.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.getAttribute('href')).toMatch(/^https?:\/\//);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it.each([
    ['a tagged comment', `${wellFormed} <a href="javascript:alert(1)" onclick="x()">click</a>`],
    ['an untagged comment', '<a href="javascript:alert(1)" onclick="x()">click</a>'],
  ])('sanitises the stored anchors of %s', (_name, comment) => {
    const box = render(comment);
    const link = box.querySelector('a');
    // The anchor may be dropped altogether or kept with a changed href. Both are accepted, hence
    // the fallbacks for a missing link.
    expect(link?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect(link?.hasAttribute('onclick') ?? false).toBe(false);
  });

  it('keeps no style or data-id of an untagged comment, so its mentions read as names', () => {
    // The second class keeps the span from being read as a mention, so the comment takes the
    // untagged path and only the name is left of it.
    const box = render(`${mention(`class="tagged ignore" data-id="${ID}" style="color:red"`)}`);
    expect(box.querySelector('[data-id]')).toBeNull();
    expect(box.querySelector('[style]')).toBeNull();
    expect(box.textContent).toBe('Anna Berg');
  });
});
