/** What the gateway uses of a SignalR hub connection; the SignalR client's one satisfies it. */
export interface GatewayHubConnection {
  on(methodName: string, handler: (...args: unknown[]) => void): void;
  /** The error is set when the closing was caused by one. */
  onclose(callback: (error?: Error) => void): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke<T = unknown>(methodName: string, ...args: unknown[]): Promise<T>;
}

/** Read at every (re)connection, so a renewed token is used. */
export type AccessTokenFactory = () => string | Promise<string>;
