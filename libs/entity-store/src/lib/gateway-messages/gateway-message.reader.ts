import { LoggerService } from '@kestrova/shared/util/logging';

import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { GatewayMessage, GatewayVerb } from '../gateway/gateway-message.model';

const KNOWN_VERBS: ReadonlySet<string> = new Set(Object.values(GatewayVerb));
/** No handler takes these; they are dropped without a word. */
const IGNORED_VERBS: ReadonlySet<string> = new Set([GatewayVerb.POST, GatewayVerb.PATCH]);
const MAX_TYPE_LENGTH = 100;
const MAX_SHOWN_LENGTH = 60;

/**
 * Checks one message from the hub before anything acts on it. Broken messages and broken items
 * are logged once per message and left out, so they can neither stop the handling nor reach the
 * store: an item must be a record with a text `id` that cannot clash with the dictionaries'
 * built-in keys. Item fields are passed on as they are.
 */
export function readGatewayMessage(
  raw: unknown,
  logger: LoggerService,
): GatewayMessage<AuditedEntity> | undefined {
  if (!isRecord(raw)) return reject(logger, 'it is not a record: ' + shown(raw));
  const { type, verb, items } = raw;
  if (typeof verb === 'string' && IGNORED_VERBS.has(verb)) return undefined;
  if (typeof type !== 'string' || type.length === 0 || type.length > MAX_TYPE_LENGTH) {
    return reject(logger, 'its type is not a name: ' + shown(type));
  }
  if (typeof verb !== 'string' || !KNOWN_VERBS.has(verb)) {
    return reject(logger, `its verb is unknown: ${shown(verb)}, type "${type}"`);
  }
  if (!Array.isArray(items)) {
    return reject(logger, `its items are not a list: ${shown(items)}, type "${type}"`);
  }
  if (items.length === 0) return undefined;

  const valid: AuditedEntity[] = [];
  // A plain loop: a message may carry more items than a spread into one call allows.
  for (const item of items as unknown[]) {
    if (isValidItem(item)) valid.push(item);
  }
  const dropped = items.length - valid.length;
  if (dropped > 0) {
    logger.warn(
      `Gateway message of type "${type}": ignored ${dropped} of ${items.length} items ` +
        'that are not records with an id',
    );
  }
  return valid.length > 0 ? { type, verb: verb as GatewayVerb, items: valid } : undefined;
}

function reject(logger: LoggerService, reason: string): undefined {
  logger.warn('Ignored a malformed gateway message, ' + reason);
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isValidItem(item: unknown): item is AuditedEntity {
  if (!isRecord(item)) return false;
  const id = item['id'];
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    // "constructor", "__proto__" and the like read as present in a plain dictionary.
    !(id in Object.prototype) &&
    !Object.prototype.hasOwnProperty.call(item, '__proto__')
  );
}

/** A short, safe description of a value for the log. */
function shown(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.length > MAX_SHOWN_LENGTH ? value.slice(0, MAX_SHOWN_LENGTH) + '…' : value;
    return JSON.stringify(text);
  }
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object') return 'a record';
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : typeof value;
}
