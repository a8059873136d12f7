/*
 * Checks which inputs the site form accepts and what value it hands over. Each test builds a fresh
 * form from one valid set and then changes single controls, so a failure points at one rule.
 */
import { createSiteForm, siteFormValue } from './site-form';

/**
 * The state is left empty on purpose: it is the one address field without a required check.
 */
const valid = {
  name: 'Pier',
  address: { street: 'Kaia 1', city: 'Oslo', zip: '0150', state: '', country: 'Norway' },
  hours: 8,
  shiftHourResult: 0 as const,
  timeZoneId: 'Europe/Oslo',
  visitMinimumDurationInSeconds: 30,
  visitMinimumIntervalInSeconds: 60,
  trackingUpdateIntervalInSeconds: 300,
};

describe('the site form', () => {
  // Covers both ends of the range, 0 and 3600, and the first value past it. Number() would read
  // "1e3" as 1000 and "0x10" as 16, both within the range, so only the digits pattern turns them
  // away.
  it.each([
    ['0', true],
    ['3600', true],
    [' 42 ', true],
    ['', false],
    ['-1', false],
    ['3601', false],
    ['abc', false],
    ['1e3', false],
    ['12.5', false],
    ['0x10', false],
  ])('takes %j as a timing value: %s', (text, accepted) => {
    const form = createSiteForm(valid);
    for (const name of [
      'visitMinimumDurationInSeconds',
      'visitMinimumIntervalInSeconds',
      'trackingUpdateIntervalInSeconds',
    ] as const) {
      form.controls[name].setValue(text);
      expect(form.valid, name).toBe(accepted);
      // Restores a valid text, so that the next field is judged alone.
      form.controls[name].setValue('1');
    }
  });

  it.each([
    ['name', (f: ReturnType<typeof createSiteForm>) => f.controls.name.setValue('')],
    ['street', (f: ReturnType<typeof createSiteForm>) => f.controls.address.controls.street.setValue('')],
    ['city', (f: ReturnType<typeof createSiteForm>) => f.controls.address.controls.city.setValue('')],
    ['zip', (f: ReturnType<typeof createSiteForm>) => f.controls.address.controls.zip.setValue('')],
    ['country', (f: ReturnType<typeof createSiteForm>) => f.controls.address.controls.country.setValue('')],
    ['time zone', (f: ReturnType<typeof createSiteForm>) => f.controls.timeZoneId.setValue(null)],
    ['shift hours', (f: ReturnType<typeof createSiteForm>) => f.controls.hours.setValue(null)],
    ['shift behaviour', (f: ReturnType<typeof createSiteForm>) => f.controls.shiftHourResult.setValue(null)],
  ])('is invalid without %s', (_field, clear) => {
    const form = createSiteForm(valid);
    expect(form.valid).toBe(true);
    clear(form);
    expect(form.valid).toBe(false);
  });

  it('accepts an empty state and hands the timing values over as numbers', () => {
    const form = createSiteForm(valid);
    form.controls.visitMinimumDurationInSeconds.setValue(' 0 ');
    expect(siteFormValue(form)).toEqual({
      ...valid,
      visitMinimumDurationInSeconds: 0,
      visitMinimumIntervalInSeconds: 60,
      trackingUpdateIntervalInSeconds: 300,
    });
  });
});
