/** The push plug-in; the push registration service reads its events. */
export interface PushPlugin {
  init(options: Record<string, unknown>): PushPluginHandle;
}

export interface PushPluginHandle {
  on(event: 'registration' | 'notification' | 'error', handler: (data: unknown) => void): void;
  unregister(): Promise<void>;
}
