import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, map } from 'rxjs';

import { indexRecords } from '../../entities/machine-documentation/machine-documentation.reducer';
import { MachineDocumentation } from '../../entities/machine-documentation/machine-documentation.model';

/** A collection state of the given records, in their order. */
export function collection<T extends { id: string }>(records: T[]) {
  return {
    ids: records.map((record) => record.id),
    entities: Object.fromEntries(records.map((record) => [record.id, record])),
  };
}

/** A root state with the given collections and account; documentation gets its look-ups. */
export function rootState(
  records: Record<string, { id: string }[]>,
  accountId?: string,
  accountType?: string,
): object {
  const all = { user: [], userSetting: [], vehicle: [], machineDocumentation: [], ...records };
  const data: Record<string, object> = {};
  for (const [key, list] of Object.entries(all)) data[key] = collection(list);
  const documentation = all.machineDocumentation as MachineDocumentation[];
  data['machineDocumentation'] = indexRecords(collection(documentation), documentation);
  return { data, authentication: { accountId, accountType } };
}

/** A store whose state the test sets; `select` runs the real selectors over it. */
export class FakeStore {
  readonly state$: BehaviorSubject<object>;

  constructor(state: object) {
    this.state$ = new BehaviorSubject(state);
  }

  select<R>(selector: (state: object) => R): Observable<R> {
    return this.state$.pipe(map(selector));
  }

  asStore(): Store {
    return this as unknown as Store;
  }
}
