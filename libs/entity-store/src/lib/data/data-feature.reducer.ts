/*
 * Builds the single reducer of the "data" feature from 29 entity slices, together with the empty
 * state it starts from. Each slice brings an initial collection and a factory taking the user-id
 * resolver and the error handler, so neither is bound until the reducer is created. An action
 * first meets the wrapper for database records, which is built around the combined reducer that
 * calls the slices. The initial state and the reducer map list the same keys in the same order as
 * the configuration table. The injection token lets the feature be registered before dependency
 * injection has supplied the resolver.
 */
import { InjectionToken } from '@angular/core';
import { ActionReducer, combineReducers } from '@ngrx/store';

import { UserIdResolver } from '../adapter/user-id-resolver';
import { appLinkSlice } from '../entities/app-link/app-link.slice';
import { cardReaderSlice } from '../entities/card-reader/card-reader.slice';
import { checklistTaskSlice } from '../entities/checklist-task/checklist-task.slice';
import { checklistTemplateSlice } from '../entities/checklist-template/checklist-template.slice';
import { disciplineSlice } from '../entities/discipline/discipline.slice';
import { genericTaskSlice } from '../entities/generic-task/generic-task.slice';
import { integrationSettingSlice } from '../entities/integration-setting/integration-setting.slice';
import { issueTaskSlice } from '../entities/issue-task/issue-task.slice';
import { machineBarrierConfigurationSlice } from '../entities/machine-barrier-configuration/machine-barrier-configuration.slice';
import { machineDocumentationSlice } from '../entities/machine-documentation/machine-documentation.slice';
import { organizationSlice } from '../entities/organization/organization.slice';
import { physicalObjectSlice } from '../entities/physical-object/physical-object.slice';
import { projectSlice } from '../entities/project/project.slice';
import { recipientSlice } from '../entities/recipient/recipient.slice';
import { rfidAntennaSlice } from '../entities/rfid-antenna/rfid-antenna.slice';
import { rfidReaderSlice } from '../entities/rfid-reader/rfid-reader.slice';
import { rfidServerSlice } from '../entities/rfid-server/rfid-server.slice';
import { roleSlice } from '../entities/role/role.slice';
import { siteSlice } from '../entities/site/site.slice';
import { taskTemplateSlice } from '../entities/task-template/task-template.slice';
import { tenantSlice } from '../entities/tenant/tenant.slice';
import { tenantSettingSlice } from '../entities/tenant-setting/tenant-setting.slice';
import { trackEventSlice } from '../entities/track-event/track-event.slice';
import { trackedObjectSlice } from '../entities/tracked-object/tracked-object.slice';
import { userSlice } from '../entities/user/user.slice';
import { userSettingSlice } from '../entities/user-setting/user-setting.slice';
import { vehicleSlice } from '../entities/vehicle/vehicle.slice';
import { videoFileManifestSlice } from '../entities/video-file-manifest/video-file-manifest.slice';
import { zoneSlice } from '../entities/zone/zone.slice';
import { ReducerErrorHandler, ignoreReducerError } from '../slices/never-throwing-reducer';
import { withRecordsFromDatabase } from '../tabs/records-from-database.reducer';
import { DataFeatureState } from './data-feature.state';

/** The "data" feature before any load: every collection empty. */
export const dataInitialState: DataFeatureState = {
  organization: organizationSlice.initialState,
  role: roleSlice.initialState,
  tenant: tenantSlice.initialState,
  tenantSetting: tenantSettingSlice.initialState,
  user: userSlice.initialState,
  userSetting: userSettingSlice.initialState,
  vehicle: vehicleSlice.initialState,
  physicalObject: physicalObjectSlice.initialState,
  project: projectSlice.initialState,
  site: siteSlice.initialState,
  zone: zoneSlice.initialState,
  trackEvent: trackEventSlice.initialState,
  trackedObject: trackedObjectSlice.initialState,
  discipline: disciplineSlice.initialState,
  checklistTask: checklistTaskSlice.initialState,
  checklistTemplate: checklistTemplateSlice.initialState,
  issueTask: issueTaskSlice.initialState,
  taskTemplate: taskTemplateSlice.initialState,
  genericTask: genericTaskSlice.initialState,
  cardReader: cardReaderSlice.initialState,
  rfidServer: rfidServerSlice.initialState,
  rfidReader: rfidReaderSlice.initialState,
  rfidAntenna: rfidAntennaSlice.initialState,
  recipient: recipientSlice.initialState,
  integrationSetting: integrationSettingSlice.initialState,
  appLink: appLinkSlice.initialState,
  machineDocumentation: machineDocumentationSlice.initialState,
  machineBarrierConfiguration: machineBarrierConfigurationSlice.initialState,
  videoFileManifest: videoFileManifestSlice.initialState,
};

/**
 * The feature's reducer: every action goes to every slice under its state key. All slices stamp
 * "CLIENT" changes with the one resolver given, and report failed actions to `onReducerError`.
 */
export function createDataFeatureReducer(
  userIdResolver: UserIdResolver,
  onReducerError: ReducerErrorHandler = ignoreReducerError,
): ActionReducer<DataFeatureState> {
  // combineReducers calls each slice with the part of the state under its key and builds a new
  // feature object only if some part comes back as another reference; otherwise it returns the
  // object it was given. A Zone upsert thus replaces `zone` and the outer object, while the other
  // 28 collections keep their references and memoized selectors over them do not recompute. The
  // second argument serves when the state is undefined, so the first action starts from
  // dataInitialState itself. A new entity type needs an entry here, one in dataInitialState and a
  // table row, all in the same position, because the tests compare key order.
  const slices = combineReducers<DataFeatureState>(
    {
      organization: organizationSlice.reducerFactory(userIdResolver, onReducerError),
      role: roleSlice.reducerFactory(userIdResolver, onReducerError),
      tenant: tenantSlice.reducerFactory(userIdResolver, onReducerError),
      tenantSetting: tenantSettingSlice.reducerFactory(userIdResolver, onReducerError),
      user: userSlice.reducerFactory(userIdResolver, onReducerError),
      userSetting: userSettingSlice.reducerFactory(userIdResolver, onReducerError),
      vehicle: vehicleSlice.reducerFactory(userIdResolver, onReducerError),
      physicalObject: physicalObjectSlice.reducerFactory(userIdResolver, onReducerError),
      project: projectSlice.reducerFactory(userIdResolver, onReducerError),
      site: siteSlice.reducerFactory(userIdResolver, onReducerError),
      zone: zoneSlice.reducerFactory(userIdResolver, onReducerError),
      trackEvent: trackEventSlice.reducerFactory(userIdResolver, onReducerError),
      trackedObject: trackedObjectSlice.reducerFactory(userIdResolver, onReducerError),
      discipline: disciplineSlice.reducerFactory(userIdResolver, onReducerError),
      checklistTask: checklistTaskSlice.reducerFactory(userIdResolver, onReducerError),
      checklistTemplate: checklistTemplateSlice.reducerFactory(userIdResolver, onReducerError),
      issueTask: issueTaskSlice.reducerFactory(userIdResolver, onReducerError),
      taskTemplate: taskTemplateSlice.reducerFactory(userIdResolver, onReducerError),
      genericTask: genericTaskSlice.reducerFactory(userIdResolver, onReducerError),
      cardReader: cardReaderSlice.reducerFactory(userIdResolver, onReducerError),
      rfidServer: rfidServerSlice.reducerFactory(userIdResolver, onReducerError),
      rfidReader: rfidReaderSlice.reducerFactory(userIdResolver, onReducerError),
      rfidAntenna: rfidAntennaSlice.reducerFactory(userIdResolver, onReducerError),
      recipient: recipientSlice.reducerFactory(userIdResolver, onReducerError),
      integrationSetting: integrationSettingSlice.reducerFactory(userIdResolver, onReducerError),
      appLink: appLinkSlice.reducerFactory(userIdResolver, onReducerError),
      machineDocumentation: machineDocumentationSlice.reducerFactory(
        userIdResolver,
        onReducerError,
      ),
      machineBarrierConfiguration: machineBarrierConfigurationSlice.reducerFactory(
        userIdResolver,
        onReducerError,
      ),
      videoFileManifest: videoFileManifestSlice.reducerFactory(userIdResolver, onReducerError),
    },
    dataInitialState,
  );
  // The wrapper receives the combined reducer and not the single slices, so it works on the whole
  // feature state, and its result is what the store runs. An unchanged state has to come out of it
  // as the same reference. Take a link saved while nobody is signed in: the AppLink slice reports
  // the error and returns the collection it had, combineReducers finds all 29 references equal and
  // returns the old feature object, and the wrapper must pass that object on, or selectors would
  // see a change where there was none.
  return withRecordsFromDatabase(slices);
}

/** The reducer of the "data" feature, built over the bound user-id resolver. */
export const DATA_FEATURE_REDUCER = new InjectionToken<ActionReducer<DataFeatureState>>(
  'Data Feature Reducer',
);
