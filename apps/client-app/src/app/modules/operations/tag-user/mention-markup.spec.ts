/*
 * Pins down how comment text becomes runs, how runs become DOM nodes, and how user ids are read
 * back from markup. The parsing cases compare runs as data; the markup cases serialise or query
 * the built nodes, so that escaping shows in the result itself. Picked users are passed as a list
 * whose order matters.
 */
import {
  buildMentionNodes,
  createTagMarkup,
  extractUserIds,
  parseMentions,
} from './mention-markup';

const ola = { id: '39b00002-0000-4000-8000-000000000001', name: 'Ola Nordmann' };
/**
 * A prefix of "Ola Nordmann": picked first, it splits that text into a mention and "ordmann", in
 * which the longer name no longer occurs.
 */
const olaN = { id: '39b00002-0000-4000-8000-000000000009', name: 'Ola N' };
/**
 * As a regular expression this name would not match itself, since its parentheses would form a
 * group.
 */
const dotted = { id: '39b00002-0000-4000-8000-000000000004', name: 'J. (Jo) Berg+' };

describe('parseMentions', () => {
  it.each([
    ['plain text', 'hei', [], [{ kind: 'text', text: 'hei' }]],
    [
      'an "@" word ends at a letter outside the set',
      'hi @olö-x',
      [],
      [
        { kind: 'text', text: 'hi ' },
        { kind: 'word', text: '@ol' },
        { kind: 'text', text: 'ö-x' },
      ],
    ],
    [
      'a lone "@" and Norwegian letters',
      '@ @Åse',
      [],
      [
        { kind: 'word', text: '@' },
        { kind: 'text', text: ' ' },
        { kind: 'word', text: '@Åse' },
      ],
    ],
    [
      'every occurrence of a picked name, typed without "@"',
      'Ola Nordmann og Ola Nordmann',
      [ola],
      [
        { kind: 'mention', ...ola },
        { kind: 'text', text: ' og ' },
        { kind: 'mention', ...ola },
      ],
    ],
    [
      'overlapping names go to the one picked first',
      'Ola Nordmann',
      [olaN, ola],
      [
        { kind: 'mention', ...olaN },
        { kind: 'text', text: 'ordmann' },
      ],
    ],
    [
      'a name with pattern characters, matched as text',
      'x J. (Jo) Berg+ y JX (Jo) Berg',
      [dotted],
      [
        { kind: 'text', text: 'x ' },
        { kind: 'mention', ...dotted },
        { kind: 'text', text: ' y JX (Jo) Berg' },
      ],
    ],
    [
      'markup typed or pasted, kept as text',
      '<b>@ola</b>',
      [],
      [
        { kind: 'text', text: '<b>' },
        { kind: 'word', text: '@ola' },
        { kind: 'text', text: '</b>' },
      ],
    ],
  ])('reads %s', (_, text, cached, expected) => {
    expect(parseMentions(text, cached)).toEqual(expected);
  });
});

describe('the comment markup', () => {
  const html = (text: string, cached: { id: string; name: string }[]) => {
    const p = document.createElement('p');
    p.append(...buildMentionNodes(document, parseMentions(text, cached)));
    return p.innerHTML;
  };

  it('escapes text, marks "@" words and draws mentions', () => {
    expect(html('a < b & @kar\u00a0Ola Nordmann\u00a0', [ola])).toBe(
      'a &lt; b &amp; <span class="tagged ignore">@kar</span>&nbsp;' +
        `<span class="tagged" style="color: #149b64; font-weight: bold;" data-id="${ola.id}">` +
        'Ola Nordmann</span>&nbsp;',
    );
  });

  it('puts a hostile name in as text', () => {
    // Both ways out are covered: the string from outerHTML, where angle brackets come out escaped,
    // and live nodes, where no element may arise from the name.
    const markup = createTagMarkup(document, ola.id, '<img src=x onerror=alert(1)>');
    expect(markup).toContain('&lt;img src=x onerror=alert(1)&gt;</span>');
    const holder = document.createElement('div');
    holder.append(...buildMentionNodes(document, [{ kind: 'mention', id: 'x', name: '<i>' }]));
    expect(holder.querySelector('i')).toBeNull();
  });

  // A user mentioned twice gives the id twice. Upper-case hex and single-quoted attributes do not
  // match, because the pattern takes just the lower-case, double-quoted form.
  it.each([
    [`<span data-id="${ola.id}">a</span> <span data-id="${ola.id}">a</span>`, [ola.id, ola.id]],
    ['<span data-id="39B00002-0000-4000-8000-000000000001">a</span>', []],
    ["<span data-id='39b00002-0000-4000-8000-000000000001'>a</span>", []],
    ['<span class="tagged ignore">@ola</span>', []],
    ['', []],
  ])('finds the mentioned ids of %s', (markup, ids) => {
    expect(extractUserIds(markup)).toEqual(ids);
  });
});
