/*
 * Checks that each selector set is wired to its own collection by walking the configuration table
 * and the selector keys side by side. The two lists are paired by index alone, so their order must
 * agree.
 */
import { createTestAppLink } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver } from '../adapter/user-id-resolver';
import { entityConfigurations } from '../config/entity-configurations';
import { createDataFeatureReducer } from './data-feature.reducer';
import { DataSelectors } from './data.selectors';

// Selectors keys in table order: plural, but for the two machine types.
const selectorsKeys = [
  'organizations',
  'roles',
  'tenants',
  'tenantSettings',
  'users',
  'userSettings',
  'vehicles',
  'physicalObjects',
  'projects',
  'sites',
  'zones',
  'trackEvents',
  'trackedObjects',
  'disciplines',
  'checklistTasks',
  'checklistTemplates',
  'issueTasks',
  'taskTemplates',
  'genericTasks',
  'cardReaders',
  'rfidServers',
  'rfidReaders',
  'rfidAntennas',
  'recipients',
  'integrationSettings',
  'appLinks',
  'machineDocumentation',
  'machineBarrierConfiguration',
  'videoFileManifests',
];

describe('DataSelectors', () => {
  it('holds the feature and one selector set per type', () => {
    expect(Object.keys(DataSelectors)).toEqual(['feature', ...selectorsKeys]);
  });

  // Gives one test per table row. Index 2, for example, pairs 'tenants' with the Tenant row; the
  // row's own action loads a record, which must then be found through that selector set.
  it.each(entityConfigurations.map((row, index) => [selectorsKey(index), row] as const))(
    "%s reads its own type's collection",
    (key, row) => {
      // An app link will do for any type, as only its id, the count and the fields it went in with
      // are compared.
      const record = createTestAppLink();
      const reducer = createDataFeatureReducer(new DefaultUserIdResolver());
      const root = { data: reducer(undefined, row.loadFromPersistenceActionCreator([record])) };
      const selectors = DataSelectors[key];

      expect(selectors.selectIds(root)).toEqual([record.id]);
      expect(selectors.selectTotal(root)).toBe(1);
      // task slices stamp their kind on the records they load
      expect(selectors.selectById(record.id)(root)).toEqual(expect.objectContaining({ ...record }));
    },
  );

  // The list is typed as plain strings, so the cast is needed to index DataSelectors; the key test
  // above proves the strings right. 'feature' is excluded because it is a single selector, not a
  // set.
  function selectorsKey(index: number): Exclude<keyof typeof DataSelectors, 'feature'> {
    return selectorsKeys[index] as Exclude<keyof typeof DataSelectors, 'feature'>;
  }
});
