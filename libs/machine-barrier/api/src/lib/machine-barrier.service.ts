/*
 * Turns store collections into shared streams of machine rows and resolved configurations, and
 * sends dialog results back to the store as actions. Opening the dialog takes one snapshot of both
 * streams, waits for it to close and dispatches a save or delete if there is a result. The streams
 * replay their latest value and stay subscribed after the last subscriber leaves, so later callers
 * get current data without a rebuild.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import {
  DataSelectors,
  deleteMachineBarrierConfiguration,
  saveMachineBarrierConfiguration,
} from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import {
  Observable,
  combineLatest,
  filter,
  map,
  shareReplay,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';

import { MachineBarrierDialogComponent } from './dialog/machine-barrier-dialog.component';
import {
  MachineBarrierDialogData,
  MachineBarrierDialogResult,
} from './model/machine-barrier-dialog.model';
import { MachineBarrierField } from './model/machine-barrier-field.model';
import { createMachineBarrierFields } from './model/machine-barrier-fields';
import { MachineBarrierEntity, MachineBarrierSetup } from './model/machine-barrier-setup.model';
import { MachineBarrierVehicle } from './model/machine-barrier-vehicle.model';
import { MachineBarrierConfigurations } from './resolution/machine-barrier-configurations';
import { buildMachineBarrierVehicles } from './resolution/machine-barrier-vehicle-rows';

/**
 * The machines with their allocation, the resolved barrier records, and saving them. Saves and
 * resets go straight to the entity API: what is shown changes only with the server's echo.
 */
@Injectable({ providedIn: 'root' })
export class MachineBarrierService {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);
  private readonly logger = inject(LoggerService);
  /**
   * Kept on the root service, so the warning appears at most once in its lifetime.
   */
  private tenantDefaultsReported = false;

  /**
   * Builds a new table on each read, so the titles are localised at that time; callers should not
   * rely on object identity.
   */
  get fields(): MachineBarrierField[] {
    return createMachineBarrierFields();
  }

  /**
   * With refCount false the store subscription outlives the subscribers, and a late one gets the
   * last list at once.
   */
  readonly projects$ = this.store
    .select(DataSelectors.projects.selectActiveProjects)
    .pipe(shareReplay({ bufferSize: 1, refCount: false }));

  /** Rebuilt when the machines change; tracked objects, sites and projects at their latest. */
  readonly vehicles$: Observable<MachineBarrierVehicle[]> = this.store
    .select(DataSelectors.vehicles.selectAll)
    .pipe(
      withLatestFrom(
        this.store.select(DataSelectors.trackedObjects.selectEntitiesByTrackedObjectId),
        this.store.select(DataSelectors.sites.selectEntities),
        this.store.select(DataSelectors.projects.selectEntities),
      ),
      map(([vehicles, trackedObjects, sites, projects]) =>
        buildMachineBarrierVehicles(vehicles, { trackedObjects, sites, projects }),
      ),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  /**
   * Each change of the records gives a new configurations object. The check for several defaults
   * sits before shareReplay, so it runs once per change and not once per subscriber.
   */
  readonly configs$: Observable<MachineBarrierConfigurations> = this.store
    .select(DataSelectors.machineBarrierConfiguration.selectAll)
    .pipe(
      map((records) => new MachineBarrierConfigurations(records)),
      tap((configs) => this.reportSeveralTenantDefaults(configs)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  /** The barrier of that machine, following the stored records; the default for an unknown id. */
  getVehicleConfiguration(vehicleId: string): Observable<MachineBarrierSetup> {
    // The row is looked up once, so a later change of the machine's project does not reach a
    // running subscription, while record changes do through switchMap. An unknown id gives an
    // undefined row, for which get returns the default.
    return this.vehicles$.pipe(
      take(1),
      map((rows) => rows.find((row) => row.id === vehicleId)),
      switchMap((row) => this.configs$.pipe(map((configs) => configs.get(row)))),
    );
  }

  updateConfiguration(result: MachineBarrierDialogResult): void {
    // Both actions take the same payload; a missing delete flag means save.
    const payload = { machineBarrierConfiguration: result.config };
    this.store.dispatch(
      result.delete
        ? deleteMachineBarrierConfiguration(payload)
        : saveMachineBarrierConfiguration(payload),
    );
  }

  /** Opens the barrier dialog of a machine row, a project, or (nothing) the tenant default. */
  openDialog(entity?: MachineBarrierEntity | null): void {
    // Opens only when both streams have a value. Because of take(1), store changes while the
    // dialog is open neither open a second one nor alter the data it was given. A dialog closed
    // without a result is filtered out.
    combineLatest([this.configs$, this.vehicles$])
      .pipe(
        take(1),
        switchMap(([configs, vehicles]) =>
          this.dialog
            .open<MachineBarrierDialogComponent, MachineBarrierDialogData, MachineBarrierDialogResult>(
              MachineBarrierDialogComponent,
              {
                width: '350px',
                closeOnNavigation: true,
                data: { entity: entity ?? null, configs, vehicles, fields: this.fields },
              },
            )
            .afterClosed(),
        ),
        filter((result): result is MachineBarrierDialogResult => !!result),
      )
      .subscribe((result) => this.updateConfiguration(result));
  }

  private reportSeveralTenantDefaults(configs: MachineBarrierConfigurations): void {
    // One default or none is normal. With two stored the first call logs, and later calls stop at
    // the flag even if the count grows.
    if (this.tenantDefaultsReported || configs.tenantDefaultCount <= 1) return;
    this.tenantDefaultsReported = true;
    this.logger.warn(
      `Machine barrier: ${configs.tenantDefaultCount} tenant default records are stored; the first one applies`,
    );
  }
}
