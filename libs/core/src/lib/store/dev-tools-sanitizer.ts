import { Action } from '@ngrx/store';
import { redactSecrets } from '@kestrova/shared/util/logging';

const BULK_ENTITY_ACTIONS = ['[Server] Upsert', '[Api] Upsert', '[Data] Load'];

/** Keeps entity lists out of the dev tools, and secrets out of every action they show. */
export function devToolsActionSanitizer(action: Action): Action {
  if (BULK_ENTITY_ACTIONS.some((prefix) => action.type.startsWith(prefix))) {
    return { type: action.type, payload: 'sanitized' } as Action;
  }
  return redactSecrets(action);
}
