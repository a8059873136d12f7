import { createTestCardReader } from '@kestrova/entity-store/testing';

import { SERIAL_PATTERN, findSerialHolder } from './card-reader-form.service';

describe('HSE card reader form rules', () => {
  it.each<[string, boolean]>([
    ['MCR08-1A2B', true],
    ['MCRFF-0000', true],
    ['MCR08-1A2', false],
    ['mcr08-1a2b', false],
    ['MCR08-1A2G', false],
    ['MCR08 1A2B', false],
    [' MCR08-1A2B', false],
  ])('the serial pattern on "%s"', (serial, valid) => {
    expect(new RegExp(SERIAL_PATTERN).test(serial)).toBe(valid);
  });

  const stored = [
    createTestCardReader({ id: 'a', serial: 'mcr0a-00ff' }),
    createTestCardReader({ id: 'b', serial: 'MCR08-1A2B' }),
  ];

  it.each<[string, string | null, string | null, string | undefined]>([
    ['a serial stored in lower case', 'MCR0A-00FF', null, 'a'],
    ['a free serial', 'MCR0C-0001', null, undefined],
    ["the edited reader's own serial", 'MCR08-1A2B', 'MCR08-1A2B', undefined],
    ["another reader's serial on the edit page", 'MCR0A-00FF', 'MCR08-1A2B', 'a'],
    ['no value', null, null, undefined],
  ])('finds the holder of %s', (_, entered, own, holder) => {
    expect(findSerialHolder(stored, entered, own)?.id).toBe(holder);
  });
});
