import { Action, ActionReducer, MetaReducer } from '@ngrx/store';
import { redactSecrets } from '@kestrova/shared/util/logging';

import { summarizeRecordLists } from './action-summary';
import { withoutPrivateFields } from './private-action-fields';

/** The store's own bookkeeping actions are not worth a console line. */
export function isInternalStoreAction(type: string): boolean {
  return type.startsWith('@ngrx/');
}

/**
 * Writes every action to the console as a collapsed group, secrets left out, private texts as
 * their length and lists of records as their count, while `isEnabled()` says so; read at every action so that the loaded
 * configuration can switch it.
 */
export function storeActionConsoleLogger(
  isEnabled: () => boolean,
  console: Pick<Console, 'groupCollapsed' | 'log' | 'groupEnd'> = globalThis.console,
): MetaReducer {
  return (reducer: ActionReducer<unknown>) => (state: unknown, action: Action) => {
    if (!isInternalStoreAction(action.type) && isEnabled()) {
      console.groupCollapsed(`(ACTION): ${action.type}`);
      console.log(
        '%c action',
        'color: #03A9F4; font-weight: bold',
        redactSecrets(summarizeRecordLists(withoutPrivateFields(action))),
      );
      console.groupEnd();
    }
    return reducer(state, action);
  };
}
