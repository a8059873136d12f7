/*
 * Pins how the raw licence object becomes a flat list and how one entry is printed.
 */
import { licenseEntryText, toLicenseEntries } from './license-info.model';

describe('the licence list', () => {
  const entry = (name: string, ignore = false) => ({
    ignore,
    name,
    version: '1.0.0',
    authors: '',
    url: '',
    license: 'MIT',
    licenseText: 'text',
  });

  it('takes the members in order, a list adding its elements, ignored ones too', () => {
    // zeta stands before alpha, so the expected order shows that members are not sorted by name.
    const infos = {
      zeta: entry('zeta'),
      alpha: [entry('alpha'), entry('alpha', true)],
      mid: entry('mid', true),
    };
    expect(toLicenseEntries(infos).map((e) => [e.name, e.ignore])).toEqual([
      ['zeta', false],
      ['alpha', false],
      ['alpha', true],
      ['mid', true],
    ]);
  });

  // null also has typeof 'object', so it reaches the guard's later conditions; past them
  // Object.values(null) would throw.
  it.each([null, 'text', [1, 2], 42])('gives no entries for %j', (infos) => {
    expect(toLicenseEntries(infos)).toEqual([]);
  });

  it('writes each entry as its two indented lines', () => {
    expect(licenseEntryText({ name: 'rxjs', version: '7.8.2', license: 'Apache-2.0' })).toBe(
      '    rxjs version 7.8.2\n    License: Apache-2.0\n',
    );
  });
});
