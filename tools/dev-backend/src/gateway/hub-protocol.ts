// The JSON hub protocol: records of JSON text, each ended by the record separator.

export const RECORD_SEPARATOR = '\x1e';

/**
 * These numbers travel in the messages. "as const" keeps each a literal type, which lets the
 * message types below fix their "type" field.
 */
export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

/**
 * The first record on a connection. It carries no message type, which is why it has its own
 * parser.
 */
export interface HandshakeRequest {
  protocol: string;
  version: number;
}

export interface InvocationMessage {
  type: typeof MessageType.Invocation;
  /**
   * Absent when the caller expects no answer.
   */
  invocationId?: string;
  target: string;
  arguments: unknown[];
  streamIds?: string[];
}

/** A message from the client, with the fields this hub reads. */
export type ClientMessage =
  | InvocationMessage
  | { type: typeof MessageType.StreamInvocation; invocationId?: string; target?: string }
  | { type: number; invocationId?: string };

/** Splits received text into complete records; the unfinished rest stays for the next call. */
export class RecordReader {
  private pending = '';

  constructor(private readonly maxBytes: number) {}

  push(text: string): string[] {
    this.pending += text;
    const parts = this.pending.split(RECORD_SEPARATOR);
    // The last part is whatever follows the final separator: "a", separator, "b" returns ["a"] and
    // keeps "b"; then "c" with a separator returns ["bc"]. Text that ends in a separator leaves an
    // empty rest.
    this.pending = parts.pop() ?? '';
    // Limits what a client that never sends a separator can make the reader hold. Records
    // completed in the same call are lost with the throw, and HubConnection closes on it.
    if (this.pending.length > this.maxBytes) throw new Error('Message too large');
    return parts;
  }
}

/**
 * JSON.stringify escapes control characters inside strings, so the separator cannot occur within a
 * record.
 */
export function frame(message: unknown): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/**
 * Checks the shape only; whether the protocol and version are supported is decided by
 * HubConnection.
 */
export function parseHandshake(record: string): HandshakeRequest | null {
  try {
    const value = JSON.parse(record) as Partial<HandshakeRequest> | null;
    return typeof value?.protocol === 'string' && typeof value.version === 'number'
      ? { protocol: value.protocol, version: value.version }
      : null;
  } catch {
    return null;
  }
}

export function parseMessage(record: string): ClientMessage | null {
  try {
    const value = JSON.parse(record) as { type?: unknown } | null;
    if (typeof value?.type !== 'number') return null;
    // Only invocations have their fields checked, since the hub reads their target and argument
    // count directly. Other numeric types pass, unknown ones included, and the hub ignores those
    // it does not handle.
    if (value.type === MessageType.Invocation) {
      const invocation = value as Partial<InvocationMessage>;
      if (typeof invocation.target !== 'string' || !Array.isArray(invocation.arguments)) {
        return null;
      }
    }
    return value as ClientMessage;
  } catch {
    return null;
  }
}

export const completion = (invocationId: string, result: unknown): unknown => ({
  type: MessageType.Completion,
  invocationId,
  result,
});

/**
 * Separate from completion() so that an answer carries either a result or an error, not both.
 */
export const completionError = (invocationId: string, error: string): unknown => ({
  type: MessageType.Completion,
  invocationId,
  error,
});

/**
 * Carries no invocationId, so the client is not asked to answer a push.
 */
export const invocation = (target: string, args: unknown[]): unknown => ({
  type: MessageType.Invocation,
  target,
  arguments: args,
});

export const ping = (): unknown => ({ type: MessageType.Ping });

/**
 * Options not given leave their fields out: without arguments the message is {"type":7}.
 */
export const closeMessage = (error?: string, allowReconnect?: boolean): unknown => ({
  type: MessageType.Close,
  ...(error === undefined ? {} : { error }),
  ...(allowReconnect === undefined ? {} : { allowReconnect }),
});
