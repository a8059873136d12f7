import { ResourceView } from '@kestrova/core';
import {
  TrackedObject,
  syncPhysicalObjectToApiFailed,
  syncTrackedObjectToApiFailed,
  upsertTrackedObjectsFromGateway,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Actions, ofType } from '@ngrx/effects';
import { Action, ActionCreator } from '@ngrx/store';
import { Observable, filter, map, mergeMap, take, tap } from 'rxjs';

/** A resource save action of any area: it carries the saved view. */
type SaveActionCreator = ActionCreator<
  string,
  (props: { resource: never }) => { resource: ResourceView } & Action
>;

/** How the wait of one save ends: its own echo, or the store dropping what the server refused. */
export type SaveEchoOutcome = 'echoed' | 'refused';

/**
 * Follows each save on its own until the gateway brings back the saved item's tracked object,
 * or until the store drops the saved record because the server refused it. Waits have no time
 * limit, so a save made offline ends with its echo however late. Only an echo is confirmed: the
 * store tells of a refusal itself.
 */
export function confirmSaveOnEcho(
  actions$: Actions,
  saveAction: SaveActionCreator,
  snackbar: SnackbarService,
  message: () => string,
): Observable<SaveEchoOutcome> {
  return actions$.pipe(
    ofType(saveAction),
    mergeMap(({ resource }) => {
      const trackedObjectId = resource.trackedObjectId;
      return actions$.pipe(
        ofType(
          upsertTrackedObjectsFromGateway,
          syncTrackedObjectToApiFailed,
          syncPhysicalObjectToApiFailed,
        ),
        map((action): SaveEchoOutcome | null => {
          if (action.type === upsertTrackedObjectsFromGateway.type) {
            const records = (action as { trackedObjects?: readonly TrackedObject[] })
              .trackedObjects;
            return records?.some((record) => record.id === trackedObjectId) ? 'echoed' : null;
          }
          const { id } = action as { id: string };
          if (action.type === syncTrackedObjectToApiFailed.type) {
            return id === trackedObjectId ? 'refused' : null;
          }
          return id === resource.id ? 'refused' : null;
        }),
        filter((outcome): outcome is SaveEchoOutcome => outcome !== null),
        take(1),
        tap((outcome) => {
          if (outcome === 'echoed') snackbar.openSnackbar(message());
        }),
      );
    }),
  );
}
