import { Action } from '@ngrx/store';

function isRecordList(value: unknown): value is readonly unknown[] {
  return (
    Array.isArray(value) && value.length > 0 && typeof value[0] === 'object' && value[0] !== null
  );
}

/**
 * The action as a log line shows it: every field that holds a list of records (objects) holds
 * the text "<count> records" instead. A sync or a start loads whole collections in one action,
 * and a copy of every record for one log line cost seconds (and the console kept them all).
 * The action itself is left unchanged.
 */
export function summarizeRecordLists(action: Action): Action {
  let summary: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(action)) {
    if (!isRecordList(value)) continue;
    summary ??= { ...action };
    summary[key] = `${value.length} ${value.length === 1 ? 'record' : 'records'}`;
  }
  return (summary as Action | undefined) ?? action;
}
