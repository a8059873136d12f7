import { sameStoredValue } from './local-write-merge';

/** The device's change merged over the server's version, and where both changed one value. */
export interface ServerRecordMerge<T> {
  merged: T;
  /** Paths ("checklist.steps.0.state", "eventLog.<id>.comment") both sides changed unlike. */
  conflicts: string[];
}

type Plain = Record<string, unknown>;

/**
 * The change the device made from `previous` to `local`, laid over `server`: what the device left
 * alone takes the server's value, what it changed takes its own. Objects are merged field by
 * field, lists of records with ids element by element (a task's event log: the server's entries
 * stay, the device's new ones are added, the ones it removed go), other lists of one length
 * position by position (a checklist's steps and their form elements). Where both changed the same
 * value differently, the device's value wins and the path is reported.
 */
export function mergeOverServer<T>(server: T, previous: T, local: T): ServerRecordMerge<T> {
  const conflicts: string[] = [];
  const merged = mergeValue(server, previous, local, '', conflicts) as T;
  return { merged, conflicts };
}

function mergeValue(
  server: unknown,
  previous: unknown,
  local: unknown,
  path: string,
  conflicts: string[],
): unknown {
  if (sameStoredValue(previous, local)) return server;
  if (sameStoredValue(previous, server) || sameStoredValue(local, server)) return local;
  if (isPlain(server) && isPlain(previous) && isPlain(local)) {
    return mergeObjects(server, previous, local, path, conflicts);
  }
  if (Array.isArray(server) && Array.isArray(previous) && Array.isArray(local)) {
    const byId = recordsById(server) && recordsById(previous) && recordsById(local);
    if (byId)
      return mergeById(server as Plain[], previous as Plain[], local as Plain[], path, conflicts);
    if (server.length === previous.length && local.length === previous.length) {
      return server.map((value, index) =>
        mergeValue(value, previous[index], local[index], join(path, index), conflicts),
      );
    }
  }
  conflicts.push(path);
  return local;
}

function mergeObjects(
  server: Plain,
  previous: Plain,
  local: Plain,
  path: string,
  conflicts: string[],
): Plain {
  const merged: Plain = { ...server };
  for (const key of new Set([...Object.keys(previous), ...Object.keys(local)])) {
    if (sameStoredValue(previous[key], local[key])) continue;
    const value = mergeValue(server[key], previous[key], local[key], join(path, key), conflicts);
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

/**
 * The server's list in its order, with the device's changes of the elements it knew, the
 * device's removals left out and its additions after them, in the device's order. An element the
 * server removed stays removed unless the device changed it.
 */
function mergeById(
  server: Plain[],
  previous: Plain[],
  local: Plain[],
  path: string,
  conflicts: string[],
): Plain[] {
  const before = new Map(previous.map((element) => [element['id'], element]));
  const after = new Map(local.map((element) => [element['id'], element]));
  const onServer = new Set(server.map((element) => element['id']));
  const merged: Plain[] = [];
  for (const element of server) {
    const id = element['id'];
    const was = before.get(id);
    const now = after.get(id);
    if (was === undefined) {
      // the server's own, or one both added: the device's wins where both added it
      merged.push(now ?? element);
      continue;
    }
    if (now === undefined) {
      // removed on the device; a change on the server meanwhile is lost with it
      if (!sameStoredValue(was, element)) conflicts.push(join(path, String(id)));
      continue;
    }
    merged.push(mergeValue(element, was, now, join(path, String(id)), conflicts) as Plain);
  }
  for (const element of local) {
    const id = element['id'];
    if (onServer.has(id)) continue;
    const was = before.get(id);
    if (was === undefined) merged.push(element);
    else if (!sameStoredValue(was, element)) {
      conflicts.push(join(path, String(id)));
      merged.push(element);
    }
  }
  return merged;
}

/** Every element a record with an id (text or number), none twice. */
function recordsById(list: readonly unknown[]): boolean {
  const ids = new Set<unknown>();
  for (const element of list) {
    if (!isPlain(element)) return false;
    const id = element['id'];
    if ((typeof id !== 'string' && typeof id !== 'number') || ids.has(id)) return false;
    ids.add(id);
  }
  return true;
}

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function join(path: string, key: string | number): string {
  return path === '' ? String(key) : `${path}.${key}`;
}
