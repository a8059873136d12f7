import { NgModule, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EffectsModule } from '@ngrx/effects';
import { ChecklistTaskCreatedEffects } from '../entities/checklist-task/checklist-task.effects';
import { GenericTaskCreatedEffects } from '../entities/generic-task/generic-task.effects';
import { IssueTaskCreatedEffects } from '../entities/issue-task/issue-task.effects';
import { TaskStateNotifyEffects } from '../entities/shared/task-events/task-state-notify.effects';
import { MachineBarrierConfigurationEffects } from '../entities/machine-barrier-configuration/machine-barrier-configuration.effects';
import { RfidAntennaEffects } from '../entities/rfid-antenna/rfid-antenna.effects';
import { RfidServerZoneEffects } from '../entities/rfid-server/rfid-server.effects';
import { VideoFileManifestEffects } from '../entities/video-file-manifest/video-file-manifest.effects';
import { GatewayResponseEffects } from '../gateway-messages/gateway-response.effects';
import { DeletedEntityTracker } from '../adapter/deleted-entity-tracker';
import { DataModule } from '../data/data.module';
import { EntitySyncEffects } from '../entity-sync/entity-sync.effects';
import { SyncFailureDialog } from '../offline-queue/sync-failure-dialog.service';
import { StateInitializer } from '../persistence/state-initializer.service';
import { StatePersister } from '../persistence/state-persister.service';
import { SyncStateModule } from '../sync-state/sync-state.module';
import { OtherTabChanges } from '../tabs/other-tab-changes.service';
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
    // effect handlers, in this order: gateway responses, entity sync, RFID server zones, RFID
    // antennas, video file manifests, the four task notification classes and machine barrier
    // configurations (those not built yet join at their place)
    EffectsModule.forFeature([
      GatewayResponseEffects,
      EntitySyncEffects,
      RfidServerZoneEffects,
      RfidAntennaEffects,
      VideoFileManifestEffects,
      MachineBarrierConfigurationEffects,
      TaskStateNotifyEffects,
      GenericTaskCreatedEffects,
      IssueTaskCreatedEffects,
      ChecklistTaskCreatedEffects,
    ]),
  ],
  providers: [DeletedEntityTracker, SyncFailureDialog],
})
export class StateManagementModule {
  private readonly pendingOfflineRequests = inject(PendingOfflineRequestService);
  private readonly syncToServer = inject(SyncToServerService);
  private readonly statePersister = inject(StatePersister);
  private readonly stateInitializer = inject(StateInitializer);
  private readonly otherTabs = inject(OtherTabChanges);
  private readonly logger = inject(LoggerService);

  constructor() {
    const flagRestored = this.pendingOfflineRequests.initialize();
    this.syncToServer.initialize();
    this.statePersister.initialize();
    this.otherTabs.initialize();
    // The load's reads run while the flag is restored, and begin once the other tabs' notices
    // are heard, so that none falls between the read and the listening. The load itself waits
    // for the flag.
    this.stateInitializer.readAhead();
    flagRestored
      .then(() => this.stateInitializer.initialize())
      .catch((error: unknown) => this.logger.error('Entity state initialization failed', error));
  }
}
