/** The plug-in's registration, as sent to the server. */
export interface PushRegistration {
  /** The push token. */
  registrationId: string;
  platform: 'android' | 'ios' | undefined;
}

/** A notification: the server's payload keys as fields, then what the plug-in tells. */
export interface PushNotification {
  [key: string]: unknown;
  userId?: string;
  module?: string;
  siteName?: string;
  redirectUrl?: string;
  taskId?: string;
  eventLogEntryId?: string;
  /** Tapped while the application was in the background. */
  notificationWasTapped: boolean;
  notificationId?: string;
  title?: string;
  message?: string;
}

/** The registration event of the push plug-in. */
export interface PushPluginRegistrationEvent {
  registrationId: string;
  /** "FCM" on Android, "APNS" on iOS. */
  registrationType?: string;
}

/** The notification event of the push plug-in. */
export interface PushPluginNotificationEvent {
  title?: string;
  message?: string;
  additionalData?: Record<string, unknown>;
}

export const PushRegistrationErrorKind = { Unknown: 0, RegistrationFailure: 1 } as const;
export type PushRegistrationErrorKind =
  (typeof PushRegistrationErrorKind)[keyof typeof PushRegistrationErrorKind];

export const PushUnregistrationErrorKind = { Unknown: 0, DeviceNotFound: 1 } as const;
export type PushUnregistrationErrorKind =
  (typeof PushUnregistrationErrorKind)[keyof typeof PushUnregistrationErrorKind];

/** A failed registration call: the message and its kind. */
export class NotificationsApiError extends Error {
  constructor(
    message: string,
    readonly error: PushRegistrationErrorKind | PushUnregistrationErrorKind,
  ) {
    super(message);
    this.name = 'NotificationsApiError';
  }
}

/** Options the plug-in is initialised with. */
export const pushOptions = {
  android: { sound: true, vibrate: true },
  ios: { alert: true, badge: true, sound: true },
};

export function toPushRegistration(event: PushPluginRegistrationEvent): PushRegistration {
  const platform =
    event.registrationType === 'FCM'
      ? 'android'
      : event.registrationType === 'APNS'
        ? 'ios'
        : undefined;
  return { registrationId: event.registrationId, platform };
}

export function toPushNotification(event: PushPluginNotificationEvent): PushNotification {
  const data = event.additionalData ?? {};
  const notId = data['notId'];
  const notificationId =
    typeof notId === 'string' || typeof notId === 'number' ? String(notId) : undefined;
  return {
    ...data,
    notificationWasTapped: data['foreground'] !== true,
    notificationId,
    title: event.title,
    message: event.message,
  };
}
