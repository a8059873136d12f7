import { Injectable, inject } from '@angular/core';
import { DatabaseService } from '@kestrova/core';
import { selectActiveAccountTenantId, trackedObjectSelectors } from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, map } from 'rxjs';

import {
  UnprovisioningError,
  UnprovisioningErrorType,
  isProvisionable,
} from '../provisioning/provision-device.model';
import { ProvisioningApiService } from '../provisioning/provisioning-api.service';

import { DeviceGiveBack } from './device-give-back.service';
import {
  DeviceTake,
  PAGE_LOCK_PREFIX,
  PendingRegistration,
  StoredTakes,
  deviceTakesCollection,
} from './device-take.model';

/**
 * Gives back what pages no longer alive left stored: their takes go back to their holders, and
 * registrations whose save never came are undone.
 */
@Injectable({ providedIn: 'root' })
export class LeftTakesRecovery {
  private readonly store = inject(Store);
  private readonly api = inject(ProvisioningApiService);
  private readonly snackbar = inject(SnackbarService);
  private readonly logger = inject(LoggerService);
  private readonly giveBack = inject(DeviceGiveBack);

  /**
   * Waits for the lock of each page other than `ownPage` that left takes of the signed-in
   * tenant: granted, that page is gone (reloaded or closed, also later), and its takes go back,
   * each once across tabs.
   */
  async giveBackLeftOver(
    locks: LockManager,
    database: DatabaseService,
    ownPage: string,
  ): Promise<void> {
    const tenant = await firstValueFrom(
      this.store.select(selectActiveAccountTenantId).pipe(filter((id): id is string => !!id)),
    );
    const leftBy = (entry: StoredTakes, page: string) =>
      entry.page === page && entry.tenant === tenant;
    const stored = await database.getValues<StoredTakes>(deviceTakesCollection);
    const pages = new Set(
      stored
        .filter((entry) => entry.page !== ownPage && entry.tenant === tenant)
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
      this.giveBack.giveBack([entry]);
    }
  }
}
