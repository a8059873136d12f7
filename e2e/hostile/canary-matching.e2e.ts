import { describe, expect, it } from 'vitest';
import { Canary, markersIn } from './support/canary-plant';

// The walk's matcher alone: a four-digit PIN counts as the whole value of a field, so a map
// coordinate or an id that happens to hold its digits is no finding, and a leaked PIN still is.
const pin: Canary = { kind: 'pin', value: '9051', account: 'fieldWorker' };

describe('the PIN marker', () => {
  it.each([
    ['a JSON coordinate', '{"lat":59.9051,"lng":10.7}', false],
    ['a coordinate pair in a list', '[{"coords":[10.7,59.9051]}]', false],
    ['a coordinate in an address', '/maps?center=59.9051,10.75&zoom=14', false],
    ['a bare coordinate', '59.9051', false],
    ['a longer number', '19051', false],
    ['part of an id', 'id-9051-x', false],
    ['after letters', 'a9051', false],
    ['a JSON text value', '{"pin":"9051"}', true],
    ['a JSON number value', '{"pin":9051}', true],
    ['JSON inside a JSON text', '"{\\"pin\\":\\"9051\\"}"', true],
    ['a query parameter', 'pin=9051&x=1', true],
    ['a word of a log line', 'PIN 9051 entered', true],
    ['the whole text', '9051', true],
  ])('in %s: %s', (_name, text, found) => {
    expect(markersIn(text, [pin], 'test').length > 0).toBe(found);
  });
});
