import type {
  PushPlugin,
  PushPluginHandle,
  PushPluginNotificationEvent,
  PushPluginRegistrationEvent,
} from '@kestrova/native';
import { ShellScript } from './shell-script';

type PushEvent = 'registration' | 'notification' | 'error';

/** The registration the stand-in reports after each init, unless told otherwise. */
export const DEFAULT_PUSH_REGISTRATION: PushPluginRegistrationEvent = {
  registrationId: 'fcm-registration-1',
  registrationType: 'FCM',
};

class ShellPushHandle implements PushPluginHandle {
  readonly handlers = new Map<PushEvent, ((data: unknown) => void)[]>();
  active = true;

  constructor(private readonly script: ShellScript) {}

  on(event: PushEvent, handler: (data: unknown) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  unregister(): Promise<void> {
    return this.script.invoke('push', 'unregister', [], () => {
      this.active = false;
    });
  }

  fire(event: PushEvent, data: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(data);
  }
}

/**
 * The push plug-in: each init registers (after a tick, as the push service answers) with the
 * scripted registration; notifications are delivered, tapped or in the foreground, on demand.
 */
export class ShellPush implements PushPlugin {
  private readonly handles: ShellPushHandle[] = [];

  /** Null: init registers nothing until `register` is called. */
  registration: PushPluginRegistrationEvent | null;

  constructor(
    private readonly script: ShellScript,
    registration: PushPluginRegistrationEvent | null = DEFAULT_PUSH_REGISTRATION,
  ) {
    this.registration = registration;
  }

  init(options: Record<string, unknown>): PushPluginHandle {
    this.script.take('push', 'init', [options]);
    const handle = new ShellPushHandle(this.script);
    this.handles.push(handle);
    const registration = this.registration;
    if (registration) setTimeout(() => handle.active && handle.fire('registration', registration));
    return handle;
  }

  /** Reports a registration to every registered handle. */
  register(registration: PushPluginRegistrationEvent): void {
    this.registration = registration;
    for (const handle of this.activeHandles()) handle.fire('registration', registration);
  }

  /** The user taps a notification while the app is in the background. */
  tapNotification(additionalData: Record<string, unknown>, title = '', message = ''): void {
    this.notify({ title, message, additionalData: { ...additionalData, foreground: false } });
  }

  /** A notification arrives while the app is open. */
  receiveInForeground(additionalData: Record<string, unknown>, title = '', message = ''): void {
    this.notify({ title, message, additionalData: { ...additionalData, foreground: true } });
  }

  notify(event: PushPluginNotificationEvent): void {
    for (const handle of this.activeHandles()) handle.fire('notification', event);
  }

  get isRegistered(): boolean {
    return this.activeHandles().length > 0;
  }

  private activeHandles(): ShellPushHandle[] {
    return this.handles.filter((handle) => handle.active);
  }
}
