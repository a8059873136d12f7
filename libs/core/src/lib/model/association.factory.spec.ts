/*
 * Checks that the id and the type come back unchanged, with no further field, for three resource
 * types.
 */
import { AssociationFactory } from './association.factory';

describe('AssociationFactory', () => {
  it.each(['Location', 'Vehicle', 'PhysicalObject'] as const)('refers to a %s', (objectType) => {
    expect(AssociationFactory.createAssociation('id-1', objectType)).toEqual({
      objectId: 'id-1',
      objectType,
    });
  });
});
