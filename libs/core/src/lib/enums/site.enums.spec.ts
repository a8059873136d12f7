/*
 * Guards the site value sets, which mix texts and numbers. The zone texts contain a space, so they
 * cannot be derived from their member names.
 */
import { AutoCheckoutMode, LifecycleState, ZoneType } from './site.enums';

describe('site value sets', () => {
  it.each([
    [
      'ZoneType',
      ZoneType,
      {
        SafeArea: 'Safe Area',
        UnsafeArea: 'Unsafe Area',
        HazardousArea: 'Hazardous Area',
        MusteringArea: 'Mustering Area',
      },
    ],
    ['LifecycleState', LifecycleState, { Active: 0, Archived: 1, Terminated: 2 }],
    ['AutoCheckoutMode', AutoCheckoutMode, { None: 0, Notification: 1, AutoCheckout: 2 }],
  ])('%s keeps its wire values', (_name, actual, expected) => {
    expect(actual).toStrictEqual(expected);
  });

  // Goes through JSON.stringify to show that the state is written as a bare 1, without quotes.
  it('sends life-cycle states as JSON numbers', () => {
    expect(JSON.stringify({ state: LifecycleState.Archived })).toBe('{"state":1}');
  });
});
