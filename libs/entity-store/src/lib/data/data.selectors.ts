import { appLinkSelectors } from '../entities/app-link/app-link.slice';
import { cardReaderSelectors } from '../entities/card-reader/card-reader.slice';
import { checklistTaskSelectors } from '../entities/checklist-task/checklist-task.slice';
import { checklistTemplateSelectors } from '../entities/checklist-template/checklist-template.slice';
import { disciplineSelectors } from '../entities/discipline/discipline.slice';
import { genericTaskSelectors } from '../entities/generic-task/generic-task.slice';
import { integrationSettingSelectors } from '../entities/integration-setting/integration-setting.slice';
import { issueTaskSelectors } from '../entities/issue-task/issue-task.slice';
import { machineBarrierConfigurationSelectors } from '../entities/machine-barrier-configuration/machine-barrier-configuration.slice';
import { machineDocumentationSelectors } from '../entities/machine-documentation/machine-documentation.slice';
import { organizationSelectors } from '../entities/organization/organization.slice';
import { physicalObjectSelectors } from '../entities/physical-object/physical-object.slice';
import { projectSelectors } from '../entities/project/project.slice';
import { recipientSelectors } from '../entities/recipient/recipient.slice';
import { rfidAntennaSelectors } from '../entities/rfid-antenna/rfid-antenna.slice';
import { rfidReaderSelectors } from '../entities/rfid-reader/rfid-reader.slice';
import { rfidServerSelectors } from '../entities/rfid-server/rfid-server.slice';
import { roleSelectors } from '../entities/role/role.slice';
import { siteSelectors } from '../entities/site/site.slice';
import { taskTemplateSelectors } from '../entities/task-template/task-template.slice';
import { tenantSelectors } from '../entities/tenant/tenant.slice';
import { tenantSettingSelectors } from '../entities/tenant-setting/tenant-setting.slice';
import { trackEventSelectors } from '../entities/track-event/track-event.slice';
import { trackedObjectSelectors } from '../entities/tracked-object/tracked-object.slice';
import { userSelectors } from '../entities/user/user.slice';
import { userSettingSelectors } from '../entities/user-setting/user-setting.slice';
import { vehicleSelectors } from '../entities/vehicle/vehicle.slice';
import { videoFileManifestSelectors } from '../entities/video-file-manifest/video-file-manifest.slice';
import { zoneSelectors } from '../entities/zone/zone.slice';
import { selectDataFeature } from './data-feature.selector';

/** Every read of the entity store goes through here: the whole feature, and each type's set. */
export const DataSelectors = {
  feature: selectDataFeature,
  organizations: organizationSelectors,
  roles: roleSelectors,
  tenants: tenantSelectors,
  tenantSettings: tenantSettingSelectors,
  users: userSelectors,
  userSettings: userSettingSelectors,
  vehicles: vehicleSelectors,
  physicalObjects: physicalObjectSelectors,
  projects: projectSelectors,
  sites: siteSelectors,
  zones: zoneSelectors,
  trackEvents: trackEventSelectors,
  trackedObjects: trackedObjectSelectors,
  disciplines: disciplineSelectors,
  checklistTasks: checklistTaskSelectors,
  checklistTemplates: checklistTemplateSelectors,
  issueTasks: issueTaskSelectors,
  taskTemplates: taskTemplateSelectors,
  genericTasks: genericTaskSelectors,
  cardReaders: cardReaderSelectors,
  rfidServers: rfidServerSelectors,
  rfidReaders: rfidReaderSelectors,
  rfidAntennas: rfidAntennaSelectors,
  recipients: recipientSelectors,
  integrationSettings: integrationSettingSelectors,
  appLinks: appLinkSelectors,
  machineDocumentation: machineDocumentationSelectors,
  machineBarrierConfiguration: machineBarrierConfigurationSelectors,
  videoFileManifests: videoFileManifestSelectors,
};
