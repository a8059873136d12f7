/** A scripted answer of one plug-in operation. */
export type ShellReply =
  | { value: unknown }
  | { error: unknown }
  /** The call cannot be made at all: it throws at once. */
  | { throws: unknown }
  /** The plug-in never answers. */
  | { pending: true };

/** One recorded call into the stand-in shell. */
export interface ShellCall {
  plugin: string;
  operation: string;
  args: unknown[];
}

/**
 * Answers of the stand-in plug-ins: once-only answers first, in order, then the standing answer,
 * else the plug-in's default. Every call is recorded.
 */
export class ShellScript {
  readonly calls: ShellCall[] = [];
  private readonly standing = new Map<string, ShellReply>();
  private readonly once = new Map<string, ShellReply[]>();

  answer(plugin: string, operation: string, reply: ShellReply): void {
    this.standing.set(key(plugin, operation), reply);
  }

  answerOnce(plugin: string, operation: string, ...replies: ShellReply[]): void {
    const queue = this.once.get(key(plugin, operation)) ?? [];
    queue.push(...replies);
    this.once.set(key(plugin, operation), queue);
  }

  callsOf(plugin: string, operation?: string): ShellCall[] {
    return this.calls.filter(
      (call) => call.plugin === plugin && (operation === undefined || call.operation === operation),
    );
  }

  /** Records the call and gives the scripted reply, if any. */
  take(plugin: string, operation: string, args: unknown[]): ShellReply | undefined {
    this.calls.push({ plugin, operation, args });
    const queue = this.once.get(key(plugin, operation));
    if (queue && queue.length > 0) return queue.shift();
    return this.standing.get(key(plugin, operation));
  }

  /** A promise-returning operation: the scripted reply, else the default's value. */
  invoke<T>(
    plugin: string,
    operation: string,
    args: unknown[],
    fallback: () => T | Promise<T>,
  ): Promise<T> {
    const reply = this.take(plugin, operation, args);
    if (reply === undefined) {
      try {
        return Promise.resolve(fallback());
      } catch (error: unknown) {
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- plug-ins reject with their own values
        return Promise.reject(error);
      }
    }
    return settle<T>(reply);
  }

  /** Settles a reply that `take` gave; `fallback` runs when there was none. */
  settle<T>(reply: ShellReply | undefined, fallback: () => T | Promise<T>): Promise<T> {
    if (reply !== undefined) return settle<T>(reply);
    try {
      return Promise.resolve(fallback());
    } catch (error: unknown) {
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- plug-ins reject with their own values
      return Promise.reject(error);
    }
  }

  /** A synchronous operation: the scripted value (or throw), else the default. */
  invokeSync<T>(plugin: string, operation: string, args: unknown[], fallback: () => T): T {
    const reply = this.take(plugin, operation, args);
    if (reply === undefined) return fallback();
    if ('throws' in reply) throw reply.throws;
    if ('error' in reply) throw reply.error;
    if ('value' in reply) return reply.value as T;
    return fallback();
  }

  reset(): void {
    this.calls.length = 0;
    this.standing.clear();
    this.once.clear();
  }
}

function settle<T>(reply: ShellReply): Promise<T> {
  if ('throws' in reply) throw reply.throws;
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as scripted
  if ('error' in reply) return Promise.reject(reply.error);
  if ('pending' in reply) return new Promise<T>(() => undefined);
  return Promise.resolve(reply.value as T);
}

function key(plugin: string, operation: string): string {
  return `${plugin}.${operation}`;
}
