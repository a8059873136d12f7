/*
 * Pins what readStoredAccountRecords makes of the raw stored account id and token record, from
 * healthy values to values of the wrong shape. Each row is compared as a whole result, so it fixes
 * which tokens survive, which id is reported and whether the sign-in counts as damaged.
 */
import { createTestUserJwt } from '../state/auth-token.fixture';
import { StoredAccountRecords, readStoredAccountRecords } from './stored-account-records';

const A = 'account-a';
const B = 'account-b';
/**
 * These must decode, because a token that does not is left out and sets damaged.
 */
const jwtA = createTestUserJwt(A);
const jwtB = createTestUserJwt(B);

describe('readStoredAccountRecords', () => {
  // The inputs are unknown because storage may hold any JSON value. Two separate conditions set
  // damaged: an unreadable entry, or an active account left without a token. With A active and
  // only B's token stored, every entry is readable, yet damaged is true.
  it.each<{ name: string; accountId: unknown; jwts: unknown; expected: StoredAccountRecords }>([
    {
      name: 'readable tokens and the active account among them',
      accountId: A,
      jwts: { [A]: jwtA, [B]: jwtB },
      expected: { accountId: A, jwts: { [A]: jwtA, [B]: jwtB }, damaged: false },
    },
    {
      name: 'nothing stored',
      accountId: null,
      jwts: null,
      expected: { accountId: null, jwts: {}, damaged: false },
    },
    {
      name: "the active account's token does not decode",
      accountId: A,
      jwts: { [A]: 'not.a-token', [B]: jwtB },
      expected: { accountId: A, jwts: { [B]: jwtB }, damaged: true },
    },
    {
      name: 'the record of tokens is text that is not JSON',
      accountId: A,
      jwts: `{"${A}": "eyJ`,
      expected: { accountId: A, jwts: {}, damaged: true },
    },
    {
      name: 'the record of tokens is a list',
      accountId: null,
      jwts: [jwtA],
      expected: { accountId: null, jwts: {}, damaged: true },
    },
    {
      name: 'a token that is no text',
      accountId: B,
      jwts: { [A]: 12, [B]: jwtB },
      expected: { accountId: B, jwts: { [B]: jwtB }, damaged: true },
    },
    {
      name: 'an active account without a token',
      accountId: A,
      jwts: { [B]: jwtB },
      expected: { accountId: A, jwts: { [B]: jwtB }, damaged: true },
    },
    {
      name: 'an active account id that is no text counts as none',
      accountId: { id: A },
      jwts: { [A]: jwtA },
      expected: { accountId: null, jwts: { [A]: jwtA }, damaged: false },
    },
  ])('$name', ({ accountId, jwts, expected }) => {
    expect(readStoredAccountRecords(accountId, jwts)).toEqual(expected);
  });
});
