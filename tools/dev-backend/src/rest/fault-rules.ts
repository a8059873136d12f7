import { randomUUID } from 'node:crypto';

/**
 * What a rule does to a matching request: "reset" resets the connection, "drop" closes it,
 * "hang" holds it unanswered for `hangMs` and then closes it, "lostAck" applies the change and
 * then closes the connection without an answer, "delay" holds it for `delayMs` and then handles
 * it as usual (applied and answered, also when the caller has gone meanwhile); a number answers
 * that status unapplied.
 */
export type FaultKind = 'reset' | 'drop' | 'hang' | 'lostAck' | 'delay' | number;

export interface FaultRuleInput {
  /** Path pattern; "*" stands for any run of characters, "/" included. */
  path: string;
  /** Only requests of this verb, when given. */
  method?: string;
  /** Only writes of this record (the id of a PUT body or of a DELETE path), when given. */
  recordId?: string;
  fault: FaultKind;
  /** The first matching request hit, counted from 1 since the rule was set; 1 unless given. */
  nth?: number;
  /** How many matching requests in a row are hit from the n-th on; 1 unless given. */
  count?: number;
  /** Retry-After in seconds with a 429 or 503; 1 unless given. */
  retryAfterSeconds?: number;
  /** Sends the Retry-After as the HTTP date it names instead of seconds. */
  retryAfterAsDate?: boolean;
  /** How long a "hang" holds the request; 30 s unless given. */
  hangMs?: number;
  /** How long a "delay" holds the request before handling it; 2 s unless given. */
  delayMs?: number;
}

export interface FaultRule {
  id: string;
  tenantId: string;
  path: string;
  method: string | null;
  recordId: string | null;
  fault: FaultKind;
  nth: number;
  count: number;
  retryAfterSeconds: number | null;
  retryAfterAsDate: boolean;
  hangMs: number;
  delayMs: number;
  /** Matching requests seen so far. */
  seen: number;
  /** Requests the rule has hit so far. */
  hits: number;
}

export interface FaultDecision {
  ruleId: string;
  fault: FaultKind;
  retryAfterSeconds: number | null;
  retryAfterAsDate: boolean;
  hangMs: number;
  delayMs: number;
}

const STATUS_WITH_RETRY_AFTER = new Set([429, 503]);

export function isFaultKind(value: unknown): value is FaultKind {
  return (
    value === 'reset' ||
    value === 'drop' ||
    value === 'hang' ||
    value === 'lostAck' ||
    value === 'delay' ||
    (typeof value === 'number' && Number.isInteger(value) && value >= 400 && value <= 599)
  );
}

export function faultName(fault: FaultKind): string {
  return String(fault);
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

/**
 * Fault rules of the entity API per tenant. Every rule counts its own matching requests, so
 * several rules may watch one path; the first rule that hits a request decides.
 */
export class FaultRules {
  private rules: (FaultRule & { matcher: RegExp })[] = [];

  add(tenantId: string, input: FaultRuleInput): FaultRule {
    const rule = {
      id: randomUUID(),
      tenantId,
      path: input.path,
      method: input.method ? input.method.toUpperCase() : null,
      recordId: input.recordId ?? null,
      fault: input.fault,
      nth: input.nth ?? 1,
      count: input.count ?? 1,
      retryAfterSeconds:
        typeof input.fault === 'number' && STATUS_WITH_RETRY_AFTER.has(input.fault)
          ? (input.retryAfterSeconds ?? 1)
          : null,
      retryAfterAsDate: input.retryAfterAsDate === true,
      hangMs: input.hangMs ?? 30_000,
      delayMs: input.delayMs ?? 2_000,
      seen: 0,
      hits: 0,
      matcher: patternToRegExp(input.path),
    };
    this.rules.push(rule);
    return this.describe(rule);
  }

  list(tenantId: string): FaultRule[] {
    return this.rules.filter((r) => r.tenantId === tenantId).map((r) => this.describe(r));
  }

  clear(tenantId?: string): number {
    const before = this.rules.length;
    this.rules = tenantId ? this.rules.filter((r) => r.tenantId !== tenantId) : [];
    return before - this.rules.length;
  }

  /** Counts the request against every matching rule; answers the fault that hits it, if any. */
  take(
    tenantId: string,
    method: string,
    path: string,
    recordId: string | null = null,
  ): FaultDecision | null {
    let decision: FaultDecision | null = null;
    for (const rule of this.rules) {
      if (rule.tenantId !== tenantId) continue;
      if (rule.method !== null && rule.method !== method.toUpperCase()) continue;
      if (!rule.matcher.test(path)) continue;
      if (rule.recordId !== null && rule.recordId !== recordId) continue;
      rule.seen += 1;
      const hit = rule.seen >= rule.nth && rule.seen < rule.nth + rule.count;
      if (hit && decision === null) {
        rule.hits += 1;
        decision = {
          ruleId: rule.id,
          fault: rule.fault,
          retryAfterSeconds: rule.retryAfterSeconds,
          retryAfterAsDate: rule.retryAfterAsDate,
          hangMs: rule.hangMs,
          delayMs: rule.delayMs,
        };
      }
    }
    this.rules = this.rules.filter((r) => !this.spent(r));
    return decision;
  }

  /**
   * `take`, with a "delay" served here: the request is held for its time and then goes on as
   * one without fault (null).
   */
  async takeAfterDelay(
    tenantId: string,
    method: string,
    path: string,
    recordId: string | null = null,
  ): Promise<FaultDecision | null> {
    const decision = this.take(tenantId, method, path, recordId);
    if (decision?.fault !== 'delay') return decision;
    await new Promise((resolve) => setTimeout(resolve, decision.delayMs));
    return null;
  }

  private spent(rule: FaultRule): boolean {
    return rule.seen >= rule.nth + rule.count - 1;
  }

  private describe({ matcher: _matcher, ...rule }: FaultRule & { matcher: RegExp }): FaultRule {
    return { ...rule };
  }
}

export const faultRules = new FaultRules();
