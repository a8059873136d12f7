/*
 * Pins the url rule and the threshold conversion as plain functions, without building a form or a
 * component.
 */
import { FormControl } from '@angular/forms';

import { toSeconds, urlPatternValidator } from './rfid-server-forms.service';

describe('RFID server form rules', () => {
  // The last column says whether the rule returns null. Blanks around the address are trimmed
  // away, but a line break inside the text fails like any other inner whitespace.
  it.each<[string, string, boolean]>([
    ['a secure address with an IPv4 host and a port', 'https://192.168.0.10:8443', true],
    ['a plain web address', 'http://rfid.example/api', true],
    ['a www address', 'www.rfid-north.example', true],
    ['an address with blanks around it', '  https://rfid.example/api  ', true],
    ['words before the address', 'see https://rfid.example/api', false],
    ['words after the address', 'https://rfid.example/api now', false],
    ['a header break after the address', 'https://rfid.example/api\r\nX: 1', false],
    ['another scheme', 'ftp://rfid.example', false],
    ['a bare host', 'rfid', false],
  ])('the url rule on %s', (_, url, valid) => {
    expect(urlPatternValidator(new FormControl(url)) === null).toBe(valid);
  });

  it('leaves the empty url to the required rule', () => {
    expect(urlPatternValidator(new FormControl(''))).toBeNull();
  });

  // Text is trimmed and parsed, and a missing value becomes 0, which the form builder later swaps
  // for a default.
  it.each<[number | string | null | undefined, number]>([
    [120, 120],
    ['90', 90],
    [' 15 ', 15],
    ['0', 0],
    [null, 0],
    [undefined, 0],
  ])('stores the threshold %j as the whole number %d', (value, seconds) => {
    expect(toSeconds(value)).toBe(seconds);
  });
});
