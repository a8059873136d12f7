/*
 * Backs one machine edit page, from the route to the store and back. The machineId in the route
 * picks the machine, which is read from the store once per id, and selectors supply the pick
 * lists. Saving provisions the tracking devices, then dispatches the edited record and tells the
 * assigner that it was saved. When the page goes away the assigner is told as well, with the id
 * that was opened last.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TrackingDeviceType } from '@kestrova/core';
import { MachineResourceActions } from '@kestrova/entity-store';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { MachineView, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import {
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  map,
  of,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';

import {
  AssignTrackingDeviceService,
  ResourceProvisionService,
} from '../../../../modules/resources-shared';
import { MachineEditSelectors } from './machine-edit.selectors';

/** Loads, lists for and saves the machine of one edit page; provided by that page. */
@Injectable()
export class MachineEditService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly registry = inject(CompositeFormRegistry);
  private readonly provisioning = inject(ResourceProvisionService);
  private readonly snackbar = inject(SnackbarService);
  private readonly assigner = inject(AssignTrackingDeviceService);
  /**
   * Written by the tap in machineId$, so it stays null until that stream is subscribed to,
   * directly or through machineResourceView$.
   */
  private openedId: string | null = null;

  readonly machineId$ = this.route.paramMap.pipe(
    map((params) => params.get('machineId')),
    filter((id): id is string => !!id),
    distinctUntilChanged(),
    tap((id) => (this.openedId = id)),
  );
  /** A snapshot per id: later store changes do not reach the open form. Null when not held. */
  readonly machineResourceView$: Observable<MachineView | null> = this.machineId$.pipe(
    switchMap((id) => this.store.select(MachineViewSelectors.selectById(id)).pipe(take(1))),
    map((view) => view ?? null),
  );
  readonly projects$ = this.store.select(MachineEditSelectors.selectProjects);
  readonly sites$ = this.store.select(MachineEditSelectors.selectSites);
  readonly equipment$ = this.store.select(MachineEditSelectors.selectEquipment);
  /**
   * The cast checks nothing, so any text in the query gets through; the editor tests it with
   * isProvisionable before acting on it.
   */
  readonly provisionByDeviceType$ = this.route.queryParamMap.pipe(
    map((params) => params.get('provisionDeviceType') as TrackingDeviceType | null),
    distinctUntilChanged(),
  );
  /**
   * statusChanges emits nothing on subscription, so startWith supplies the first value, read once
   * when the service is created. A PENDING status counts as not valid.
   */
  readonly isFormValid$ = this.registry.formGroup.statusChanges.pipe(
    map((status) => status === 'VALID'),
    startWith(this.registry.formGroup.valid),
    distinctUntilChanged(),
  );

  /** Provisions the devices first; dispatches the save only once the server took them. */
  save(resource: MachineView | null | undefined): Observable<boolean> {
    // Without a record or with an invalid form nothing is provisioned and no snackbar appears.
    if (!resource || !this.registry.formGroup.valid) return of(false);
    return this.provisioning.provisionAndUnprovision(resource).pipe(
      take(1),
      map(() => {
        this.store.dispatch(MachineResourceActions.editMachineSaveClicked({ resource }));
        this.assigner.resourceSaved(resource.id);
        // True means that provisioning answered and the action was dispatched; the outcome of that
        // action is not awaited.
        return true;
      }),
      catchError((error: unknown) => {
        if (error) {
          this.snackbar.openSnackbar(
            this.provisioning.translateError(error),
            $localize`:@@ux/button/ok:OK`,
            {
              duration: 0,
              panelClass: 'ks-snackbar-panel-two-rows',
            },
          );
        }
        // Turns the failure into an ordinary false, so the page's subscriber still runs and resets
        // its saving flag.
        return of(false);
      }),
    );
  }

  /** Left unsaved: devices the page's dialogs took from other holders go back to them. */
  ngOnDestroy(): void {
    // Runs after a successful save too, when resourceSaved has already been called for the record.
    this.assigner.resourceAbandoned(this.openedId);
  }

  closeDialog(): void {
    // Goes up past the tab, the id and "edit", the segments the editor writes, to
    // /resources/machines; query parameters are not carried along.
    void this.router.navigate(['../../..'], { relativeTo: this.route });
  }
}
