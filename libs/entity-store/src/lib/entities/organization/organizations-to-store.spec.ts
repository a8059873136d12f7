/*
 * Checks that organizations are matched by organizationNumber alone, both when picking those still
 * to be stored and when listing those of a project. The sample records include two that share
 * number 'A', and both tables use them.
 */
import { EntityDefaults } from '@kestrova/core/views';
import { createTestOrganization } from '@kestrova/entity-store/testing';

import {
  organizationsNotStored,
  projectOrganizations,
  storedOrganizationNumbers,
} from './organizations-to-store';

describe('organizations to store', () => {
  const a = createTestOrganization({ organizationNumber: 'A' });
  const b = createTestOrganization({ organizationNumber: 'B' });
  // A separate record with the same number as a, so both functions must count the two as one
  // organization.
  const aAgain = createTestOrganization({ organizationNumber: 'A' });

  it.each([
    ['none stored', [], [a, b], [a, b]],
    ['one stored by number', [aAgain], [a, b], [b]],
    ['the same new one twice', [], [a, aAgain, { ...a }], [a]],
    ['a stand-in without id and nothing', [], [EntityDefaults.Organization, null, undefined], []],
  ])('keeps the new ones, each once, with %s', (_case, stored, candidates, expected) => {
    // With aAgain stored the number set is {'A'}, so a is skipped and only b remains.
    expect(organizationsNotStored(candidates, storedOrganizationNumbers(stored))).toEqual(expected);
  });

  it.each([
    ['a developer of its own', b, [a], [a, b]],
    ['a developer who is a contractor by number', aAgain, [a], [a]],
    ['no developer', null, [a, b], [a, b]],
    ['nobody', null, [], []],
  ])('lists the contractors of a project with %s', (_case, developer, contractors, expected) => {
    expect(projectOrganizations(developer, contractors)).toEqual(expected);
  });
});
