/*
 * Compares two ways of showing a comment: as parts drawn node by node, and as markup that goes
 * through the sanitiser. One host renders both side by side, so that their text, links and
 * mentions can be compared; a second renders the parts alone, to show that no HTML reaches the
 * sanitiser. A third takes ready-made parts, which lets the directive be tested without the pipes.
 * Comments that hold other markup must leave the parts boxes empty.
 */
import { Component, SecurityContext, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { CommentPart } from './comment-parts';
import { TaskTimelineModule } from './task-timeline.module';

const ID = 'ff6b0f1e-1111-4c1a-9d1a-000000000004';
/**
 * The style attribute does not stop this from being recognised: only class and data-id are judged,
 * and the span drawn from the part carries just those two.
 */
const MENTION = `<span class="tagged" style="color: #149b64; font-weight: bold;" data-id="${ID}">Anna Berg</span>`;

@Component({
  imports: [TaskTimelineModule],
  template: `
    <div class="tagged-parts" [ksCommentParts]="comment | taggedCommentParts"></div>
    <div class="tagged-markup" [innerHTML]="comment | verifyTaggedUserComment"></div>
    <div class="workflow-parts" [ksCommentParts]="comment | workflowCommentParts"></div>
    <div class="workflow-markup" [ksLinkify]="comment"></div>
  `,
})
class BothWaysHostComponent {
  comment = '';
}

/**
 * Has no innerHTML binding, since such a binding would itself send HTML to the sanitiser and hide
 * whether the parts need it.
 */
@Component({
  imports: [TaskTimelineModule],
  template: `
    <div [ksCommentParts]="comment | taggedCommentParts"></div>
    <div [ksCommentParts]="comment | workflowCommentParts"></div>
  `,
})
class PartsOnlyHostComponent {
  comment = '';
}

@Component({
  imports: [TaskTimelineModule],
  template: `<div [ksCommentParts]="parts"></div>`,
})
class PartsHostComponent {
  parts: CommentPart[] = [];
}

/** What a reader of the drawn comment gets: its text, its links and its mentions. */
function drawn(box: HTMLElement) {
  return {
    text: box.textContent,
    links: Array.from(box.querySelectorAll('a')).map((a) => [
      a.getAttribute('href'),
      a.getAttribute('target'),
      a.getAttribute('rel'),
      a.textContent,
    ]),
    mentions: Array.from(box.querySelectorAll('span.tagged[data-id]')).map((span) => [
      span.getAttribute('data-id'),
      span.textContent,
    ]),
    elements: Array.from(box.querySelectorAll('*')).map((e) => e.tagName.toLowerCase()),
  };
}

describe('comments drawn as parts', () => {
  // The comment is set before the first detectChanges, so the spy, installed earlier still, sees
  // each sanitiser call made for it.
  function render(host: Type<{ comment: string }>, comment: string) {
    const sanitizer = TestBed.inject(DomSanitizer);
    const sanitize = sanitizer.sanitize.bind(sanitizer);
    const parsed: string[] = [];
    vi.spyOn(sanitizer, 'sanitize').mockImplementation((context, value) => {
      // Drawing a link also calls the sanitiser, but with the URL context; counting those calls
      // would make every comment with an address look parsed.
      if (context === SecurityContext.HTML) parsed.push(String(value));
      return sanitize(context, value);
    });
    const fixture = TestBed.createComponent(host);
    fixture.componentInstance.comment = comment;
    fixture.detectChanges();
    const box = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.${name}`)!;
    return { box, parsed };
  }

  it.each([
    ['plain text', 'All done'],
    ['addresses of every form', 'see https://example.com/a?b=1, www.vg.no and kestrova.no.'],
    ['a phone number and an e-mail address', 'call 12345678 or write ola@example.com'],
    ['character references', 'Tom &amp; Jerry&nbsp;at&nbsp;www.vg.no &lt;b&gt;'],
    ['markup written as text', '&lt;img src=x onerror=alert(1)&gt; https://a.no'],
    ['addresses between quotation marks', 'see "https://example.com/a" and “www.vg.no”'],
    ['a tagged comment', `Hi ${MENTION}, see https://example.com/${ID}`],
    ['two mentions', `${MENTION}&nbsp;and ${MENTION}&nbsp;`],
    [
      'a mention whose name is markup written as text',
      `<span class="tagged" data-id="${ID}">&lt;img src=x onerror=alert(1)&gt;</span>`,
    ],
  ])('draws %s as the sanitiser would, without parsing it', (_name, comment) => {
    const { box } = render(BothWaysHostComponent, comment);
    // A mention is markup to the workflow pipe, which then gives null and draws nothing, so there
    // would be no parts to compare.
    if (!comment.includes('<span')) {
      expect(drawn(box('workflow-parts'))).toEqual(drawn(box('workflow-markup')));
    }
    expect(drawn(box('tagged-parts'))).toEqual(drawn(box('tagged-markup')));
    expect(box('tagged-parts').querySelector('img')).toBeNull();
    // Puts the real method back, because render binds whatever sanitize it finds and the second
    // call would otherwise bind the first spy.
    vi.restoreAllMocks();
    expect(render(PartsOnlyHostComponent, comment).parsed).toEqual([]);
  });

  it.each([
    ['a tag', 'a <b>b</b> www.vg.no'],
    ['an unknown reference', '&copy; www.vg.no'],
    ['an unresolved word beside a mention', `${MENTION} <span class="tagged ignore">@No</span>`],
    ['a mention with markup inside', `<span class="tagged" data-id="${ID}"><b>Anna</b></span>`],
  ])('leaves a comment with %s to the sanitiser', (_name, comment) => {
    const { box } = render(BothWaysHostComponent, comment);
    // The pipes give null here and the directive draws null as no nodes at all. In the last case
    // the span holds a tag, so the text-only pattern finds 0 mentions against 1 opening span, and
    // the split gives null.
    expect(box('tagged-parts').childNodes.length).toBe(0);
    expect(box('workflow-parts').childNodes.length).toBe(0);
    expect(box('tagged-markup').textContent).not.toBe('');
  });

  // The parts are passed in directly, since the splitter would not produce a mention with such an
  // id. Angular's sanitiser returns the javascript address with an "unsafe:" prefix, which is not
  // empty but fails the web address test, so "click" stays a text node.
  it('draws parts whose link is no web address, or whose mention id is no user id, as text', () => {
    const fixture = TestBed.createComponent(PartsHostComponent);
    fixture.componentInstance.parts = [
      { kind: 'link', text: 'click', href: 'javascript:alert(1)' },
      { kind: 'text', text: ' ' },
      { kind: 'mention', text: 'Anna', id: 'NOT-A-USER' },
      { kind: 'text', text: ' ' },
      { kind: 'link', text: 'a.no', href: 'https://a.no' },
    ];
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    expect(drawn(box)).toEqual({
      text: 'click Anna a.no',
      links: [['https://a.no', '_blank', 'noopener noreferrer', 'a.no']],
      mentions: [],
      elements: ['a'],
    });
  });

  it('replaces what it drew when the parts change', () => {
    const fixture = TestBed.createComponent(PartsHostComponent);
    fixture.componentInstance.parts = [{ kind: 'text', text: 'first' }];
    fixture.detectChanges();
    // A new array is needed, as the setter runs again only when the bound reference changes. It
    // removes the old nodes before adding new ones; otherwise the text would read "firstAnna
    // Berg".
    fixture.componentInstance.parts = [{ kind: 'mention', text: 'Anna Berg', id: ID }];
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    expect(drawn(box).text).toBe('Anna Berg');
    expect(drawn(box).mentions).toEqual([[ID, 'Anna Berg']]);
  });
});
