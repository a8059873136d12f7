/*
 * Pins the public action creators of the entity store by export name and by type text. One list
 * holds six pairs of name and text for each entity, and three tests read it from different sides:
 * the first looks the names up among the exports, the second calls the creators wired into the
 * matching row of entityConfigurations, and the last checks that no text occurs twice. The
 * expected strings are written out and not derived from the code, so renaming a creator or
 * changing one letter of a text fails a test. No store is involved.
 */
import * as entityStore from './index';

/**
 * One creator as the tests see it. The first string must be the exact name under which index
 * exports it, because it serves as a lookup key. The second is the full type text including the
 * bracketed prefix. For loading roles the pair is loadRolesFromPersistence and "[Data] Load Roles
 * From Persistence".
 */
type Named = [creator: string, type: string];
/**
 * One entity with its six creators. The order is a contract: the table test builds its actions in
 * this same order and compares position by position, so moving an element here means moving it
 * there as well. The compiler can't notice a swap, since the six elements share one type. The
 * entity name in front must equal the type of a row in entityConfigurations, or the second test
 * finds no row to check.
 */
type Row = [
  entityType: string,
  load: Named,
  upsertFromApi: Named,
  upsertFromGateway: Named,
  syncToApiFailed: Named,
  deleteFromApi: Named,
  deleteFromGateway: Named,
];

// Every generic action of every slice: the exported creator's name and its type text, exactly.
const genericActions: Row[] = [
  [
    'Organization',
    ['loadOrganizationsFromPersistence', '[Data] Load Organizations From Persistence'],
    ['upsertOrganizationsFromApi', '[Api] Upsert Organizations from Api'],
    ['upsertOrganizationsFromGateway', '[Server] Upsert Organizations from Gateway'],
    ['syncOrganizationToApiFailed', '[Api] Sync Organization to Api failed'],
    ['deleteOrganizationsFromApi', '[Server] Delete Organizations from Api'],
    ['deleteOrganizationsFromGateway', '[Server] Delete Organizations from Gateway'],
  ],
  [
    'Role',
    ['loadRolesFromPersistence', '[Data] Load Roles From Persistence'],
    ['upsertRolesFromApi', '[Api] Upsert Roles from Api'],
    ['upsertRolesFromGateway', '[Server] Upsert Roles from Gateway'],
    ['syncRoleToApiFailed', '[Api] Sync Role to Api failed'],
    ['deleteRoleFromApi', '[Server] Delete Role from Api'],
    ['deleteRoleFromGateway', '[Server] Delete Role from Gateway'],
  ],
  [
    'Tenant',
    ['loadTenantsFromPersistence', '[Data] Load Tenants From Persistence'],
    ['upsertTenantsFromApi', '[Api] Upsert Tenants from Gateway'],
    ['upsertTenantsFromGateway', '[Server] Upsert Tenants from Gateway'],
    ['syncTenantToApiFailed', '[Api] Sync Tenant to Api failed'],
    ['deleteTenantsFromApi', '[Server] Delete Tenants from Api'],
    ['deleteTenantsFromGateway', '[Server] Delete Tenants from Gateway'],
  ],
  [
    'TenantSetting',
    ['loadTenantsSettingsFromPersistence', '[Data] Load TenantsSettings From Persistence'],
    ['upsertTenantSettingsFromApi', '[Api] Upsert TenantSettings from Api'],
    ['upsertTenantSettingsFromGateway', '[Server] Upsert TenantSettings from Gateway'],
    ['syncTenantSettingToApiFailed', '[Api] Sync TenantSetting to Api failed'],
    ['deleteTenantSettingsFromApi', '[Server] Delete TenantSettings from Api'],
    ['deleteTenantSettingsFromGateway', '[Server] Delete TenantSettings from Gateway'],
  ],
  [
    'User',
    ['loadUsersFromPersistence', '[Data] Load Users From Persistence'],
    ['upsertUsersFromApi', '[Api] Upsert Users from Api'],
    ['upsertUsersFromGateway', '[Server] Upsert Users from Gateway'],
    ['syncUserToApiFailed', '[Api] Sync User to Api failed'],
    ['deleteUsersFromApi', '[Server] Delete Users from Api'],
    ['deleteUsersFromGateway', '[Server] Deletes User from Gateway'],
  ],
  [
    'UserSetting',
    ['loadUserSettingsFromPersistence', '[Data] Load UserSettings From Persistence'],
    ['upsertUserSettingsFromApi', '[Api] Upsert UserSettings from Api'],
    ['upsertUserSettingsFromGateway', '[Server] Upsert UserSettings from Gateway'],
    ['syncUserSettingToApiFailed', '[Api] Sync UserSetting to Api failed'],
    ['deleteUserSettingsFromApi', '[Server] Delete User Settings from Api'],
    ['deleteUserSettingsFromGateway', '[Server] Delete User Settings from Gateway'],
  ],
  [
    'Vehicle',
    ['loadVehiclesFromPersistence', '[Data] Load Vehicles From Persistence'],
    ['upsertVehiclesFromApi', '[Api] Upsert Vehicles from Api'],
    ['upsertVehiclesFromGateway', '[Server] Upsert Vehicles from Gateway'],
    ['syncVehicleToApiFailed', '[Api] Sync Vehicle to Api failed'],
    ['deleteVehicleFromApi', '[Server] Delete Vehicles from Api'],
    ['deleteVehicleFromGateway', '[Server] Deletes Vehicles from Gateway'],
  ],
  [
    'PhysicalObject',
    ['loadPhysicalObjectsFromPersistence', '[Data] Load PhysicalObjects From Persistence'],
    ['upsertPhysicalObjectsFromApi', '[Api] Upsert PhysicalObjects from Api'],
    ['upsertPhysicalObjectsFromGateway', '[Server] Upsert PhysicalObjects from Gateway'],
    ['syncPhysicalObjectToApiFailed', '[Api] Sync PhysicalObject to Api failed'],
    ['deletePhysicalObjectFromApi', '[Server] Delete PhysicalObjects from Api'],
    ['deletePhysicalObjectFromGateway', '[Server] Deletes PhysicalObjects from Gateway'],
  ],
  [
    'Project',
    ['loadProjectsFromPersistence', '[Data] Load Projects From Persistence'],
    ['upsertProjectsFromApi', '[Api] Upsert Projects from Api'],
    ['upsertProjectsFromGateway', '[Server] Upsert Projects from Gateway'],
    ['syncProjectToApiFailed', '[Api] Sync Project to Api failed'],
    ['deleteProjectsFromApi', '[Server] Delete Projects from Api'],
    ['deleteProjectsFromGateway', '[Server] Delete Projects from Gateway'],
  ],
  [
    'Site',
    ['loadSitesFromPersistence', '[Data] Load Sites From Persistence'],
    ['upsertSitesFromApi', '[Api] Upsert Sites from Api'],
    ['upsertSitesFromGateway', '[Server] Upsert Sites from Gateway'],
    ['syncSiteToApiFailed', '[Api] Sync Site to Api failed'],
    ['deleteSitesFromApi', '[Server] Delete Sites from Api'],
    ['deleteSitesFromGateway', '[Server] Delete Sites from Gateway'],
  ],
  [
    'Zone',
    ['loadZonesFromPersistence', '[Data] Load Zones From Persistence'],
    ['upsertZonesFromApi', '[Api] Upsert Zones from Api'],
    ['upsertZonesFromGateway', '[Server] Upsert Zones from Gateway'],
    ['syncZoneToApiFailed', '[Api] Sync Zone to Api failed'],
    ['deleteZonesFromApi', '[Server] Delete Zones from Api'],
    ['deleteZonesFromGateway', '[Server] Delete Zones from Gateway'],
  ],
  [
    'TrackEvent',
    ['loadTrackEventsFromPersistence', '[Data] Load TrackEvents From Persistence'],
    ['upsertTrackEventsFromApi', '[Api] Upsert TrackEvents from Api'],
    ['upsertTrackEventsFromGateway', '[Server] Upsert TrackEvents from Gateway'],
    ['syncTrackEventToApiFailed', '[Api] Sync TrackEvent to Api failed'],
    ['deleteTrackEventsFromApi', '[Server] Delete Track Events from Api'],
    ['deleteTrackEventsFromGateway', '[Server] Delete Track Events from Gateway'],
  ],
  [
    'TrackedObject',
    ['loadTrackedObjectsFromPersistence', '[Data] Load TrackedObjects From Persistence'],
    ['upsertTrackedObjectsFromApi', '[Api] Upsert TrackedObjects from Api'],
    ['upsertTrackedObjectsFromGateway', '[Server] Upsert TrackedObjects from Gateway'],
    ['syncTrackedObjectToApiFailed', '[Api] Sync TrackedObject to Api failed'],
    ['deleteTrackedObjectsFromApi', '[Server] Delete Tracked Objects from Api'],
    ['deleteTrackedObjectsFromGateway', '[Server] Delete Tracked Objects from Gateway'],
  ],
  [
    'Discipline',
    ['loadDisciplinesFromPersistence', '[Data] Load Disciplines From Persistence'],
    ['upsertDisciplinesFromApi', '[Api] Upsert Disciplines From Api'],
    ['upsertDisciplinesFromGateway', '[Server] Upsert Disciplines from Gateway'],
    ['syncDisciplineToApiFailed', '[Api] Sync Discipline to Api failed'],
    ['deleteDisciplinesFromApi', '[Server] Delete Disciplines from Api'],
    ['deleteDisciplinesFromGateway', '[Server] Delete Disciplines from Gateway'],
  ],
  [
    'ChecklistTask',
    ['loadChecklistTasksFromPersistence', '[Data] Load ChecklistTasks From Persistence'],
    ['upsertChecklistTasksFromApi', '[Api] Upsert ChecklistTasks From Api'],
    ['upsertChecklistTasksFromGateway', '[Server] Upsert ChecklistTasks from Gateway'],
    ['syncChecklistTaskToApiFailed', '[Api] Sync ChecklistTask to Api failed'],
    ['deleteChecklistTasksFromApi', '[Server] Delete ChecklistTasks from Api'],
    ['deleteChecklistTasksFromGateway', '[Server] Delete ChecklistTasks from Gateway'],
  ],
  [
    'ChecklistTemplate',
    ['loadChecklistTemplatesFromPersistence', '[Data] Load ChecklistTemplates From Persistence'],
    ['upsertChecklistTemplatesFromApi', '[Api] Upsert ChecklistTemplates From Api'],
    ['upsertChecklistTemplatesFromGateway', '[Server] Upsert ChecklistTemplates from Gateway'],
    ['syncChecklistTemplateToApiFailed', '[Api] Sync ChecklistTemplate to Api failed'],
    ['deleteChecklistTemplatesFromApi', '[Server] Delete ChecklistTemplates from Api'],
    ['deleteChecklistTemplatesFromGateway', '[Server] Delete ChecklistTemplates from Gateway'],
  ],
  [
    'IssueTask',
    ['loadIssueTasksFromPersistence', '[Data] Load IssueTasks From Persistence'],
    ['upsertIssueTasksFromApi', '[Api] Upsert IssueTasks From Api'],
    ['upsertIssueTasksFromGateway', '[Server] Upsert IssueTasks from Gateway'],
    ['syncIssueTaskToApiFailed', '[Api] Sync IssueTask to Api failed'],
    ['deleteIssueTasksFromApi', '[Server] Delete IssueTasks from Api'],
    ['deleteIssueTasksFromGateway', '[Server] Delete IssueTasks from Gateway'],
  ],
  [
    'TaskTemplate',
    ['loadTaskTemplatesFromPersistence', '[Data] Load TaskTemplates From Persistence'],
    ['upsertTaskTemplatesFromApi', '[Api] Upsert TaskTemplates From Api'],
    ['upsertTaskTemplatesFromGateway', '[Server] Upsert TaskTemplates From Gateway'],
    ['syncTaskTemplateToApiFailed', '[Api] Sync TaskTemplate to Api failed'],
    ['deleteTaskTemplatesFromApi', '[Server] Delete TaskTemplates from Api'],
    ['deleteTaskTemplatesFromGateway', '[Server] Delete TaskTemplates from Gateway'],
  ],
  [
    'GenericTask',
    ['loadGenericTasksFromPersistence', '[Data] Load GenericTasks From Persistence'],
    ['upsertGenericTasksFromApi', '[Api] Upsert GenericTasks From Api'],
    ['upsertGenericTasksFromGateway', '[Server] Upsert GenericTasks from Gateway'],
    ['syncGenericTaskToApiFailed', '[Api] Sync GenericTask to Api failed'],
    ['deleteGenericTasksFromApi', '[Server] Delete GenericTasks from Api'],
    ['deleteGenericTasksFromGateway', '[Server] Delete GenericTasks from Gateway'],
  ],
  [
    'CardReader',
    ['loadCardReadersFromPersistence', '[Data] Load CardReaders From Persistence'],
    ['upsertCardReadersFromApi', '[Api] Upsert CardReaders from Api'],
    ['upsertCardReadersFromGateway', '[Server] Upsert CardReaders from Gateway'],
    ['syncCardReaderToApiFailed', '[Api] Sync CardReader to Api failed'],
    ['deleteCardReaderFromApi', '[Server] Delete Card Reader from Api'],
    ['deleteCardReaderFromGateway', '[Server] Delete Card Reader from Gateway'],
  ],
  [
    'RfidServer',
    ['loadRfidServersFromPersistence', '[Data] Load RfidServers From Persistence'],
    ['upsertRfidServersFromApi', '[Api] Upsert RfidServers from Api'],
    ['upsertRfidServersFromGateway', '[Server] Upsert RfidServers from Gateway'],
    ['syncRfidServerToApiFailed', '[Api] Sync RfidServer to Api failed'],
    ['deleteRfidServerFromApi', '[Server] Delete RFID Server from Api'],
    ['deleteRfidServerFromGateway', '[Server] Delete RFID Server from Gateway'],
  ],
  [
    'RfidReader',
    ['loadRfidReadersFromPersistence', '[Data] Load RfidReaders From Persistence'],
    ['upsertRfidReadersFromApi', '[Api] Upsert RfidReaders from Api'],
    ['upsertRfidReadersFromGateway', '[Server] Upsert RfidReaders from Gateway'],
    ['syncRfidReaderToApiFailed', '[Api] Sync RfidReader to Api failed'],
    ['deleteRfidReaderFromApi', '[Server] Delete RFID Reader from Api'],
    ['deleteRfidReaderFromGateway', '[Server] Delete RFID Reader from Gateway'],
  ],
  [
    'RfidAntenna',
    ['loadRfidAntennasFromPersistence', '[Data] Load RfidAntenna From Persistence'],
    ['upsertRfidAntennasFromApi', '[Api] Upsert RfidAntenna from Api'],
    ['upsertRfidAntennasFromGateway', '[Server] Upsert RfidAntenna from Gateway'],
    ['syncRfidAntennaToApiFailed', '[Api] Sync RfidAntenna to Api failed'],
    ['deleteRfidAntennaFromApi', '[Server] Delete RFID Antenna from Api'],
    ['deleteRfidAntennaFromGateway', '[Server] Delete RFID Antenna from Gateway'],
  ],
  [
    'Recipient',
    ['loadRecipientFromPersistence', '[Data] Load Recipient From Persistence'],
    ['upsertRecipientFromApi', '[Api] Upsert Recipient from Api'],
    ['upsertRecipientFromGateway', '[Server] Upsert Recipient from Gateway'],
    ['syncRecipientToApiFailed', '[Api] Sync Recipient to Api failed'],
    ['deleteRecipientFromApi', '[Server] Delete Recipient from Api'],
    ['deleteRecipientFromGateway', '[Server] Delete Recipient from Gateway'],
  ],
  [
    'IntegrationSetting',
    ['loadIntegrationSettingsFromPersistence', '[Data] Load Integration Settings From Persistence'],
    ['upsertIntegrationSettingsFromApi', '[Api] Upsert Integration Settings from Api'],
    ['upsertIntegrationSettingsFromGateway', '[Server] Upsert Integration Settings from Gateway'],
    ['syncIntegrationSettingToApiFailed', '[Api] Sync Integration Setting to Api failed'],
    ['deleteIntegrationSettingsFromApi', '[Server] Delete Integration Settings from Api'],
    ['deleteIntegrationSettingsFromGateway', '[Server] Delete Integration Settings from Gateway'],
  ],
  [
    'AppLink',
    ['loadAppLinksFromPersistence', '[Data] Load AppLink From Persistence'],
    ['upsertAppLinksFromApi', '[Api] Upsert AppLinks from Api'],
    ['upsertAppLinksFromGateway', '[Server] Upsert AppLinks from Gateway'],
    ['syncAppLinkToApiFailed', '[Api] Sync AppLink to Api failed'],
    ['deleteAppLinksFromApi', '[Server] Delete AppLink from Api'],
    ['deleteAppLinksFromGateway', '[Server] Delete AppLinks from Gateway'],
  ],
  [
    'MachineDocumentation',
    [
      'loadMachineDocumentationsFromPersistence',
      '[Data] Load MachineDocumentations From Persistence',
    ],
    ['upsertMachineDocumentationsFromApi', '[Api] Upsert MachineDocumentations from Api'],
    [
      'upsertMachineDocumentationsFromGateway',
      '[Server] Upsert MachineDocumentations from Gateway',
    ],
    ['syncMachineDocumentationToApiFailed', '[Api] Sync MachineDocumentation to Api failed'],
    ['deleteMachineDocumentationsFromApi', '[Server] Delete MachineDocumentations from Api'],
    [
      'deleteMachineDocumentationsFromGateway',
      '[Server] Delete MachineDocumentations from Gateway',
    ],
  ],
  [
    'MachineBarrierConfiguration',
    [
      'loadMachineBarrierConfigurationsFromPersistence',
      '[Data] Load MachineBarrierConfigurations From Persistence',
    ],
    [
      'upsertMachineBarrierConfigurationsFromApi',
      '[Api] Upsert MachineBarrierConfigurations from Gateway',
    ],
    [
      'upsertMachineBarrierConfigurationsFromGateway',
      '[Server] Upsert MachineBarrierConfigurations from Gateway',
    ],
    [
      'syncMachineBarrierConfigurationToApiFailed',
      '[Api] Sync MachineBarrierConfiguration to Api failed',
    ],
    [
      'deleteMachineBarrierConfigurationsFromApi',
      '[Server] Delete MachineBarrierConfigurations from Api',
    ],
    [
      'deleteMachineBarrierConfigurationsFromGateway',
      '[Server] Delete MachineBarrierConfigurations from Gateway',
    ],
  ],
  [
    'VideoFileManifest',
    ['loadVideoFileManifestsFromPersistence', '[Data] Load VideoFileManifests From Persistence'],
    ['upsertVideoFileManifestsFromApi', '[Api] Upsert VideoFileManifests from Api'],
    ['upsertVideoFileManifestsFromGateway', '[Server] Upsert VideoFileManifests from Gateway'],
    ['syncVideoFileManifestToApiFailed', '[Api] Sync VideoFileManifest to Api failed'],
    ['deleteVideoFileManifestsFromApi', '[Server] Delete VideoFileManifest from Api'],
    ['deleteVideoFileManifestsFromGateway', '[Server] Delete VideoFileManifest from Gateway'],
  ],
];

/**
 * Views the module's exports as a dictionary, so that a creator can be fetched by a name held in a
 * string. The cast goes through unknown because the exports are of many different types. A name
 * that isn't exported yields undefined, which is why the value type allows it; the first test then
 * compares undefined with the expected text and fails with a readable difference instead of a
 * TypeError.
 */
const exported = entityStore as unknown as Record<string, { type?: string } | undefined>;

// The first two tests run once for each of the 29 rows, so a failure names the entity it belongs
// to. The third runs once over the whole list, because two entities sharing a text can't be
// noticed while looking at a single row.
describe('generic entity actions', () => {
  // A row is spread over the callback's parameters: the entity name goes to type, which the title
  // prints, and the rest parameter gathers the six pairs in row order. The body needs only the
  // pairs, since the export names already contain what to look for.
  it.each(genericActions)(
    '%s exports its six creators with their exact texts',
    (type, ...named) => {
      // Reads the text from the creator itself, so nothing is called here. Comparing two lists of
      // six shows all wrong texts of an entity in one failure. For Role the fourth name,
      // syncRoleToApiFailed, must carry "[Api] Sync Role to Api failed"; a misspelt name leaves
      // undefined in fourth place and fails as well.
      expect(named.map(([creator]) => exported[creator]?.type)).toEqual(
        named.map(([, text]) => text),
      );
    },
  );

  // The exports can be right while the table points to the wrong ones. Creators of different
  // entities may look alike to the compiler, so a row copied from another entity and changed
  // incompletely is caught here by its texts.
  it.each(genericActions)('the %s table row dispatches those same six', (type, ...named) => {
    // The exclamation mark only quiets the compiler. If an entity in the list has no row in the
    // table, row is undefined and the first property access below throws, which fails the test for
    // that entity. A table row without an entry in the list isn't noticed here, as the search
    // starts from the list.
    const row = entityStore.entityConfigurations.find((candidate) => candidate.type === type)!;
    // Calls the six creators in the order of Row. The empty arrays and the text 'id' are
    // placeholders, as only the type of the resulting action is compared. The failed sync is the
    // one that takes a single id; the other five take a list. An element added to Row needs its
    // call at the same position here.
    const made = [
      row.loadFromPersistenceActionCreator([]),
      row.upsertFromApiActionCreator([]),
      row.upsertFromGatewayActionCreator([]),
      row.syncToApiFailedActionCreator('id'),
      row.deleteFromApiActionCreator([]),
      row.deleteFromGatewayActionCreator([]),
    ];

    // The comparison depends on position, so a swap within one entity fails too. If the Vehicle
    // row had its two upsert creators exchanged, the second place would hold "[Server] Upsert
    // Vehicles from Gateway" where "[Api] Upsert Vehicles from Api" is expected.
    expect(made.map((action) => action.type)).toEqual(named.map(([, text]) => text));
  });

  // The type text is what tells one action from another once it has been created. Two creators
  // with the same text would be indistinguishable to code that selects actions by type, so data
  // meant for one entity could be handled as another's. Some texts differ in their bracketed
  // prefix alone, which makes the prefix part of the identity.
  it("uses 174 texts, all different from each other and from the AppLink screens' own", () => {
    // Drops the entity name from each row, keeps the second half of each pair and flattens the
    // result by one level: 29 rows of six texts become one list of 174.
    const texts = genericActions.flatMap(([, ...named]) => named.map(([, text]) => text));
    // These three belong to AppLink but not to the six generic kinds, so the list above doesn't
    // contain them. Their texts are read from the exports and not written out, so this test guards
    // their difference from the others but not their wording.
    const own = [
      entityStore.newAppLinkSaved.type,
      entityStore.editAppLinkSaved.type,
      entityStore.appLinkDeleted.type,
    ];

    // Guards the list itself: a row removed by accident would otherwise just mean fewer checks. A
    // new entity adds six texts, so this number becomes 180 and the one below 183.
    expect(texts).toHaveLength(174);
    // A Set keeps equal strings once, so its size reaches 174 + 3 = 177 only when all texts
    // differ. A single clash, whether between two entities or with one of the AppLink screens,
    // leaves 176. The number alone doesn't say which text is repeated.
    expect(new Set([...texts, ...own]).size).toBe(177);
  });
});
