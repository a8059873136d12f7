/*
 * Pins the avatar rules to literal results, so a change to the hash, the rounding, the colour
 * tables or the badge tables shows up as a changed value. The rules are static functions, so the
 * cases call them directly and need no test module.
 */
import { TrackingDeviceType } from '@kestrova/core';
import { DarkAvatarDefinitions, LightAvatarDefinitions } from './avatar-definitions';
import { AvatarRules } from './avatar-rules';

describe('AvatarRules', () => {
  // Names are split at single spaces, so the doubled and the leading space yield empty parts that
  // add no letter. A lone word supplies both letters, hence "SS".
  it.each([
    ['red green blue', 'RB'],
    ['solo', 'SS'],
    ['anna  berg', 'AB'],
    [' anna', 'AA'],
    ['', '??'],
    ['   ', '??'],
    [null, '??'],
    [undefined, '??'],
    ['åse øren', 'ÅØ'],
  ])('the initials of %j are %j', (name, initials) => {
    expect(AvatarRules.initials(name)).toBe(initials);
  });

  // Worked for "abc": the hash is 96354, the lightness of 40 gives a low end of 28 and a span of
  // 12, and 96354 % 12 is 6, so the shade is 34. An empty key counts as "a", code 97, which leaves
  // 1 and gives 29.
  it.each([
    ['abc', 'hsl(196, 100%, 34%)'],
    ['', 'hsl(196, 100%, 29%)'],
    [null, 'hsl(196, 100%, 29%)'],
  ])('the dark Personnel shade of %j is %s', (key, colour) => {
    expect(AvatarRules.alternateBackground(key, DarkAvatarDefinitions.Personnel)).toBe(colour);
  });

  it('keeps every shade between 70 % and the definition lightness', () => {
    // The long id pushes the hash past 32 bits, and the emoji counts as two code units.
    const keys = ['a', 'b', 'zz', 'a-very-long-id-3f2a9c1e-0000-4000-8000-1234567890ab', 'Ω', '🙂'];
    // Reads the shade back out of the hsl text; a text of another form becomes NaN, which fails
    // both bounds.
    const lightness = (def: typeof DarkAvatarDefinitions.Personnel) =>
      keys.map((key) => Number(/, (\d+)%\)$/.exec(AvatarRules.alternateBackground(key, def))?.[1]));
    for (const value of lightness(DarkAvatarDefinitions.Personnel)) {
      expect(value).toBeGreaterThanOrEqual(28);
      // The remainder stays below the span, so the definition's own 40 is not reached.
      expect(value).toBeLessThanOrEqual(39);
    }
    for (const value of lightness(LightAvatarDefinitions.Machine)) {
      // Light Machine has lightness 80: the low end is 56 and the span 24, so 79 is the top.
      expect(value).toBeGreaterThanOrEqual(56);
      expect(value).toBeLessThanOrEqual(79);
    }
  });

  it('gives white without a definition', () => {
    expect(AvatarRules.alternateBackground('abc', undefined)).toBe('#fff');
  });

  // The icon column is the card drawing from hseBadgeIcon, the badge column the symbol inside the
  // disc from hseBadge; the two differ for the same status.
  it.each([
    ['valid', '#00b862', 'valid-hse-card', 'check', 'bottomLeft'],
    ['expiring', '#ff9800', 'expiring-hse-card', 'timer-sand-empty', 'bottomLeft'],
    ['expired', '#ed1c24', 'expired-hse-card', 'exclamation', 'bottomLeft'],
    ['invalid', '#ed1c24', 'invalid-hse-card', 'exclamation', 'bottomLeft'],
    ['unknown', '#ed1c24', 'invalid-hse-card', 'exclamation', 'bottomLeft'],
    ['', '#ed1c24', 'invalid-hse-card', 'exclamation', 'bottomLeft'],
    [null, '#ed1c24', 'invalid-hse-card', 'exclamation', 'bottomLeft'],
  ])(
    'an HSE card %j: colour %s, icon %s, badge %s at %s',
    (status, colour, icon, badge, position) => {
      expect(AvatarRules.hseBadgeColor(status)).toBe(colour);
      expect(AvatarRules.hseBadgeIcon(status)).toBe(icon);
      expect(AvatarRules.hseBadge(status).icon).toBe(badge);
      expect(AvatarRules.hseBadge(status).position).toBe(position);
    },
  );

  it('reads the status of a record from its tracking devices', () => {
    // The expiry date lies far in the past, so the result does not depend on the day of the run.
    // The cast spares the test a complete record.
    const holder = {
      trackingDevices: [
        {
          deviceType: TrackingDeviceType.HseCard,
          deviceId: 'card-1',
          deviceProperties: { hseCardExpiryDate: '2000-01-01' },
        },
      ],
    } as never;
    expect(AvatarRules.hseCardStatus(holder)).toBe('expired');
    expect(AvatarRules.hseBadgeIcon(holder)).toBe('expired-hse-card');
    expect(AvatarRules.hseCardStatus({ trackingDevices: [] })).toBe('invalid');
  });

  it('keeps the light table equal to the dark one but for three kinds', () => {
    // Comparing JSON text depends on property order, which holds here because both tables build
    // their rows with the same helper.
    const differing = Object.keys(DarkAvatarDefinitions).filter(
      (kind) =>
        JSON.stringify(DarkAvatarDefinitions[kind as keyof typeof DarkAvatarDefinitions]) !==
        JSON.stringify(LightAvatarDefinitions[kind as keyof typeof LightAvatarDefinitions]),
    );
    expect(differing.sort()).toEqual(['Equipment', 'Machine', 'Personnel']);
    expect(LightAvatarDefinitions.Machine.background).toEqual({
      hex: '#cee1b9',
      hue: 88,
      saturation: 40,
      lightness: 80,
    });
  });
});
