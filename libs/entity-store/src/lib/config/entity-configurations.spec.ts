/*
 * Holds the entity configuration table against a hand-written copy and then drives each row
 * through the real data reducer. A row's creators make the actions, the reducer applies them, and
 * the state or the row's selector shows whether they reached the right collection. A wrong key or
 * a row wired to another slice therefore shows up as a missing record.
 */
import { createTestAppLink } from '@kestrova/entity-store/testing';
import { Dictionary } from '@ngrx/entity';

import { createDataFeatureReducer } from '../data/data-feature.reducer';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import {
  entityConfigurations,
  rfidReaderEntityConfiguration,
  trackEventEntityConfiguration,
} from './entity-configurations';
import { DefaultUserIdResolver } from '../adapter/user-id-resolver';

/**
 * The names are listed separately because they do not follow from one another: RfidAntenna listens
 * for Antenna, lives under rfidAntenna in the state and carries its records as antennas.
 */
type Expected = [
  type: string,
  gatewayEvent: string,
  stateKey: string,
  selectorsKey: string,
  payloadKey: string,
];

/**
 * Order matters, as the tests below pair these entries with the real rows by position. Adding a
 * type means adding an entry at the same place.
 */
const table: Expected[] = [
  ['Organization', 'Organization', 'organization', 'organizations', 'organizations'],
  ['Role', 'Role', 'role', 'roles', 'roles'],
  ['Tenant', 'Tenant', 'tenant', 'tenants', 'tenants'],
  ['TenantSetting', 'TenantSetting', 'tenantSetting', 'tenantSettings', 'tenantSettings'],
  ['User', 'User', 'user', 'users', 'users'],
  ['UserSetting', 'UserSetting', 'userSetting', 'userSettings', 'userSettings'],
  ['Vehicle', 'Vehicle', 'vehicle', 'vehicles', 'vehicles'],
  ['PhysicalObject', 'PhysicalObject', 'physicalObject', 'physicalObjects', 'physicalObjects'],
  ['Project', 'Project', 'project', 'projects', 'projects'],
  ['Site', 'Site', 'site', 'sites', 'sites'],
  ['Zone', 'Zone', 'zone', 'zones', 'zones'],
  ['TrackEvent', 'TrackEvent', 'trackEvent', 'trackEvents', 'trackEvents'],
  ['TrackedObject', 'TrackedObject', 'trackedObject', 'trackedObjects', 'trackedObjects'],
  ['Discipline', 'Discipline', 'discipline', 'disciplines', 'disciplines'],
  ['ChecklistTask', 'ChecklistTask', 'checklistTask', 'checklistTasks', 'checklistTasks'],
  [
    'ChecklistTemplate',
    'ChecklistTemplate',
    'checklistTemplate',
    'checklistTemplates',
    'checklistTemplates',
  ],
  ['IssueTask', 'IssueTask', 'issueTask', 'issueTasks', 'issueTasks'],
  ['TaskTemplate', 'TaskTemplate', 'taskTemplate', 'taskTemplates', 'taskTemplates'],
  ['GenericTask', 'GenericTask', 'genericTask', 'genericTasks', 'genericTasks'],
  ['CardReader', 'CardReader2', 'cardReader', 'cardReaders', 'cardReaders'],
  ['RfidServer', 'TrackServer', 'rfidServer', 'rfidServers', 'rfidServers'],
  ['RfidReader', 'TagReader', 'rfidReader', 'rfidReaders', 'rfidReaders'],
  ['RfidAntenna', 'Antenna', 'rfidAntenna', 'rfidAntennas', 'antennas'],
  ['Recipient', 'Recipient', 'recipient', 'recipients', 'recipients'],
  [
    'IntegrationSetting',
    'IntegrationSetting',
    'integrationSetting',
    'integrationSettings',
    'integrationSettings',
  ],
  ['AppLink', 'AppLink', 'appLink', 'appLinks', 'appLinks'],
  [
    'MachineDocumentation',
    'MachineDocumentation',
    'machineDocumentation',
    'machineDocumentation',
    'machineDocumentations',
  ],
  [
    'MachineBarrierConfiguration',
    'MachineBarrierConfiguration',
    'machineBarrierConfiguration',
    'machineBarrierConfiguration',
    'machineBarrierConfigurations',
  ],
  [
    'VideoFileManifest',
    'VideoFileManifest',
    'videoFileManifest',
    'videoFileManifests',
    'videoFileManifests',
  ],
];

// The types whose stored files the device keeps a copy of.
const withBlobExtractor = [
  'User',
  'UserSetting',
  'ChecklistTask',
  'ChecklistTemplate',
  'IssueTask',
  'TaskTemplate',
  'GenericTask',
  'MachineDocumentation',
];

describe('entity configuration table', () => {
  // Shared by the tests; each starts from an undefined state, so no records carry over between
  // them.
  const reducer = createDataFeatureReducer(new DefaultUserIdResolver());

  it('has the 29 types in table order', () => {
    expect(entityConfigurations.map((row) => row.type)).toEqual(table.map(([type]) => type));
  });

  // Pairs row and entry by index, so a row out of place is compared with another type's names and
  // fails here too.
  it.each(entityConfigurations.map((row, index) => [row.type, row, table[index]] as const))(
    '%s: gateway event, payload key, and a sync failure that removes the record',
    (_type, row, [, gatewayEvent, stateKey, , payloadKey]) => {
      // One app link record serves every type, because these steps rely only on its id.
      const record = createTestAppLink();
      const action = row.upsertFromGatewayActionCreator([record]);
      const loaded = reducer(undefined, action);
      // Starts from the loaded state, so the empty collection at the end comes from the failure
      // action and not from a record that was never there.
      const failed = reducer(loaded, row.syncToApiFailedActionCreator(record.id));
      // Picks the collection by the entry's state key. For RfidAntenna that is rfidAntenna,
      // although the action carries antennas.
      const collection = (state: typeof loaded) =>
        (state as unknown as Record<string, { ids: string[] }>)[stateKey].ids;

      expect(row.gatewayEvent).toBe(gatewayEvent);
      // Exact keys, so a payload under a second or misspelled name fails. Both sides are sorted
      // because key order is of no interest.
      expect(Object.keys(action).sort()).toEqual([payloadKey, 'type'].sort());
      expect(row.deleteFromApiActionCreator([record])).toMatchObject({ [payloadKey]: [record] });
      expect(row.syncToApiFailedActionCreator(record.id)).toMatchObject({ id: record.id });
      // Checks both directions: listed types must have an extractor and all others must lack one.
      expect(typeof row.blobInfoExtractorOperator).toBe(
        withBlobExtractor.includes(row.type) ? 'function' : 'undefined',
      );
      expect(collection(loaded)).toEqual([record.id]);
      expect(collection(failed)).toEqual([]);
    },
  );

  it("reads each type's dictionary through its row", () => {
    const record = createTestAppLink();
    const appLinkRow = entityConfigurations.find((row) => row.type === 'AppLink')!;
    // The selectors read from the root state, where the collections sit under data.
    const root = {
      data: reducer(undefined, appLinkRow.loadFromPersistenceActionCreator([record])),
    };
    // Runs every row's selector over the same state, in which only app links were loaded.
    const dictionaries: Dictionary<AuditedEntity>[] = entityConfigurations.map((row) =>
      row.entitesSelector(root),
    );

    // Exactly one dictionary may hold anything. A second row reading the app link collection by
    // mistake would add another entry to this list.
    expect(dictionaries.filter((entities) => Object.keys(entities).length > 0)).toEqual([
      { [record.id]: record },
    ]);
    // Compares by identity: the dictionary holds the very object that was loaded, not a copy.
    expect(appLinkRow.entitesSelector(root)[record.id]).toBe(record);
  });

  it('offers the RfidReader and TrackEvent rows by themselves, as they stand in the table', () => {
    const reader = entityConfigurations.find((row) => row.type === 'RfidReader');
    const event = entityConfigurations.find((row) => row.type === 'TrackEvent');

    // Identity again, so the separately exported rows must be the table's own objects; equal
    // rebuilt ones would not pass.
    expect(reader).toBe(rfidReaderEntityConfiguration);
    expect(event).toBe(trackEventEntityConfiguration);
    expect(rfidReaderEntityConfiguration.gatewayEvent).toBe('TagReader');
  });
});
