import { IncomingMessage, ServerResponse } from 'node:http';

import { breakSocket } from '../http/failure-injector.js';
import { sendError } from '../http/http-io.js';
import { FaultDecision } from './fault-rules.js';

/** Answers a request with a fault that is not applied: a status, a broken or a held connection. */
export function answerFault(
  req: IncomingMessage,
  res: ServerResponse,
  decision: FaultDecision,
): void {
  const { fault } = decision;
  if (typeof fault === 'number') {
    exposeRetryAfter(res);
    const headers: Record<string, string> =
      decision.retryAfterSeconds === null
        ? {}
        : { 'Retry-After': retryAfterValue(decision.retryAfterSeconds, decision.retryAfterAsDate) };
    sendError(res, fault, 'Injected fault', headers);
    return;
  }
  if (fault === 'reset') breakSocket(req.socket, 0);
  else if (fault === 'drop') breakSocket(req.socket, 'drop');
  else if (fault === 'hang') {
    const timer = setTimeout(() => req.socket.destroy(), decision.hangMs);
    timer.unref();
    req.socket.once('close', () => clearTimeout(timer));
  }
}

/**
 * Delta-seconds, or the HTTP date that many seconds on, rounded up to the next whole second so
 * that it never names an earlier moment than the seconds would.
 */
function retryAfterValue(seconds: number, asDate: boolean): string {
  if (!asDate) return String(seconds);
  return new Date(Math.ceil((Date.now() + seconds * 1000) / 1000) * 1000).toUTCString();
}

/**
 * Lets the request be applied but loses its answer: whatever the handler writes goes nowhere and
 * the connection closes instead, as when the acknowledgement is lost on the way back.
 */
export function withholdAnswer(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead = () => res;
  res.end = (() => {
    req.socket.destroy();
    return res;
  }) as typeof res.end;
}

/** Lets the page read Retry-After beside ETag and Date: a client that cannot see it cannot honour it. */
export function exposeRetryAfter(res: ServerResponse): void {
  res.setHeader('Access-Control-Expose-Headers', 'ETag, Date, Retry-After');
}
