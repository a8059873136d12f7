/*
 * Checks how expiry and issue times are read from a token, when it is due for renewal and when it
 * is too late to send. All times are passed in as plain numbers, so no clock is involved.
 */
import { expiresBeforeArrival, renewalDueAtMs, tokenTimes } from './token-expiry';

/**
 * Only the middle part carries claims; the signature is a dummy, since decoding does not verify
 * it. The base64 padding is stripped, as tokens are written without it.
 */
const tokenWith = (claims: Record<string, unknown>) =>
  `e30.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.sig`;

describe('token expiry', () => {
  it.each<[string, string | null, ReturnType<typeof tokenTimes>]>([
    [
      'expiry and issue time',
      tokenWith({ iat: 100, exp: 200 }),
      { expiresAtMs: 200_000, issuedAtMs: 100_000 },
    ],
    [
      'the not-before time when the issue time is missing',
      tokenWith({ nbf: 99, exp: 200 }),
      { expiresAtMs: 200_000, issuedAtMs: 99_000 },
    ],
    [
      'no issue time at all',
      tokenWith({ exp: 200 }),
      { expiresAtMs: 200_000, issuedAtMs: undefined },
    ],
    ['no expiry', tokenWith({ iat: 100 }), undefined],
    ['an expiry that is text', tokenWith({ exp: '200' }), undefined],
    ['a text that is no token', 'jwt-1', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_name, jwt, times) => {
    expect(tokenTimes(jwt)).toEqual(times);
  });

  // The function remembers one token only, so each step here replaces the remembered one,
  // including the text that yields no times.
  it('answers each token with its own times when tokens alternate', () => {
    const first = tokenWith({ iat: 1, exp: 2 });
    const second = tokenWith({ iat: 3, exp: 4 });
    for (const [jwt, expiresAtMs] of [
      [first, 2_000],
      [second, 4_000],
      [first, 2_000],
      ['jwt-1', undefined],
      [first, 2_000],
    ] as const) {
      expect(tokenTimes(jwt)?.expiresAtMs).toBe(expiresAtMs);
    }
  });

  // A quarter of 40 s is 10 s, hence 30,000. A quarter of eight hours would be two hours, so the
  // five-minute cap applies. A negative lifetime counts as unknown.
  it.each<[string, number | undefined, number, number]>([
    ['a 40 s token a quarter of its life early', 0, 40_000, 30_000],
    ['an eight-hour token five minutes early', 0, 8 * 3_600_000, 8 * 3_600_000 - 300_000],
    ['a token of unknown lifetime a minute early', undefined, 600_000, 540_000],
    ['a token issued after its expiry a minute early', 700_000, 600_000, 540_000],
  ])('renews %s', (_name, issuedAtMs, expiresAtMs, due) => {
    expect(renewalDueAtMs({ issuedAtMs, expiresAtMs })).toBe(due);
  });

  // With the 5 s margin the limit is 95,000: a request at 96,000 is refused although the token
  // lives 4 s longer.
  it.each<[string, number, boolean]>([
    ['well before the expiry', 90_000, false],
    ['within the time a request takes', 96_000, true],
    ['after the expiry', 120_000, true],
  ])('counts a token as dead on arrival %s', (_name, now, dead) => {
    expect(expiresBeforeArrival({ issuedAtMs: 0, expiresAtMs: 100_000 }, now)).toBe(dead);
  });
});
