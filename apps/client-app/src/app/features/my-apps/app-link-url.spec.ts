/*
 * Runs the address helpers as plain functions over tables of texts, with no component involved.
 * The validators get a bare control, the two converters are checked in each direction, and the
 * scheme check is given values that must be refused.
 */
import { FormControl } from '@angular/forms';
import {
  isSecureAppUrl,
  saveUrlValidation,
  toDisplayForm,
  toHttpsForm,
  urlValidationPattern,
} from './app-link-url';

describe('app link addresses', () => {
  // A validator that passes returns null, which spreads to nothing, so {} means that both passed.
  const errorsOf = (text: string) => {
    const control = new FormControl(text);
    return { ...urlValidationPattern(control), ...saveUrlValidation(control) };
  };

  it.each([
    ['example.com/path', {}],
    ['www.example.com', {}],
    ['a b', {}], // a blank as the second character passes
    ['ab cd', { pattern: expect.anything() as unknown }], // a blank later fails
    ['.example.com', { pattern: expect.anything() as unknown }],
    ['$x', { pattern: expect.anything() as unknown }],
    ['a', { pattern: expect.anything() as unknown }],
    ['http://x.com', { httpsNotProtected: true }],
    ['HTTP://X.COM', {}],
    ['', {}],
  ])('checks %j', (text, errors) => {
    expect(errorsOf(text)).toEqual(errors);
  });

  it.each([
    ['Example.COM/Path', 'https://example.com/path'],
    ['https://Example.com', 'https://example.com'],
    ['HTTP://Example.com/a', 'https://example.com/a'],
    ['example.com/?next=http://other', 'https://example.com/?next=http://other'],
  ])('saves %j as %j', (typed, saved) => {
    expect(toHttpsForm(typed)).toBe(saved);
  });

  it.each([
    ['https://example.com/path', 'example.com/path'],
    ['HTTPS://Example.com', 'example.com'],
    ['ftp://example.com', 'ftp://example.com'],
  ])('shows the stored %j as %j in the edit form', (stored, shown) => {
    expect(toDisplayForm(stored)).toBe(shown);
  });

  it.each([
    ['https://example.com', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    [' https://example.com', false],
    [null, false],
  ])('trusts %j for a frame: %s', (url, trusted) => {
    expect(isSecureAppUrl(url)).toBe(trusted);
  });
});
