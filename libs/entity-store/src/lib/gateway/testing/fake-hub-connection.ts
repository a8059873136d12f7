/*
 * Stands in for the SignalR connection and its factory, so tests can decide how each step ends and
 * act as the server. Public fields script the outcomes and are read at the time of the call, while
 * counters and lists record what the code under test did. A held start stays pending until
 * finishStart or stop settles it.
 */
import { AccessTokenFactory, GatewayHubConnection } from '../hub-connection.model';

export type FakePingAnswer = string | Error;

/** A scripted hub connection: how start and ping go, and what the server sends. */
export class FakeHubConnection implements GatewayHubConnection {
  startError: Error | null = null;
  stopError: Error | null = null;
  pingAnswer: FakePingAnswer = 'Pong';
  started = false;
  startCalls = 0;
  stopCalls = 0;
  readonly invoked: string[] = [];
  private readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  private readonly closeCallbacks: ((error?: Error) => void)[] = [];
  private pendingStart: { resolve: () => void; reject: (error: Error) => void } | null = null;
  /** While true, `start` waits until `finishStart` is called. */
  holdStart = false;

  constructor(
    readonly url = '',
    readonly accessTokenFactory: AccessTokenFactory = () => '',
  ) {}

  on(methodName: string, handler: (...args: unknown[]) => void): void {
    // Appends to a new array, so several handlers per method are kept and an emit under way still
    // runs over the old list.
    this.handlers.set(methodName, [...(this.handlers.get(methodName) ?? []), handler]);
  }

  onclose(callback: (error?: Error) => void): void {
    this.closeCallbacks.push(callback);
  }

  async start(): Promise<void> {
    this.startCalls++;
    // The token is requested on each start, before any hold or scripted failure, and its value is
    // discarded; a rejecting factory fails the start.
    await this.accessTokenFactory();
    if (this.holdStart) {
      await new Promise<void>((resolve, reject) => (this.pendingStart = { resolve, reject }));
    }
    if (this.startError) throw this.startError;
    this.started = true;
  }

  finishStart(error?: Error): void {
    const pending = this.pendingStart;
    this.pendingStart = null;
    if (error) pending?.reject(error);
    else pending?.resolve();
  }

  /**
   * A scripted error leaves everything as it was, even a held start. Otherwise a held start is
   * rejected, and since it never reached started, no close callback runs. Only a started
   * connection reports its closing, one microtask later and without an error.
   */
  async stop(): Promise<void> {
    this.stopCalls++;
    if (this.stopError) throw this.stopError;
    this.finishStart(new Error('The connection was stopped during negotiation.'));
    if (!this.started) return;
    this.started = false;
    await Promise.resolve();
    this.closeCallbacks.forEach((callback) => callback());
  }

  async invoke<T = unknown>(methodName: string): Promise<T> {
    // Recorded before the outcome, so failed calls count too. The method name does not affect the
    // answer: any string other than 'Pong' makes GatewayService treat the ping as failed.
    this.invoked.push(methodName);
    await Promise.resolve();
    if (this.pingAnswer instanceof Error) throw this.pingAnswer;
    return this.pingAnswer as T;
  }

  /** The server calls a client method. */
  emit(methodName: string, ...args: unknown[]): void {
    (this.handlers.get(methodName) ?? []).forEach((handler) => handler(...args));
  }

  /** The server or the network ends the connection. */
  serverClose(error?: Error): void {
    this.started = false;
    // Runs synchronously and regardless of whether the connection had started, unlike stop.
    this.closeCallbacks.forEach((callback) => callback(error));
  }
}

/** Hands out a new fake connection per `create`, scripted by `configure`. */
export class FakeHubConnectionFactory {
  readonly created: FakeHubConnection[] = [];
  /** Applied to every new connection before it is handed out. */
  configure: (connection: FakeHubConnection, index: number) => void = () => undefined;
  createError: Error | null = null;

  create(url: string, accessTokenFactory: AccessTokenFactory): Promise<GatewayHubConnection> {
    // A rejected creation is not added to the list, so it does not use up an index.
    if (this.createError) return Promise.reject(this.createError);
    const connection = new FakeHubConnection(url, accessTokenFactory);
    // Runs before the push, so the first connection gets index 0 and last does not yet return the
    // new one.
    this.configure(connection, this.created.length);
    this.created.push(connection);
    return Promise.resolve(connection);
  }

  get last(): FakeHubConnection {
    const last = this.created.at(-1);
    if (!last) throw new Error('No hub connection was created');
    return last;
  }
}
