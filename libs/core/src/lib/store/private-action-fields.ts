import { Action } from '@ngrx/store';

// Filled by the actions files themselves, so that lazily loaded areas need no root provider.
const privateFieldsByType = new Map<string, readonly string[]>();

/**
 * Names the fields of an action type that hold texts a user wrote for other people (addresses,
 * messages); the action log shows only their length.
 */
export function registerPrivateActionFields(type: string, fields: readonly string[]): void {
  privateFieldsByType.set(type, fields);
}

/** A copy of the action with each private field's text replaced by its length. */
export function withoutPrivateFields<T extends Action>(action: T): T {
  const fields = privateFieldsByType.get(action.type);
  if (!fields) return action;
  const copy = { ...action } as Record<string, unknown>;
  for (const field of fields) {
    const value = copy[field];
    if (value === undefined || value === null) continue;
    copy[field] = `[private: ${typeof value === 'string' ? value.length : '?'} characters]`;
  }
  return copy as unknown as T;
}
