import { Action, ActionCreator, createAction, props } from '@ngrx/store';

/** The six type texts of a slice's generic actions, each fixed by the system. */
export interface GenericEntityActionTypes {
  readonly loadFromPersistence: string;
  readonly upsertFromApi: string;
  readonly upsertFromGateway: string;
  readonly syncToApiFailed: string;
  readonly deleteFromApi: string;
  readonly deleteFromGateway: string;
}

/** An action that carries records of one type under the type's payload key. */
export type RecordsActionCreator<Type extends string, P extends string, T> = ActionCreator<
  Type,
  (props: Record<P, T[]>) => Record<P, T[]> & Action<Type>
>;

/** An action that names one record by id. */
export type IdActionCreator<Type extends string> = ActionCreator<
  Type,
  (props: { id: string }) => { id: string } & Action<Type>
>;

/** The generic actions every slice answers; the configuration table dispatches them. */
export interface GenericEntityActions<T, P extends string, A extends GenericEntityActionTypes> {
  /** Replaces the collection with what the local database held. */
  readonly loadFromPersistence: RecordsActionCreator<A['loadFromPersistence'], P, T>;
  readonly upsertFromApi: RecordsActionCreator<A['upsertFromApi'], P, T>;
  readonly upsertFromGateway: RecordsActionCreator<A['upsertFromGateway'], P, T>;
  /** The server refused the record for good; it leaves the collection. */
  readonly syncToApiFailed: IdActionCreator<A['syncToApiFailed']>;
  /** Carries the records; the slice removes their ids. */
  readonly deleteFromApi: RecordsActionCreator<A['deleteFromApi'], P, T>;
  readonly deleteFromGateway: RecordsActionCreator<A['deleteFromGateway'], P, T>;
}

function recordsAction<Type extends string, P extends string, T>(
  type: Type,
): RecordsActionCreator<Type, P, T> {
  // The props checks of createAction cannot be evaluated over a generic key; the creator made
  // is the same, so it is typed here once.
  return createAction(type, props<Record<string, unknown>>()) as unknown as RecordsActionCreator<
    Type,
    P,
    T
  >;
}

function idAction<Type extends string>(type: Type): IdActionCreator<Type> {
  return createAction(type, props<{ id: string }>());
}

/** The six generic action creators of one slice, over its exact type texts. */
export function createGenericEntityActions<T, P extends string, A extends GenericEntityActionTypes>(
  types: A,
): GenericEntityActions<T, P, A> {
  return {
    loadFromPersistence: recordsAction<A['loadFromPersistence'], P, T>(types.loadFromPersistence),
    upsertFromApi: recordsAction<A['upsertFromApi'], P, T>(types.upsertFromApi),
    upsertFromGateway: recordsAction<A['upsertFromGateway'], P, T>(types.upsertFromGateway),
    syncToApiFailed: idAction(types.syncToApiFailed),
    deleteFromApi: recordsAction<A['deleteFromApi'], P, T>(types.deleteFromApi),
    deleteFromGateway: recordsAction<A['deleteFromGateway'], P, T>(types.deleteFromGateway),
  };
}

/** The payload `{ [payloadKey]: records }` of a records action. */
export function recordsPayload<P extends string, T>(payloadKey: P, records: T[]): Record<P, T[]> {
  // A computed key widens to an index signature; the object holds exactly `payloadKey`.
  return { [payloadKey]: records } as Record<P, T[]>;
}
