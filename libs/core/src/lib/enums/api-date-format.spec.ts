/*
 * Holds the pattern to its exact text, letter case included.
 */
import { ApiDateFormat } from './api-date-format';

describe('ApiDateFormat', () => {
  it('is the pattern of calendar dates inside records', () => {
    expect(ApiDateFormat).toBe('yyyy-MM-dd');
  });
});
