import {
  checklistTaskBlobReferences,
  genericTaskBlobReferences,
  issueTaskBlobReferences,
} from '../blob-references/task-blob-references';
import {
  checklistTemplateBlobReferences,
  taskTemplateBlobReferences,
} from '../blob-references/template-blob-references';
import {
  machineDocumentationBlobReferences,
  userSettingBlobReferences,
} from '../blob-references/machine-documentation-blob-references';
import { userBlobReferences } from '../blob-references/user-blob-references';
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
import { EntityConfiguration } from './entity-configuration.model';
import { entityConfigurationRow } from './entity-configuration-row';

/** Offered by itself for the buffered gateway handling of pushed RFID readers. */
export const rfidReaderEntityConfiguration = entityConfigurationRow(rfidReaderSlice, 'TagReader');

/** Offered by itself for the buffered gateway handling of pushed track events. */
export const trackEventEntityConfiguration = entityConfigurationRow(trackEventSlice, 'TrackEvent');

/**
 * One row per entity type. The order matters: the entity sync starts its requests in it. Four
 * types go by another name on the gateway.
 */
export const entityConfigurations: readonly EntityConfiguration[] = [
  entityConfigurationRow(organizationSlice, 'Organization'),
  entityConfigurationRow(roleSlice, 'Role'),
  entityConfigurationRow(tenantSlice, 'Tenant'),
  entityConfigurationRow(tenantSettingSlice, 'TenantSetting'),
  entityConfigurationRow(userSlice, 'User', userBlobReferences),
  entityConfigurationRow(userSettingSlice, 'UserSetting', userSettingBlobReferences),
  entityConfigurationRow(vehicleSlice, 'Vehicle'),
  entityConfigurationRow(physicalObjectSlice, 'PhysicalObject'),
  entityConfigurationRow(projectSlice, 'Project'),
  entityConfigurationRow(siteSlice, 'Site'),
  entityConfigurationRow(zoneSlice, 'Zone'),
  trackEventEntityConfiguration,
  entityConfigurationRow(trackedObjectSlice, 'TrackedObject'),
  entityConfigurationRow(disciplineSlice, 'Discipline'),
  entityConfigurationRow(checklistTaskSlice, 'ChecklistTask', checklistTaskBlobReferences),
  entityConfigurationRow(
    checklistTemplateSlice,
    'ChecklistTemplate',
    checklistTemplateBlobReferences,
  ),
  entityConfigurationRow(issueTaskSlice, 'IssueTask', issueTaskBlobReferences),
  entityConfigurationRow(taskTemplateSlice, 'TaskTemplate', taskTemplateBlobReferences),
  entityConfigurationRow(genericTaskSlice, 'GenericTask', genericTaskBlobReferences),
  entityConfigurationRow(cardReaderSlice, 'CardReader2'),
  entityConfigurationRow(rfidServerSlice, 'TrackServer'),
  rfidReaderEntityConfiguration,
  entityConfigurationRow(rfidAntennaSlice, 'Antenna'),
  entityConfigurationRow(recipientSlice, 'Recipient'),
  entityConfigurationRow(integrationSettingSlice, 'IntegrationSetting'),
  entityConfigurationRow(appLinkSlice, 'AppLink'),
  entityConfigurationRow(
    machineDocumentationSlice,
    'MachineDocumentation',
    machineDocumentationBlobReferences,
  ),
  entityConfigurationRow(machineBarrierConfigurationSlice, 'MachineBarrierConfiguration'),
  entityConfigurationRow(videoFileManifestSlice, 'VideoFileManifest'),
];
