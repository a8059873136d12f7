import { NgModule, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { DeletedEntityTracker } from '../adapter/deleted-entity-tracker';
import { DataModule } from '../data/data.module';
import { StateInitializer } from '../persistence/state-initializer.service';
import { StatePersister } from '../persistence/state-persister.service';
import { SyncStateModule } from '../sync-state/sync-state.module';
import { PendingOfflineRequestService } from './pending-offline-request.service';
import { SyncToServerService } from './sync-to-server.service';

/**
 * Entity synchronisation, imported once by the root module. Its creation starts the services in
 * order: the pending-request flag is in the store before anything is loaded, and the persister
 * and the sync to the server listen before the first entity arrives.
 */
@NgModule({
  imports: [
    DataModule,
    SyncStateModule,
    // effect handlers, in this order, as they are built: gateway responses, entity sync, RFID
    // server zones, RFID antennas, video file manifests, the four task notification classes and
    // machine barrier configurations; then the shared UI kit's confirmation dialogs
  ],
  // the sync failure dialog joins these with the offline request queue
  providers: [DeletedEntityTracker],
})
export class StateManagementModule {
  private readonly pendingOfflineRequests = inject(PendingOfflineRequestService);
  private readonly syncToServer = inject(SyncToServerService);
  private readonly statePersister = inject(StatePersister);
  private readonly stateInitializer = inject(StateInitializer);
  private readonly logger = inject(LoggerService);

  constructor() {
    const flagRestored = this.pendingOfflineRequests.initialize();
    this.syncToServer.initialize();
    this.statePersister.initialize();
    flagRestored
      .then(() => this.stateInitializer.initialize())
      .catch((error: unknown) => this.logger.error('Entity state initialization failed', error));
  }
}
