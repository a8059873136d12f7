import { RawData, WebSocket } from 'ws';

import { BackendLogger } from '../logger.js';
import { GatewayTimings } from '../settings.js';
import {
  InvocationMessage,
  MessageType,
  RecordReader,
  closeMessage,
  completion,
  completionError,
  frame,
  invocation,
  parseHandshake,
  parseMessage,
  ping,
} from './hub-protocol.js';

type State = 'handshake' | 'open' | 'closed';

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}

export interface CloseOptions {
  /** Sent in the close message; the client reports the closing as caused by it. */
  error?: string;
  /** Cut the socket without a close message, as a lost network would. */
  terminate?: boolean;
}

/** One client on the hub: handshake, keep-alive, the "ping" method and pushed invocations. */
export class HubConnection {
  private state: State = 'handshake';
  private readonly reader: RecordReader;
  private lastReceivedAt = Date.now();
  private readonly timers: NodeJS.Timeout[] = [];

  constructor(
    private readonly socket: WebSocket,
    readonly tenantId: string,
    readonly connectionId: string,
    private readonly timings: GatewayTimings,
    private readonly log: BackendLogger,
    private readonly onClosed: (connection: HubConnection) => void,
  ) {
    this.reader = new RecordReader(timings.maxMessageBytes);
    socket.on('message', (data, isBinary) => this.receive(data, isBinary));
    socket.on('close', () => this.closed());
    socket.on('error', (error) => this.log.warn(`Gateway socket error: ${error.message}`));
    this.timers.push(
      setTimeout(() => {
        if (this.state === 'handshake')
          this.close({ error: 'Handshake was not received in time.' });
      }, timings.handshakeTimeoutMs),
    );
  }

  /** True once the handshake has been answered and until the connection closes. */
  get isOpen(): boolean {
    return this.state === 'open';
  }

  /** Calls a client method; false when the connection is not open. */
  invoke(target: string, args: unknown[]): boolean {
    return this.sendText(frame(invocation(target, args)));
  }

  /** Sends text as it is, separator included or not: for tests of malformed input. */
  sendRaw(text: string): boolean {
    return this.sendText(text);
  }

  close(options: CloseOptions = {}): void {
    if (this.state === 'closed') return;
    if (options.terminate) {
      this.socket.terminate();
    } else {
      if (this.socket.readyState === WebSocket.OPEN) {
        this.socket.send(frame(closeMessage(options.error)));
      }
      this.socket.close(1000);
    }
    this.closed();
  }

  private sendText(text: string): boolean {
    if (this.state !== 'open' || this.socket.readyState !== WebSocket.OPEN) return false;
    this.socket.send(text);
    return true;
  }

  private receive(data: RawData, isBinary: boolean): void {
    if (this.state === 'closed') return;
    this.lastReceivedAt = Date.now();
    if (isBinary) {
      this.close({ error: 'Only the JSON protocol over text frames is supported.' });
      return;
    }
    let records: string[];
    try {
      const text = rawText(data);
      records = this.reader.push(text);
    } catch {
      this.close({ error: 'Message too large.' });
      return;
    }
    for (const record of records) {
      if (this.state === 'handshake') this.handshake(record);
      else if (this.state === 'open') this.handle(record);
    }
  }

  private handshake(record: string): void {
    const request = parseHandshake(record);
    if (!request || request.protocol !== 'json' || request.version !== 1) {
      const name = request ? `${request.protocol} version ${request.version}` : 'an unreadable one';
      // Answered in the handshake itself; the client gives up on its own.
      this.socket.send(frame({ error: `Requested protocol ${name} is not available.` }));
      this.socket.close(1000);
      this.closed();
      return;
    }
    this.socket.send(frame({}));
    this.state = 'open';
    this.timers.push(setInterval(() => this.keepAlive(), this.timings.keepAliveIntervalMs));
  }

  private keepAlive(): void {
    if (Date.now() - this.lastReceivedAt > this.timings.clientTimeoutMs) {
      this.close({ error: 'Server timeout elapsed without receiving a message from the client.' });
      return;
    }
    this.sendText(frame(ping()));
  }

  private handle(record: string): void {
    const message = parseMessage(record);
    if (!message) {
      this.close({ error: 'Connection closed with an error: the message could not be read.' });
      return;
    }
    switch (message.type) {
      case MessageType.Invocation:
        this.invoked(message as InvocationMessage);
        return;
      case MessageType.StreamInvocation:
        if (message.invocationId) {
          this.reply(completionError(message.invocationId, 'Streaming is not supported.'));
        }
        return;
      case MessageType.Close:
        // The client is leaving: nothing to tell it.
        this.socket.close(1000);
        this.closed();
        return;
      default:
        // Pings only keep the connection alive; cancellations have nothing to cancel.
        return;
    }
  }

  private invoked(message: InvocationMessage): void {
    const { invocationId, target } = message;
    let outcome: { result: unknown } | { error: string };
    if (target.toLowerCase() !== 'ping') {
      outcome = { error: `Failed to invoke '${target}' because it does not exist.` };
    } else if (message.arguments.length !== 0) {
      outcome = { error: `Failed to invoke '${target}': it takes no arguments.` };
    } else {
      outcome = { result: 'Pong' };
    }
    // An invocation without an id expects no answer.
    if (invocationId === undefined) return;
    this.reply(
      'result' in outcome
        ? completion(invocationId, outcome.result)
        : completionError(invocationId, outcome.error),
    );
  }

  private reply(message: unknown): void {
    this.sendText(frame(message));
  }

  private closed(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    for (const timer of this.timers) clearTimeout(timer);
    this.onClosed(this);
  }
}
