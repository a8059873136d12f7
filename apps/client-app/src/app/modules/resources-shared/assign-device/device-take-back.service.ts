import { Injectable, inject } from '@angular/core';
import { DatabaseService, Guid, ResourceType, ResourceView, TrackingDevice } from '@kestrova/core';
import {
  EquipmentResourceActions,
  MachineResourceActions,
  PersonnelResourceActions,
  PersonnelResourceView,
  selectActiveAccountTenantId,
  trackedObjectSelectors,
  upsertTrackedObjectsFromGateway,
  upsertUsersFromGateway,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  asapScheduler,
  concat,
  filter,
  firstValueFrom,
  from,
  map,
  observeOn,
  of,
  switchMap,
  take,
} from 'rxjs';

import {
  ProvisionDevice,
  UnprovisioningError,
  UnprovisioningErrorType,
  isProvisionable,
} from '../provisioning/provision-device.model';
import { ProvisioningApiService } from '../provisioning/provisioning-api.service';

/** A device taken from `holder`, whose view still lists it as it was before. */
export interface DeviceTake {
  holder: ResourceView;
  device: TrackingDevice;
}

/** A device sent for registration for a resource whose save is still to come. */
export interface PendingRegistration {
  resourceId: string;
  /** The resource's name, to tell the user. */
  name: string;
  registration: ProvisionDevice;
}

/** The takes of one page, stored until that page saves or gives them back. */
interface StoredTakes {
  id: string;
  /** The page that holds them: its lock is held while it lives. */
  page: string;
  tenant: string;
  takes: DeviceTake[];
  registrations?: PendingRegistration[];
}

export const deviceTakesCollection = 'deviceTakes';
const PAGE_LOCK_PREFIX = 'ks-device-takes-page-';

/**
 * Holds the devices that assignment dialogs took from other holders until the resource they
 * went to is saved, and gives them back otherwise, so that a moved device ends on exactly one
 * resource. The takes are stored in the local database while their page lives, so that those of
 * a page that was reloaded or closed meanwhile are given back at the next start.
 */
@Injectable({ providedIn: 'root' })
export class DeviceTakeBack {
  private readonly store = inject(Store);
  private readonly api = inject(ProvisioningApiService);
  private readonly snackbar = inject(SnackbarService);
  private readonly logger = inject(LoggerService);
  private readonly database = inject(DatabaseService, { optional: true });
  private readonly actions$ = inject(Actions, { optional: true });
  private readonly pending = new Map<string, DeviceTake[]>();
  private readonly registrations = new Map<string, PendingRegistration[]>();
  private readonly page = Guid.newGuid().id;
  /** Stored writes in the order they were asked for; a failed one is logged and passed. */
  private writes: Promise<unknown> = Promise.resolve();
  /** Without web locks or a local database nothing outlives the page. */
  private readonly storable =
    typeof navigator !== 'undefined' && !!navigator.locks && !!this.database;
  private readonly ready: Promise<boolean> = this.start();

  /** Keeps the takes of one dialog for the resource the device went to. */
  keep(resourceId: string, takes: readonly DeviceTake[]): void {
    if (takes.length === 0) return;
    this.pending.set(resourceId, [...(this.pending.get(resourceId) ?? []), ...takes]);
    void this.persist(resourceId);
  }

  /**
   * Keeps the devices about to be registered for that resource until it is saved; resolves once
   * they are stored, so that a page gone before the save leaves them for the next start.
   */
  registering(resource: { id: string }, devices: readonly ProvisionDevice[]): Observable<unknown> {
    if (devices.length === 0 || !this.storable) return of(null);
    const name = nameOf(resource);
    const added = devices.map((registration) => ({ resourceId: resource.id, name, registration }));
    this.registrations.set(resource.id, [...(this.registrations.get(resource.id) ?? []), ...added]);
    return from(this.persist(resource.id));
  }

  /** Forgets and answers the takes kept for that resource, and its registrations. */
  drop(resourceId: string): DeviceTake[] {
    const takes = this.pending.get(resourceId) ?? [];
    const registered = this.registrations.get(resourceId)?.length ?? 0;
    this.pending.delete(resourceId);
    this.registrations.delete(resourceId);
    if (takes.length || registered) void this.persist(resourceId);
    return takes;
  }

  /** Stores the takes of a dialog still open, under a key of its own, until `closed`. */
  holdOpen(dialogKey: string, takes: readonly DeviceTake[]): void {
    this.keep(dialogKey, takes.slice(this.pending.get(dialogKey)?.length ?? 0));
  }

  /** The dialog closed: its takes are the caller's to keep or give back. */
  closed(dialogKey: string): DeviceTake[] {
    return this.drop(dialogKey);
  }

  /**
   * Restores each device in its holder's tracked object through the holder's save action, and
   * registers a provisionable one again under the holder's owner id; the user is told.
   */
  giveBack(takes: readonly DeviceTake[]): void {
    for (const { holder, device } of takes) {
      const restored: ResourceView = {
        ...holder,
        trackingDevices: listing(holder.trackingDevices, device),
      };
      this.store.dispatch(saveAction(restored));
      const name = nameOf(holder);
      const deviceId = device.deviceId;
      const tell = () =>
        this.snackbar.openSnackbar(
          $localize`:@@resources/assign-tracking-device-dialog/given-back:The device ${deviceId}:device_id: is back on ${name}:resource_name:`,
          $localize`:@@ux/button/ok:OK`,
        );
      tell();
      // the holder's save is confirmed on its echo, in a snackbar that would hide this one
      this.echoOf(restored).subscribe(tell);
      if (
        holder.type !== ResourceType.Personnel &&
        isProvisionable(device.deviceType) &&
        ownerIdOf(holder)
      ) {
        this.provisionAgain(holder, device);
      }
    }
  }

  /** Once, just after the gateway brought back the saved resource. */
  private echoOf(resource: ResourceView): Observable<unknown> {
    if (!this.actions$) return EMPTY;
    const trackedObjectId = resource.trackedObjectId;
    return this.actions$.pipe(
      ofType(upsertTrackedObjectsFromGateway, upsertUsersFromGateway),
      filter((action) =>
        'trackedObjects' in action
          ? action.trackedObjects.some((record) => record.id === trackedObjectId)
          : resource.type === ResourceType.Personnel &&
            action.users.some((user) => user.id === resource.id),
      ),
      take(1),
      // after the save's own confirmation, which the same action opens
      observeOn(asapScheduler),
    );
  }

  /** Writes what is pending for that key now, or removes it; resolves once written. */
  private persist(key: string): Promise<unknown> {
    const takes = this.pending.get(key) ?? [];
    const registrations = this.registrations.get(key) ?? [];
    return this.write(async (database, tenant) => {
      const stored = `${this.page}:${key}`;
      if (takes.length === 0 && registrations.length === 0) {
        await database.remove(deviceTakesCollection, [stored]);
      } else {
        const value: StoredTakes = { id: stored, page: this.page, tenant, takes, registrations };
        await database.addOrUpdate(deviceTakesCollection, [value]);
      }
    });
  }

  private write(
    task: (database: DatabaseService, tenant: string) => Promise<void>,
  ): Promise<unknown> {
    const tenant = this.activeTenant();
    return (this.writes = this.writes
      .then(async () => {
        const database = this.database;
        if (!(await this.ready) || !database) return;
        await task(database, tenant);
      })
      .catch((error: unknown) => this.logger.error('Storing the devices taken failed', error)));
  }

  private activeTenant(): string {
    let tenant = '';
    this.store
      .select(selectActiveAccountTenantId)
      .pipe(take(1))
      .subscribe((id) => (tenant = id ?? ''));
    return tenant;
  }

  /**
   * Holds this page's lock for its life, then gives back what pages no longer alive left
   * stored for the signed-in tenant. False when takes cannot be stored here.
   */
  private async start(): Promise<boolean> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    const database = this.database;
    if (!locks || !database) return false;
    try {
      await database.createCollections(deviceTakesCollection);
      await new Promise<void>((granted) => {
        void locks.request(PAGE_LOCK_PREFIX + this.page, () => {
          granted();
          return new Promise<never>(() => undefined);
        });
      });
    } catch (error: unknown) {
      this.logger.error('The devices taken cannot be stored', error);
      return false;
    }
    void this.giveBackLeftOver(locks, database).catch((error: unknown) =>
      this.logger.error('Giving back the devices a closed page took failed', error),
    );
    return true;
  }

  /**
   * Waits for the lock of each page that left takes of the signed-in tenant: granted, that page
   * is gone (reloaded or closed, also later), and its takes go back, each once across tabs.
   */
  private async giveBackLeftOver(locks: LockManager, database: DatabaseService): Promise<void> {
    const tenant = await firstValueFrom(
      this.store.select(selectActiveAccountTenantId).pipe(filter((id): id is string => !!id)),
    );
    const leftBy = (entry: StoredTakes, page: string) =>
      entry.page === page && entry.tenant === tenant;
    const stored = await database.getValues<StoredTakes>(deviceTakesCollection);
    const pages = new Set(
      stored
        .filter((entry) => entry.page !== this.page && entry.tenant === tenant)
        .map((e) => e.page),
    );
    for (const page of pages) {
      void this.giveBackOnceGone(locks, database, page, (entry) => leftBy(entry, page)).catch(
        (error: unknown) =>
          this.logger.error('Giving back the devices a closed page took failed', error),
      );
    }
  }

  private async giveBackOnceGone(
    locks: LockManager,
    database: DatabaseService,
    page: string,
    leftThere: (entry: StoredTakes) => boolean,
  ): Promise<void> {
    const left = await locks.request(PAGE_LOCK_PREFIX + page, async () => {
      const entries = (await database.getValues<StoredTakes>(deviceTakesCollection)).filter(
        leftThere,
      );
      if (entries.length) {
        await database.remove(
          deviceTakesCollection,
          entries.map((entry) => entry.id),
        );
      }
      return entries;
    });
    // a cut-off registration is undone before a take of the same device is registered again
    const takes = left.flatMap((entry) => entry.takes);
    await this.undoUnsavedRegistrations(
      left.flatMap((entry) => entry.registrations ?? []),
      takes,
    );
    await this.giveBackWhenSynced(takes);
  }

  /**
   * A device registered for a resource whose save never happened is listed by no tracked
   * object: its registration is undone and the user told. One that a tracked object lists (the
   * save made it, or another writer) is left as it is.
   */
  private async undoUnsavedRegistrations(
    left: readonly PendingRegistration[],
    takes: readonly DeviceTake[],
  ): Promise<void> {
    for (const entry of left) {
      const all = await firstValueFrom(
        this.store
          .select(trackedObjectSelectors.selectAll)
          .pipe(
            filter((objects) =>
              objects.some((object) => object.trackedObjectId === entry.resourceId),
            ),
          ),
      );
      const wanted = entry.registration.deviceId.toUpperCase();
      const listed = all.some((object) =>
        (object.trackingDevices ?? []).some(
          (device) =>
            isProvisionable(device.deviceType) && device.deviceId?.toUpperCase() === wanted,
        ),
      );
      // a device that goes back to its holder is told of once, as back on it
      const givenBack = takes.some(({ device }) => device.deviceId?.toUpperCase() === wanted);
      if (!listed) this.unregister(entry, !givenBack);
    }
  }

  /** Sent at once, so that a later request of the same device waits for its answer. */
  private unregister({ registration, name }: PendingRegistration, tell: boolean): void {
    const deviceId = registration.deviceId;
    this.api.unprovision([registration]).subscribe({
      next: () =>
        tell &&
        this.snackbar.openSnackbar(
          $localize`:@@resources/assign-tracking-device-dialog/registration-undone:The device ${deviceId}:device_id: was not saved on ${name}:resource_name: and is no longer registered`,
          $localize`:@@ux/button/ok:OK`,
        ),
      error: (error: unknown) => {
        // never registered: the cut-off request did not reach the server
        if (
          error instanceof UnprovisioningError &&
          error.errorType === UnprovisioningErrorType.UnableToFindDevice
        ) {
          return;
        }
        this.logger.error(`Unregistering device ${deviceId} left unsaved failed`, error);
        this.snackbar.openSnackbar(
          $localize`:@@resources/assign-tracking-device-dialog/registration-not-undone:The device ${deviceId}:device_id: is registered at the server but not saved on ${name}:resource_name:`,
          $localize`:@@ux/button/ok:OK`,
        );
      },
    });
  }

  private async giveBackWhenSynced(takes: readonly DeviceTake[]): Promise<void> {
    for (const entry of takes) {
      // the holder's view is written whole: wait until the synced copy holds its tracked object
      await firstValueFrom(
        this.store.select(trackedObjectSelectors.selectAll).pipe(
          map((all) => all.some((object) => object.trackedObjectId === entry.holder.id)),
          filter(Boolean),
        ),
      );
      this.giveBack([entry]);
    }
  }

  private provisionAgain(holder: ResourceView, device: TrackingDevice): void {
    const ownerId = ownerIdOf(holder);
    const product = device.deviceProperties?.['product'];
    this.store
      .select(selectActiveAccountTenantId)
      .pipe(
        take(1),
        switchMap((tenant) =>
          concat(
            this.api.provision([
              {
                ...(typeof product === 'string' && product ? { product } : {}),
                tenant: tenant ?? '',
                deviceId: device.deviceId,
                ownerId,
              },
            ]),
            of([]),
          ).pipe(take(1)),
        ),
      )
      .subscribe({
        error: (error: unknown) => {
          this.logger.error(`Registering device ${device.deviceId} again failed`, error);
          const deviceId = device.deviceId;
          this.snackbar.openSnackbar(
            $localize`:@@resources/assign-tracking-device-dialog/given-back-unregistered:The device ${deviceId}:device_id: is back on its resource but not registered at the server`,
            $localize`:@@ux/button/ok:OK`,
          );
        },
      });
  }
}

function nameOf(resource: object): string {
  return (resource as { details?: { name?: string } }).details?.name ?? '';
}

/** A holder without owner id can have had no registration: there is nothing to restore. */
function ownerIdOf(holder: ResourceView): string | null {
  return (
    (holder as { identification?: { ownerId?: string | null } }).identification?.ownerId || null
  );
}

function listing(devices: readonly TrackingDevice[] | null | undefined, device: TrackingDevice) {
  const held = devices ?? [];
  return held.some(
    (entry) => entry.deviceType === device.deviceType && entry.deviceId === device.deviceId,
  )
    ? [...held]
    : [...held, device];
}

function saveAction(resource: ResourceView) {
  switch (resource.type) {
    case ResourceType.Machine:
      return MachineResourceActions.editMachineSaveClicked({
        resource: resource as unknown as MachineResourceActions.MachineSaveView,
      });
    case ResourceType.Equipment:
      return EquipmentResourceActions.editEquipmentSaveClicked({
        resource: resource as unknown as EquipmentResourceActions.EquipmentSaveView,
      });
    default:
      return PersonnelResourceActions.editPersonnelSaveClicked({
        resource: resource as unknown as PersonnelResourceView,
      });
  }
}
