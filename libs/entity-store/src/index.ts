// Shared record parts
export * from './lib/entities/shared/address.model';
export * from './lib/entities/shared/associated-resource.model';
export * from './lib/entities/shared/audited-entity.model';
export * from './lib/entities/shared/blob-info.model';
export * from './lib/entities/shared/contact-information.model';
export * from './lib/entities/shared/event-log-entry.model';
export * from './lib/entities/shared/reminder-settings.model';
export * from './lib/entities/shared/task-entity.model';
export * from './lib/entities/shared/task-notification-map.model';

// Entity records
export * from './lib/entities/app-link/app-link.model';
export * from './lib/entities/card-reader/card-reader.model';
export * from './lib/entities/checklist-task/checklist-task.model';
export * from './lib/entities/checklist-template/checklist-template.model';
export * from './lib/entities/discipline/discipline.model';
export * from './lib/entities/generic-task/generic-task.model';
export * from './lib/entities/integration-setting/integration-setting.model';
export * from './lib/entities/issue-task/issue-task.model';
export * from './lib/entities/machine-barrier-configuration/machine-barrier-configuration.model';
export * from './lib/entities/machine-documentation/machine-documentation.model';
export * from './lib/entities/organization/organization.model';
export * from './lib/entities/physical-object/physical-object.model';
export * from './lib/entities/project/project.model';
export * from './lib/entities/recipient/recipient.model';
export * from './lib/entities/rfid-antenna/rfid-antenna.model';
export * from './lib/entities/rfid-reader/rfid-reader.model';
export * from './lib/entities/rfid-server/rfid-server.model';
export * from './lib/entities/role/role.model';
export * from './lib/entities/site/site.model';
export * from './lib/entities/task-template/task-template.model';
export * from './lib/entities/tenant/tenant.model';
export * from './lib/entities/tenant-setting/tenant-setting.model';
export * from './lib/entities/track-event/track-event.model';
export * from './lib/entities/tracked-object/tracked-object.model';
export * from './lib/entities/user/user.model';
export * from './lib/entities/user-setting/user-setting.model';
export * from './lib/entities/vehicle/vehicle.model';
export * from './lib/entities/video-file-manifest/video-file-manifest.model';
export * from './lib/entities/zone/zone.model';
export * from './lib/entities/zone/zone-factory';

// Audited adapter and deleted-entity tracker
export * from './lib/adapter/audited-entity-adapter';
export * from './lib/adapter/deleted-entity-tracker';
export * from './lib/adapter/user-id-resolver';

// Slice pattern
export * from './lib/slices/entity-slice.factory';
export * from './lib/slices/entity-sort';
export * from './lib/slices/generic-entity-actions';
export * from './lib/slices/never-throwing-reducer';

// Entity slices
export * from './lib/entities/app-link/app-link.actions';
export * from './lib/entities/app-link/app-link.slice';
export * from './lib/entities/card-reader/card-reader.slice';
export * from './lib/entities/checklist-task/checklist-task.slice';
export * from './lib/entities/checklist-template/checklist-template.slice';
export * from './lib/entities/discipline/discipline.slice';
export * from './lib/entities/generic-task/generic-task.slice';
export * from './lib/entities/integration-setting/integration-setting.slice';
export * from './lib/entities/issue-task/issue-task.slice';
export * from './lib/entities/machine-barrier-configuration/machine-barrier-configuration.slice';
export * from './lib/entities/machine-documentation/machine-documentation.slice';
export * from './lib/entities/organization/organization.slice';
export * from './lib/entities/physical-object/physical-object.slice';
export * from './lib/entities/project/project.slice';
export * from './lib/entities/recipient/recipient.slice';
export * from './lib/entities/rfid-antenna/rfid-antenna.slice';
export * from './lib/entities/rfid-reader/rfid-reader.slice';
export * from './lib/entities/rfid-server/rfid-server.slice';
export * from './lib/entities/role/role.slice';
export * from './lib/entities/site/site.slice';
export * from './lib/entities/task-template/task-template.slice';
export * from './lib/entities/tenant/tenant.slice';
export * from './lib/entities/tenant-setting/tenant-setting.slice';
export * from './lib/entities/track-event/track-event.slice';
export * from './lib/entities/tracked-object/tracked-object.slice';
export * from './lib/entities/user/user.slice';
export * from './lib/entities/user-setting/user-setting.slice';
export * from './lib/entities/vehicle/vehicle.slice';
export * from './lib/entities/video-file-manifest/video-file-manifest.slice';
export * from './lib/entities/zone/zone.slice';

// Configuration table and the "data" feature
export * from './lib/config/entity-configuration.model';
export * from './lib/config/entity-configuration-row';
export * from './lib/config/entity-configuration.token';
export * from './lib/config/entity-configurations';
export * from './lib/data/data-feature.state';
export * from './lib/data/data-feature.selector';
export * from './lib/data/data-feature.reducer';
export * from './lib/data/data.selectors';
export * from './lib/data/data.module';

// Sync state, change detection, local persistence and start-up of the entity store
export * from './lib/sync-state/pending-offline-requests-state.model';
export * from './lib/sync-state/state-management-state.model';
export * as StateManagementActions from './lib/sync-state/state-management.actions';
export * from './lib/sync-state/state-management.reducer';
export * from './lib/sync-state/state-management.selectors';
export * from './lib/sync-state/sync-state.module';
export * from './lib/state-changes/entity-change-type.model';
export * from './lib/state-changes/entity-state-change.model';
export * from './lib/state-changes/store-mirror-change.model';
export * from './lib/state-changes/state-changes.service';
export * from './lib/persistence/database-ownership';
export * from './lib/persistence/entity-persister.service';
export * from './lib/persistence/local-copy-clearing.service';
export * from './lib/persistence/etag-record.model';
export * from './lib/persistence/etag.service';
export * from './lib/persistence/entity-collection-names';
export * from './lib/tabs/local-changes-channel-name';
export * from './lib/persistence/state-initializer-state.service';
export * from './lib/persistence/state-initializer.service';
export * from './lib/persistence/state-persister.service';
export * from './lib/state-management/pending-offline-request.service';
export * from './lib/state-management/sync-to-server.service';
export * from './lib/state-management/state-management.module';

// Entity sync from the entity API and the offline request queue
export * from './lib/entity-sync/entity-sync-log.model';
export * from './lib/entity-sync/entity-sync.service';
export * from './lib/entity-sync/entity-sync.effects';
export * from './lib/entity-sync/gateway-connected.token';
export * from './lib/entity-sync/sync-scheduler.token';
export * from './lib/offline-queue/device-lock';
export * from './lib/offline-queue/pending-offline-request.model';
export * from './lib/offline-queue/pending-offline-requests-flag-persister.service';
export * from './lib/offline-queue/pending-offline-requests-persister.service';
export * from './lib/offline-queue/sync-failure-dialog.service';
export * from './lib/notices/entity-store-notice';

// Real-time gateway connection
export * from './lib/gateway/device-lifecycle.token';
export * from './lib/gateway/filtered-logger.service';
export * from './lib/gateway/gateway-auth-source';
export * from './lib/gateway/gateway-config.token';
export * from './lib/gateway/gateway-connection-manager.service';
export * from './lib/gateway/gateway-connection-status.model';
export * from './lib/gateway/gateway-message.model';
export * from './lib/gateway/gateway-responses.token';
export * from './lib/gateway/gateway.actions';
export * from './lib/gateway/gateway.module';
export * from './lib/gateway/gateway.reducer';
export * from './lib/gateway/gateway.selectors';
export * from './lib/gateway/gateway.service';
export * from './lib/gateway/hub-connection.factory';
export * from './lib/gateway/hub-connection.model';
export * from './lib/gateway/hub-logger.service';
export * from './lib/gateway/hub-reconnect-backoff.service';
export * from './lib/gateway/signalr-client.token';
export * from './lib/gateway/user-jwt-resolver';

// Gateway message handling and buffered syncs
export * from './lib/gateway-messages/buffer-time.token';
export * from './lib/gateway-messages/buffered-rfid-reader-sync.service';
export * from './lib/gateway-messages/buffered-track-event-sync.service';
export * from './lib/gateway-messages/gateway-change.buffer';
export * from './lib/gateway-messages/gateway-message.operators';
export * from './lib/gateway-messages/gateway-message.reader';
export * from './lib/gateway-messages/gateway-response.effects';

// Place, infrastructure, tracking and resource entities: own actions, selectors and effects
export * from './lib/entities/project/project.actions';
export * from './lib/entities/project/project.selectors';
export * from './lib/entities/site/site.actions';
export * from './lib/entities/site/site.selectors';
export * from './lib/entities/zone/zone.actions';
export * from './lib/entities/organization/organization.actions';
export * as VehicleActions from './lib/entities/vehicle/vehicle.actions';
export * from './lib/entities/vehicle/vehicle.selectors';
export * as PhysicalObjectActions from './lib/entities/physical-object/physical-object.actions';
export * from './lib/entities/rfid-server/rfid-server.actions';
export * from './lib/entities/rfid-server/rfid-server.selectors';
export * from './lib/entities/rfid-server/rfid-server.effects';
export * from './lib/entities/rfid-reader/rfid-reader.actions';
export * from './lib/entities/rfid-antenna/rfid-antenna.actions';
export * from './lib/entities/rfid-antenna/rfid-antenna.effects';
export * from './lib/entities/rfid-antenna/antenna-zone-scheduler.token';
export * from './lib/entities/card-reader/card-reader.actions';
export * from './lib/entities/track-event/track-event.selectors';
export * from './lib/entities/tracked-object/tracked-object.actions';
export * from './lib/entities/tracked-object/tracked-object.selectors';
export * from './lib/entities/tracked-object/signed-in-account.selectors';
export * from './lib/entities/tracked-object/personnel-resource-view.model';
export * from './lib/entities/tracked-object/resources.actions';
export * as EquipmentResourceActions from './lib/entities/tracked-object/equipment-resource.actions';
export * as MachineResourceActions from './lib/entities/tracked-object/machine-resource.actions';
export * as PersonnelResourceActions from './lib/entities/tracked-object/personnel-resource.actions';

// People, settings, tenant, machine documentation, barrier and training video entities: own
// actions, selectors and effects
export * from './lib/entities/user/active-account.selectors';
export * from './lib/entities/user/user.actions';
export * from './lib/entities/user/user.selectors';
export * from './lib/entities/role/role.actions';
export * from './lib/entities/discipline/discipline.actions';
export * from './lib/entities/user-setting/user-setting.actions';
export * from './lib/entities/user-setting/user-setting.converter';
export * from './lib/entities/tenant/account-tenant.selectors';
export * from './lib/entities/tenant-setting/tenant-setting.actions';
export * from './lib/entities/integration-setting/integration-setting.actions';
export * from './lib/entities/integration-setting/new-integration-setting';
export * from './lib/entities/recipient/recipient.actions';
export * from './lib/entities/recipient/recipients-list';
export * from './lib/entities/machine-documentation/machine-documentation.actions';
export * from './lib/entities/machine-barrier-configuration/machine-barrier-configuration.actions';
export * from './lib/entities/machine-barrier-configuration/machine-barrier-configuration.effects';
export * from './lib/entities/video-file-manifest/video-file-manifest.actions';
export * from './lib/entities/video-file-manifest/video-file-manifest.effects';

// Cross-entity selectors of accounts: account views and the signed-in account's records
export * from './lib/selectors';

// Tasks: event log, notification map, the task-from-form factory, generic and issue tasks
export * from './lib/entities/shared/task-events';
export * from './lib/entities/shared/task-from-form';
export * from './lib/entities/generic-task/generic-task.actions';
export * from './lib/entities/generic-task/generic-task.effects';
export * from './lib/entities/issue-task/issue-task.actions';
export * from './lib/entities/issue-task/issue-task.effects';
export * from './lib/entities/issue-task/failed-step-issue';

// Routines, checklist templates and checklist tasks: own actions, selectors, effects and services
export * from './lib/entities/task-template/task-template.actions';
export * from './lib/entities/task-template/task-template.adapter';
export * from './lib/entities/checklist-template/checklist-template.actions';
export * from './lib/entities/checklist-template/checklist-template-form.model';
export * from './lib/entities/checklist-template/checklist-template-draft-state';
export * from './lib/entities/checklist-template/checklist-template.effects';
export * from './lib/entities/checklist-task/checklist-task.actions';
export * from './lib/entities/checklist-task/checklist-task.effects';
export * from './lib/entities/checklist-task/newly-created-checklist-task.service';
