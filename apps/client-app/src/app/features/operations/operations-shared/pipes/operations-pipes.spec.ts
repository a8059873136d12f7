/*
 * Checks the display pipes and the link service by calling them directly, with no Angular test
 * bed, since none of them needs injected dependencies. Each table row holds an input and the exact
 * result expected of it, and many rows cover absent or odd input. The casts to never let a row
 * carry just the fields a pipe reads.
 */
import { createTestChecklistTaskStep } from '@kestrova/entity-store/testing';

import { IsNullOrEmptyStringOrEmptyArrayPipe } from '../step-elements/is-null-or-empty-string-or-empty-array.pipe';
import { IsCompletedOrRejectedPipe } from './is-completed-or-rejected.pipe';
import { IsReadyToBeCompletedPipe } from './is-ready-to-be-completed.pipe';
import { LinkifyService } from './linkify.service';
import { TimeSpentPipe } from './time-spent.pipe';
import { TimelineEntryCreatedByPipe } from './timeline-entry-created-by.pipe';
import { ToStatusClassPipe } from './to-status-class.pipe';

describe('the display pipes', () => {
  // The second row has both a name and the system flag, to show that the flag wins over the name;
  // no entry gives null rather than a text.
  it.each<[string, unknown, unknown]>([
    ['no entry', null, null],
    ['a system entry with a name', { createdBySystem: true, createdByName: 'Åse' }, 'System'],
    ['a person entry', { createdBySystem: false, createdByName: 'Åse Berg' }, 'Åse Berg'],
  ])('timelineEntryCreatedBy of %s', (_, entry, expected) => {
    expect(new TimelineEntryCreatedByPipe().transform(entry as never)).toBe(expected);
  });

  // Only the first metadata item counts: ['5', 'x'] gives '5 min' and the 'x' is dropped. An empty
  // list, null and no entry end in the dash.
  it.each<[string, unknown, string]>([
    ['metadata 45', { metadata: ['45'] }, '45 min'],
    ['two items', { metadata: ['5', 'x'] }, '5 min'],
    ['empty metadata', { metadata: [] }, '-'],
    ['no metadata', { metadata: null }, '-'],
    ['no entry', undefined, '-'],
  ])('timeSpent of %s', (_, entry, expected) => {
    expect(new TimeSpentPipe().transform(entry as never)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [null, true],
    [{ state: 'Unknown' }, true],
    [{ state: 'Completed' }, true],
    [{ state: 'Rejected' }, true],
    [{ state: 'New' }, false],
    [{ state: 'Started' }, false],
  ])('isCompletedOrRejected of %j is %s', (task, expected) => {
    expect(new IsCompletedOrRejectedPipe().transform(task as never)).toBe(expected);
  });

  // One unanswered step is enough to hold a checklist back, as the row with Passed and None shows,
  // while a Failed step counts as answered. A checklist without steps is not ready, and a plain
  // task is ready even in state Completed.
  it.each<[unknown, boolean]>([
    [null, false],
    [{ taskType: 'issue', state: 'New' }, true],
    [{ taskType: 'task', state: 'Completed' }, true],
    [{ taskType: 'checklist', checklist: { steps: [] } }, false],
    [
      { taskType: 'checklist', checklist: { steps: [{ state: 'Passed' }, { state: 'None' }] } },
      false,
    ],
    [{ taskType: 'checklist', checklist: { steps: [{ state: 'Failed' }] } }, true],
  ])('isReadyToBeCompleted of %j is %s', (task, expected) => {
    expect(new IsReadyToBeCompletedPipe().transform(task as never)).toBe(expected);
  });

  // The state 'constructor' is a name that plain objects inherit, so a bare lookup would return a
  // function; the pipe must give the empty text for it, as for 'Odd'.
  it.each<[unknown, string]>([
    [createTestChecklistTaskStep({ state: 'Failed' }), 'failed-background'],
    [createTestChecklistTaskStep({ state: 'Passed' }), 'passed-background'],
    [createTestChecklistTaskStep({ state: 'None' }), 'none-background'],
    [{ state: 'Odd' }, ''],
    [{ state: 'constructor' }, ''],
    [null, ''],
  ])('toStatusClass of %j', (step, expected) => {
    expect(new ToStatusClassPipe().transform(step as never)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [[{ id: 'a' }], false],
  ])('isNullOrEmptyStringOrEmptyArray of %j is %s', (value, expected) => {
    expect(new IsNullOrEmptyStringOrEmptyArrayPipe().transform(value)).toBe(expected);
  });
});

describe('LinkifyService', () => {
  // Spells out the anchor just as the service writes it; the comparison is on whole strings, so a
  // changed attribute order fails too.
  const link = (href: string, text: string) =>
    `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;
  // Text holding an address is decoded and escaped again, so a numeric quote reference beside the
  // link comes back in its named form. Without an address the markup is returned as it came, so
  // the one after Jerry keeps its number.
  it.each<[string, string, string]>([
    [
      'an address with a scheme',
      'see https://example.com/a?b=1',
      `see ${link('https://example.com/a?b=1', 'example.com/a?b=1')}`,
    ],
    ['a www address', 'at www.vg.no today', `at ${link('https://www.vg.no', 'vg.no')} today`],
    [
      'a known top-level domain',
      'on kestrova.no',
      `on ${link('https://kestrova.no', 'kestrova.no')}`,
    ],
    ['a phone number', 'call 12345678', 'call 12345678'],
    ['an e-mail address', 'write ola@example.com', 'write ola@example.com'],
    ['a script address', 'javascript:alert(1)', 'javascript:alert(1)'],
    [
      'an address inside a tag attribute',
      '<span data-user="https://evil.example">Ola</span>',
      '<span data-user="https://evil.example">Ola</span>',
    ],
    [
      'an address inside an existing link',
      '<a href="https://a.no">https://a.no</a> and b.no',
      `<a href="https://a.no">https://a.no</a> and ${link('https://b.no', 'b.no')}`,
    ],
    [
      'an address between quotation marks of sanitised text',
      'see &#34;https://example.com/a&#34; now',
      `see &quot;${link('https://example.com/a', 'example.com/a')}&quot; now`,
    ],
    [
      'an address before an encoded character',
      'at www.vg.no&lt;b&gt; and a&amp;b.no',
      `at ${link('https://www.vg.no', 'vg.no')}&lt;b&gt; and a&amp;${link('https://b.no', 'b.no')}`,
    ],
    [
      'an address with an ampersand',
      'https://a.no/?x=1&amp;y=2',
      link('https://a.no/?x=1&amp;y=2', 'a.no/?x=1&amp;y=2'),
    ],
    ['text with references and no address', 'Tom &amp; Jerry&#34;', 'Tom &amp; Jerry&#34;'],
    ['no text', '', ''],
  ])('%s', (_, text, expected) => {
    expect(new LinkifyService().linkify(text)).toBe(expected);
  });
});
