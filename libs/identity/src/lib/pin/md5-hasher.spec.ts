import { Md5Hasher } from './md5-hasher';

// Expected digests were computed outside this code, with Node's own MD5 over bytes built by hand
// from the encoding rules (CR LF to LF, then each 16-bit unit as 1, 2 or 3 bytes):
//   const enc = (s) => Buffer.from([...s.replace(/\r\n/g, '\n')].flatMap((ch) => [...Array(ch.length).keys()]
//     .flatMap((i) => { const u = ch.charCodeAt(i); return u < 128 ? [u] : u < 2048
//       ? [0xc0 | (u >> 6), 0x80 | (u & 63)] : [0xe0 | (u >> 12), 0x80 | ((u >> 6) & 63), 0x80 | (u & 63)]; })));
//   require('crypto').createHash('md5').update(enc(text)).digest('hex')
const ACCOUNT = 'ef7308f0-e311-4421-b141-d3182563dbcd';

describe('Md5Hasher', () => {
  const hasher = new Md5Hasher();

  it.each([
    ['the empty text', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['"abc" (RFC 1321)', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['"message digest" (RFC 1321)', 'message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['a PIN salted with an account id', `1234${ACCOUNT}`, '63b1b142a1f3ad168070ce11d5d29f22'],
    ['a PIN with leading zeros', `0007${ACCOUNT}`, 'fb90c308b0cc55fffc0d249ba4514d6b'],
    ['LF', 'a\nb', '8cdeb44417f3c26826595d5820cf5700'],
    ['CR LF, hashed as LF', 'a\r\nb', '8cdeb44417f3c26826595d5820cf5700'],
    ['a lone CR, kept', 'a\rb', '2132b3bda00d60e52785208164bff1c8'],
    ['a two-byte unit', 'é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
    ['a three-byte unit', '€', 'bca53fde466a76b7bee3e18997e94a7a'],
    ['a surrogate pair, as six bytes', '😀', 'f99f51c2a9630a7f6b8c13c1818bc0c2'],
    ['a lone surrogate', '\ud83d', 'e8ba4e95226250ecd3817eab591e4ced'],
    ['55 bytes: length fits the first block', 'a'.repeat(55), 'ef1772b6dff9a122358552954ad0df65'],
    ['56 bytes: length needs a second block', 'a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
    ['64 bytes: one whole block', 'a'.repeat(64), '014842d480b571495a4a0363793f7367'],
  ])('hashes %s', (_name, text, expected) => {
    expect(hasher.generateHash(text)).toBe(expected);
  });

  it.each([
    ['an object', { a: 1 }, 'bb6cb5c68df4652941caf652a366f2d8'],
    ['a number', 1234, '81dc9bdb52d04dc20036dbd8313ed055'],
    ['undefined', undefined, 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('hashes %s as its JSON text', (_name, input, expected) => {
    expect(hasher.generateHash(input)).toBe(expected);
  });

  it.each([
    ['ASCII', 'a1-', [0x61, 0x31, 0x2d]],
    ['CR LF', '\r\n', [0x0a]],
    ['U+07FF, the last two-byte unit', '\u07ff', [0xdf, 0xbf]],
    ['U+0800, the first three-byte unit', '\u0800', [0xe0, 0xa0, 0x80]],
    ['a surrogate pair', '😀', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ])('encodes %s unit by unit', (_name, text, bytes) => {
    expect(Array.from(hasher.Utf8Encode(text))).toEqual(bytes);
  });

  it('keeps no state between digests', () => {
    const first = hasher.generateHash('abc');
    hasher.generateHash('a'.repeat(200));
    expect(hasher.generateHash('abc')).toBe(first);
  });
});
