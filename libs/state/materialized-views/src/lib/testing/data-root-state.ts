import {
  DataFeatureState,
  DefaultUserIdResolver,
  MachineDocumentation,
  dataInitialState,
  loadMachineDocumentationsFromPersistence,
  machineDocumentationSlice,
} from '@kestrova/entity-store';

/** Records by state key of the "data" feature. */
export type TestRecords = Partial<Record<keyof DataFeatureState, { id: string }[]>>;

/** A collection state of the records, in their order. */
export function collection<T extends { id: string }>(records: T[]) {
  return {
    ids: records.map((record) => record.id),
    entities: Object.fromEntries(records.map((record) => [record.id, record])),
  };
}

/** A root state: the given collections over empty ones, and the active account. */
export function dataRootState(
  records: TestRecords,
  accountId: string | null = null,
  accountType = 'User',
): { data: DataFeatureState; authentication: object } {
  const data: Record<string, unknown> = { ...dataInitialState };
  for (const [key, list] of Object.entries(records)) data[key] = collection(list);
  // Documentation keeps look-ups beside its collection: let the slice build them.
  const documentation = (records.machineDocumentation ?? []) as MachineDocumentation[];
  data['machineDocumentation'] = machineDocumentationSlice.reducerFactory(
    new DefaultUserIdResolver(),
  )(undefined, loadMachineDocumentationsFromPersistence({ machineDocumentations: documentation }));
  return { data: data as unknown as DataFeatureState, authentication: { accountId, accountType } };
}
