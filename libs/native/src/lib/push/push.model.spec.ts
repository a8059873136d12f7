/*
 * Checks the two pure functions that turn the plug-in's raw events into the application's own
 * shapes, including types and payloads that are unknown or absent.
 */
import { toPushNotification, toPushRegistration } from './push.model';

describe('push events', () => {
  it.each([
    ['FCM', 'android'],
    ['APNS', 'ios'],
    ['WNS', undefined],
    [undefined, undefined],
  ])('registration type %s gives platform %s', (registrationType, platform) => {
    // An unknown type such as WNS keeps its registration id and only loses the platform.
    expect(toPushRegistration({ registrationId: 'R', registrationType })).toEqual({
      registrationId: 'R',
      platform,
    });
  });

  it('copies the payload and tells a tap from a notification in the foreground', () => {
    const tapped = toPushNotification({
      title: 'T',
      message: 'M',
      additionalData: { userId: 'u-1', module: 'Task', notId: 12, foreground: false },
    });
    expect(tapped).toEqual({
      userId: 'u-1',
      module: 'Task',
      notId: 12,
      foreground: false,
      notificationWasTapped: true,
      notificationId: '12',
      title: 'T',
      message: 'M',
    });
    // Only an explicit `foreground: true` means not tapped; an event without any payload counts as
    // a tap.
    expect(toPushNotification({ additionalData: { foreground: true } }).notificationWasTapped).toBe(
      false,
    );
    expect(toPushNotification({}).notificationWasTapped).toBe(true);
  });
});
