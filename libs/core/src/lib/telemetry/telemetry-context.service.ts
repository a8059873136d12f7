import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { APPLICATION_VERSION } from '../config/config.tokens';
import { LocalStorageService } from '../storage/local-storage.service';
import {
  TELEMETRY_DEVICE_FACTS,
  TELEMETRY_STORE_SELECTORS,
  TelemetryDeviceFacts,
  TelemetryUserRecord,
} from './telemetry-context.sources';
import { TelemetryClient } from './telemetry-client.model';

/** The local-storage key (under the environment prefix) of the stored account id. */
export const STORED_ACCOUNT_ID_KEY = 'accountId';

type Properties = Record<string, unknown>;

/** Adds the application version, the device facts and, once known, the user to every item. */
@Injectable({ providedIn: 'root' })
export class TelemetryContextService {
  private readonly injector = inject(Injector);
  private readonly version = inject(APPLICATION_VERSION, { optional: true });
  private readonly selectors = inject(TELEMETRY_STORE_SELECTORS, { optional: true });

  // Read once: the first sign-in of this run must not change it.
  private readonly isFirstApplicationStart =
    !inject(LocalStorageService).getItem(STORED_ACCOUNT_ID_KEY);
  private user: TelemetryUserRecord | undefined;
  private entitySyncCompleted = false;
  private initialEntitySyncComplete = false;
  private authenticated = false;
  private watching?: Subscription;
  // Taken on first use: the device services log, and the sinks are created with the logger.
  private device?: TelemetryDeviceFacts;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.watching?.unsubscribe());
  }

  /**
   * Starts keeping the latest store values. Separate from creation: the store may itself log
   * while it is created, and the sinks are created before it.
   */
  watchStore(): void {
    if (this.watching || !this.selectors) return;
    const store = this.injector.get(Store, null);
    if (!store) return;
    const { selectCurrentUser, selectEntitySyncCompleted, selectInitialEntitySyncComplete } =
      this.selectors;
    this.watching = new Subscription();
    this.watching.add(store.select(selectCurrentUser).subscribe((user) => (this.user = user)));
    this.watching.add(
      store
        .select(selectEntitySyncCompleted)
        .subscribe((done) => (this.entitySyncCompleted = done)),
    );
    this.watching.add(
      store
        .select(selectInitialEntitySyncComplete)
        .subscribe((done) => (this.initialEntitySyncComplete = done)),
    );
    this.watching.add(
      store
        .select(this.selectors.selectIsAuthenticated)
        .subscribe((on) => (this.authenticated = on)),
    );
  }

  /** Registers the initialiser that gives every item the context properties. */
  initialize(client: TelemetryClient): void {
    client.addTelemetryInitializer((item) => {
      const baseData = (item.baseData ??= {});
      baseData['properties'] = this.addUserAndDeviceInfoToProperties(
        baseData['properties'] as Properties | undefined,
      );
    });
  }

  /** The properties with the context properties added; they win over item properties. */
  addUserAndDeviceInfoToProperties(properties?: Properties): Properties {
    const device = (this.device ??= this.injector.get(TELEMETRY_DEVICE_FACTS));
    const context: Record<string, string | undefined> = {
      isFirstApplicationStart: String(this.isFirstApplicationStart),
      Authenticated: String(this.authenticated),
      talvexVersion: this.version ?? undefined,
      deviceManufacturer: device.manufacturer,
      deviceModel: device.model,
      devicePlatform: device.platform,
      deviceVersion: device.version,
      deviceConnectionType: device.connectionType?.(),
    };
    if (this.user) {
      context['UserId'] = this.user.id;
      context['Tenant'] = this.user.tenant ?? undefined;
      context['OrganizationId'] = this.user.organizationId ?? undefined;
      context['synced'] = String(this.entitySyncCompleted && this.initialEntitySyncComplete);
      context['initialEntitySyncComplete'] = String(this.initialEntitySyncComplete);
    }
    const merged: Properties = { ...properties };
    for (const [name, value] of Object.entries(context)) {
      if (value !== undefined && value !== '') merged[name] = value;
    }
    return merged;
  }
}
