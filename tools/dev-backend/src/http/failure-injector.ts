import { randomUUID } from 'node:crypto';
import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';

import { sendError } from './http-io.js';

/**
 * What to answer instead of a request: "drop" closes the connection without an answer, 0 resets
 * it, a number answers that status.
 */
export type FailureKind = 'drop' | number;

export interface FailureRuleInput {
  /** Path pattern; "*" stands for any run of characters, "/" included. */
  path: string;
  failure: FailureKind;
  /** How many matching requests fail; 1 unless given. */
  count?: number;
  /** Only requests of this method, when given. */
  method?: string;
}

export interface FailureRule extends Required<Omit<FailureRuleInput, 'method'>> {
  id: string;
  tenantId: string;
  method: string | null;
  remaining: number;
}

export function isFailureKind(value: unknown): value is FailureKind {
  return (
    value === 'drop' ||
    value === 0 ||
    (typeof value === 'number' && Number.isInteger(value) && value >= 400 && value <= 599)
  );
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

/** Failures that tests ask for, per tenant, each for its next N matching requests. */
export class FailureInjector {
  private rules: (FailureRule & { matcher: RegExp })[] = [];

  add(tenantId: string, input: FailureRuleInput): FailureRule {
    const count = input.count ?? 1;
    const rule = {
      id: randomUUID(),
      tenantId,
      path: input.path,
      failure: input.failure,
      count,
      method: input.method ? input.method.toUpperCase() : null,
      remaining: count,
      matcher: patternToRegExp(input.path),
    };
    this.rules.push(rule);
    return this.describe(rule);
  }

  list(tenantId: string): FailureRule[] {
    return this.rules.filter((rule) => rule.tenantId === tenantId).map((r) => this.describe(r));
  }

  /** Removes the tenant's rules, or every rule; answers how many went. */
  clear(tenantId?: string): number {
    const before = this.rules.length;
    this.rules = tenantId ? this.rules.filter((rule) => rule.tenantId !== tenantId) : [];
    return before - this.rules.length;
  }

  /** The failure for this request, used up by the call; null when none applies. */
  take(tenantId: string, method: string, path: string): FailureKind | null {
    const rule = this.rules.find(
      (r) =>
        r.tenantId === tenantId &&
        (r.method === null || r.method === method.toUpperCase()) &&
        r.matcher.test(path),
    );
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.failure;
  }

  private describe({ matcher: _matcher, ...rule }: FailureRule & { matcher: RegExp }): FailureRule {
    return { ...rule };
  }
}

/** Text of a failure for logs. */
export function failureName(failure: FailureKind): string {
  return failure === 'drop' ? 'drop' : failure === 0 ? 'reset' : String(failure);
}

/** Ends a socket as the failure says; for statuses the caller answers instead. */
export function breakSocket(socket: Socket, failure: 'drop' | 0): void {
  if (failure === 0) socket.resetAndDestroy();
  else socket.destroy();
}

/** Answers an HTTP request with the injected failure. */
export function answerFailure(
  req: IncomingMessage,
  res: ServerResponse,
  failure: FailureKind,
): void {
  if (failure === 'drop' || failure === 0) {
    breakSocket(req.socket, failure);
    return;
  }
  const retry: Record<string, string> =
    failure === 429 || failure === 503 ? { 'Retry-After': '1' } : {};
  sendError(res, failure, 'Injected failure', retry);
}
