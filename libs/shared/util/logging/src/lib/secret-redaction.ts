/** What stands in the place of a secret value. */
export const REDACTED = '[redacted]';
/** What stands in the place of a JSON Web Token found inside a text. */
export const REDACTED_JWT = '[redacted-jwt]';
/** What stands in the place of an object that is one of its own ancestors. */
export const REDACTED_CIRCULAR = '[circular]';
/** What stands in the place of an object nested deeper than {@link MAX_REDACTION_DEPTH}. */
export const REDACTED_DEPTH = '[depth]';
/** What stands in the place of a property whose reading throws. */
export const REDACTED_UNREADABLE = '[unreadable]';

/** Containers at this depth (the value itself being depth 0) are not walked any more. */
export const MAX_REDACTION_DEPTH = 8;

/** Property names whose values never leave the application, compared case-insensitively. */
export const SECRET_KEYS: readonly string[] = [
  'token',
  'tokens',
  'jwt',
  'jwts',
  'accessToken',
  'access_token',
  'refreshToken',
  'idToken',
  'pin',
  'pinCode',
  'newPinCode',
  'oldPinCode',
  'password',
  // the machine controller's hotspot
  'ssidPassword',
  'clientSecret',
  'client_secret',
  'apiKey',
  'api_key',
  'salt',
  'authorization',
  'subscriptionKey',
  'Ocp-Apim-Subscription-Key',
  'secret',
  // the device's push address: whoever holds it can send the device notifications
  'registrationId',
];

const secretKeys = new Set(SECRET_KEYS.map((key) => key.toLowerCase()));

// Header and payload are base64url JSON, so a token always starts with "eyJ"; an unsigned
// token has an empty third part.
const JWT_PATTERN = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** True when a property of that name holds a secret. */
export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** The text with every JSON Web Token in it replaced. */
export function redactJwts(text: string): string {
  return text.replace(JWT_PATTERN, REDACTED_JWT);
}

/**
 * A copy of the value that is safe to print or keep: values of secret keys at any depth are
 * replaced, and so are JSON Web Tokens inside any text. The input is never changed.
 *
 * Errors stay errors of their own class (message and stack cleaned, name kept), Maps and Sets
 * stay Maps and Sets, class instances keep their prototype. Dates, binary data and the like are
 * passed on as they are. An object that is its own ancestor becomes "[circular]", containers
 * deeper than {@link MAX_REDACTION_DEPTH} become "[depth]".
 *
 * The declared result type is the input's for the callers' convenience; replaced values are texts.
 */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, 0, new Set<object>()) as T;
}

function redactValue(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return redactJwts(value);
  if (typeof value !== 'object' || value === null || isOpaque(value)) return value;
  if (ancestors.has(value)) return REDACTED_CIRCULAR;
  if (depth >= MAX_REDACTION_DEPTH) return REDACTED_DEPTH;

  ancestors.add(value);
  try {
    return copyContainer(value, (child) => redactValue(child, depth + 1, ancestors));
  } catch {
    // A proxy or an exotic object that refuses to be walked is not worth failing a log line.
    return REDACTED_UNREADABLE;
  } finally {
    ancestors.delete(value);
  }
}

function copyContainer(value: object, redact: (child: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  // not every engine makes a DOMException an Error
  if (
    value instanceof Error ||
    (typeof DOMException !== 'undefined' && value instanceof DOMException)
  )
    return copyError(value, redact);
  if (value instanceof Map) {
    return new Map(
      [...(value as Map<unknown, unknown>)].map(([key, entry]) => [
        key,
        typeof key === 'string' && isSecretKey(key) ? REDACTED : redact(entry),
      ]),
    );
  }
  if (value instanceof Set) return new Set([...(value as Set<unknown>)].map(redact));
  if (typeof URL !== 'undefined' && value instanceof URL) return new URL(redactJwts(value.href));

  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as object;
  for (const key of Object.keys(value)) {
    // Defined, not assigned: an own "__proto__" key (JSON.parse makes those) must stay a key.
    defineValue(copy, key, redactProperty(value, key, redact), true);
  }
  return copy;
}

/**
 * A real error object (so that consoles still show it as one) with the prototype of the original,
 * its own properties cleaned, the non-enumerable ones (message, stack, cause) included.
 */
function copyError(error: Error, redact: (child: unknown) => unknown): Error {
  const copy = new Error();
  // A DOMException keeps name and message behind prototype getters that fail on the copy, and the
  // engine reads both when it formats the copy's stack: so they are set first.
  for (const key of ['name', 'message'] as const) {
    const text = Object.hasOwn(error, key) ? undefined : readText(error, key);
    if (text !== undefined) defineValue(copy, key, redactJwts(text), false);
  }
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error) as object | null);
  for (const key of Object.getOwnPropertyNames(error)) {
    const enumerable = Object.getOwnPropertyDescriptor(error, key)?.enumerable ?? false;
    defineValue(copy, key, redactProperty(error, key, redact), enumerable);
  }
  // Some engines keep the stack behind a prototype getter too; the copy's own would be wrong.
  if (!Object.hasOwn(error, 'stack')) {
    const stack = readText(error, 'stack');
    if (stack !== undefined) defineValue(copy, 'stack', redactJwts(stack), false);
  }
  return copy;
}

function readText(error: Error, key: 'name' | 'message' | 'stack'): string | undefined {
  try {
    const text = error[key];
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

function defineValue(target: object, key: string, value: unknown, enumerable: boolean): void {
  Object.defineProperty(target, key, { value, writable: true, configurable: true, enumerable });
}

function redactProperty(owner: object, key: string, redact: (child: unknown) => unknown): unknown {
  if (isSecretKey(key)) return REDACTED;
  try {
    return redact((owner as Record<string, unknown>)[key]);
  } catch {
    return REDACTED_UNREADABLE;
  }
}

/** Values that hold no named fields to clean, or that cannot be copied field by field. */
function isOpaque(value: object): boolean {
  return (
    value instanceof Date ||
    value instanceof RegExp ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    value instanceof Promise ||
    value instanceof WeakMap ||
    value instanceof WeakSet ||
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    (typeof Node !== 'undefined' && value instanceof Node) ||
    (typeof Window !== 'undefined' && value instanceof Window)
  );
}
