/*
 * Keeps the collection names in step with the configured entity types, each with its first letter
 * lowercased, as AppLink gives appLink.
 */
import { StringUtils } from '@kestrova/core';
import { entityConfigurations } from '../config/entity-configurations';
import { entityCollectionNames } from './entity-collection-names';

describe('entityCollectionNames', () => {
  it('names the collection of every configured entity type, in the configuration order', () => {
    expect(entityCollectionNames).toEqual(
      entityConfigurations.map((row) => StringUtils.lowercaseFirstLetter(row.type)),
    );
  });
});
