import { QueryStringReader } from './query-string-reader';

describe('QueryStringReader', () => {
  it.each([
    ['?a=1&b=2', 'b', '2'],
    ['?a=1&a=2', 'a', '1'],
    ['?a=x=y', 'a', 'x'],
    ['?a=1%202', 'a', '1%202'],
    ['?a', 'a', null],
    ['?ab=1', 'a', null],
    ['?a=1', 'c', null],
    ['', 'a', null],
  ])('in %j finds %s as %j', (query, key, expected) => {
    expect(QueryStringReader.getValueFromQueryString(key, query)).toBe(expected);
  });

  it("reads the page's own query by default", () => {
    const start = window.location.href;
    window.history.replaceState(null, '', '/index.html?x=7');
    try {
      expect(QueryStringReader.queryString).toBe('?x=7');
      expect(QueryStringReader.getValueFromQueryString('x')).toBe('7');
    } finally {
      window.history.replaceState(null, '', start);
    }
  });
});
