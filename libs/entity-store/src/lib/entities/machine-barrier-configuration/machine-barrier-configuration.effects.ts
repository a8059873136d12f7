import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Action } from '@ngrx/store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { AppConfig, Guid, UrlBuilder, emptyGuidString } from '@kestrova/core';
import { EMPTY, Observable, catchError, defer, mergeMap, of, tap } from 'rxjs';

import {
  deleteMachineBarrierConfiguration,
  deleteMachineBarrierConfigurationFailed,
  saveMachineBarrierConfiguration,
  saveMachineBarrierConfigurationFailed,
} from './machine-barrier-configuration.actions';
import { MachineBarrierConfiguration } from './machine-barrier-configuration.model';
import { EntityStoreNotice } from '../../notices/entity-store-notice';

// Shown when the entity API did not take a barrier settings change; read when shown, in the
// language of the moment.
const barrierSaveFailedMessage = () =>
  $localize`:@@tenant/barrier/save-failed:The barrier settings could not be saved`;
const barrierDeleteFailedMessage = () =>
  $localize`:@@tenant/barrier/delete-failed:The barrier settings could not be deleted`;

const ENTITY_PATH = ['entities', 'machinebarrierconfiguration'] as const;
const GUID_TEXT = new RegExp(`^${Guid.regex().source}$`, 'i');

/**
 * Sends barrier configuration changes straight to the entity API, each at once and side by side.
 * They bypass the sync-to-server service and the offline queue: the store changes only when the
 * server's result comes back over the gateway. A failed request is reported to the error handler
 * and answered with a failure action and a notice, so the dialog does not wait for an echo that
 * never comes.
 */
@Injectable()
export class MachineBarrierConfigurationEffects {
  private readonly actions$ = inject(Actions);
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly notice = inject(EntityStoreNotice);

  readonly updateMachineBarrierConfiguration$ = createEffect(() =>
    this.actions$.pipe(
      ofType(saveMachineBarrierConfiguration),
      mergeMap(({ machineBarrierConfiguration }) =>
        this.request(
          () => this.http.put(this.url(), withGuidReferences(machineBarrierConfiguration)),
          (error) => saveMachineBarrierConfigurationFailed({ machineBarrierConfiguration, error }),
        ),
      ),
    ),
  );

  readonly deleteMachineBarrierConfiguration$ = createEffect(() =>
    this.actions$.pipe(
      ofType(deleteMachineBarrierConfiguration),
      mergeMap(({ machineBarrierConfiguration }) =>
        this.request(
          () => {
            const { projectId, vehicleId } = withGuidReferences(machineBarrierConfiguration);
            return this.http.delete(this.url(pathSegment(projectId), pathSegment(vehicleId)));
          },
          (error) =>
            deleteMachineBarrierConfigurationFailed({ machineBarrierConfiguration, error }),
        ),
      ),
    ),
  );

  readonly showRequestFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(saveMachineBarrierConfigurationFailed, deleteMachineBarrierConfigurationFailed),
        tap(({ type }) =>
          this.notice.showMessage(
            type === saveMachineBarrierConfigurationFailed.type
              ? barrierSaveFailedMessage()
              : barrierDeleteFailedMessage(),
          ),
        ),
      ),
    { dispatch: false },
  );

  /** The request's answer is not used: success dispatches nothing, failure its action. */
  private request(
    send: () => Observable<unknown>,
    failed: (error: string) => Action,
  ): Observable<Action> {
    return defer(send).pipe(
      mergeMap(() => EMPTY),
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return of(failed(describe(error)));
      }),
    );
  }

  private url(...ids: string[]): string {
    const url = UrlBuilder.buildUrlString(this.config.apiUrl, ...ENTITY_PATH, ...ids);
    if (url === null) throw new Error('No entity API address is configured');
    return url;
  }
}

/** The record with its project and machine as GUID texts, the empty GUID for a missing one. */
function withGuidReferences(
  configuration: MachineBarrierConfiguration,
): MachineBarrierConfiguration & { projectId: string; vehicleId: string } {
  return {
    ...configuration,
    projectId: configuration.projectId || emptyGuidString,
    vehicleId: configuration.vehicleId || emptyGuidString,
  };
}

/** An id placed in the request path must be a GUID: any other text could change the path. */
function pathSegment(id: string): string {
  if (!GUID_TEXT.test(id)) throw new Error(`Not a GUID: ${JSON.stringify(id)}`);
  return id;
}

function describe(error: unknown): string {
  if (error instanceof HttpErrorResponse) return error.message;
  return error instanceof Error ? error.message : String(error);
}
