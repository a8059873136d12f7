/*
 * Checks that addresses split at both separators, and that blank parts, an empty text and null
 * yield no addresses.
 */
import { parseRecipientsList } from './recipients-list';

describe('parseRecipientsList', () => {
  it.each([
    ['a, b; c', 'a@x.no, b@x.no;c@x.no', ['a@x.no', 'b@x.no', 'c@x.no']],
    ['empty parts', 'a@x.no,, ;b@x.no;', ['a@x.no', 'b@x.no']],
    ['an empty text', '', []],
    ['no text', null, []],
  ])('reads %s', (_, text, expected) => {
    expect(parseRecipientsList(text)).toEqual(expected);
  });
});
