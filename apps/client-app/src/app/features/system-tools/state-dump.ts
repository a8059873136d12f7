import { redactJwts } from '@kestrova/shared/util/logging';

/** What a secret's value is replaced by; the key stays. */
export const STRIPPED = '<stripped>';

/** Fields of entity records that hold secrets, wherever they are found. */
export const SECRET_FIELD_NAMES: readonly string[] = [
  'password',
  'pin',
  'tempPassword',
  'tempCode',
  'apiKey',
  'salt',
  'clientSecret',
];

/** The local-storage key (less its environment prefix) and state field of the account tokens. */
export const JWTS_KEY = 'jwts';
export const AUTHENTICATION_FEATURE = 'authentication';

const secretNames = new Set(SECRET_FIELD_NAMES.map((name) => name.toLowerCase()));

/** The state and local storage as support receives them. */
export interface StateDump {
  localStorageDump: Record<string, unknown>;
  stateDump: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key of any environment ("PROD-jwts") or without one ("jwts"). */
function isJwtsStorageKey(key: string): boolean {
  return key === JWTS_KEY || key.endsWith(`-${JWTS_KEY}`);
}

/** The JSON value a text holds when it is an object or a list, else undefined. */
function parseJsonContainer(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A copy with the value of every secret field replaced, at any depth. Texts that hold JSON (the
 * settings of an integration, say) are searched too and written back as JSON text; tokens inside
 * any text are replaced as well. The input is never changed.
 */
export function stripSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    const inner = parseJsonContainer(value);
    return inner === undefined ? redactJwts(value) : JSON.stringify(stripSecrets(inner, seen));
  }
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => stripSecrets(item, seen));
    if (!isRecord(value) || value instanceof Date) return value;
    // fromEntries keeps a key such as "__proto__" as an own entry
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        secretNames.has(key.toLowerCase()) ? STRIPPED : stripSecrets(item, seen),
      ]),
    );
  } finally {
    // A value met again outside its own branch is a shared one, not a cycle.
    seen.delete(value);
  }
}

/** The local-storage dump with the stored tokens and every secret inside the stored texts gone. */
export function stripLocalStorageDump(dump: Record<string, string>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(dump).map(([key, text]) => [
      key,
      isJwtsStorageKey(key) ? STRIPPED : stripSecrets(text),
    ]),
  );
}

/** The store's state with the account tokens and every secret field gone. */
export function stripState(state: unknown): unknown {
  if (!isRecord(state)) return stripSecrets(state);
  const authentication = state[AUTHENTICATION_FEATURE];
  const withoutTokens = isRecord(authentication)
    ? {
        ...state,
        [AUTHENTICATION_FEATURE]: {
          ...authentication,
          ...(JWTS_KEY in authentication ? { [JWTS_KEY]: STRIPPED } : {}),
        },
      }
    : state;
  return stripSecrets(withoutTokens);
}

/** The record sent as "State Dump". */
export function buildStateDump(localStorage: Record<string, string>, state: unknown): StateDump {
  return { localStorageDump: stripLocalStorageDump(localStorage), stateDump: stripState(state) };
}
