import { Organization } from '@kestrova/entity-store';
import { createTestOrganization } from '@kestrova/entity-store/testing';

import { isOrganizationOptionDisabled } from './organization-input.component';

const option = (overrides: Partial<Organization>) =>
  createTestOrganization({ organizationNumber: '1', ownerOrganizationId: 'o1', ...overrides });

describe('isOrganizationOptionDisabled', () => {
  it.each([
    {
      case: 'a plain option',
      organization: option({}),
      held: null,
      numbers: [],
      owners: [],
      disabled: false,
    },
    {
      case: 'a deleted organization',
      organization: option({ isDeleted: true }),
      held: null,
      numbers: [],
      owners: [],
      disabled: true,
    },
    {
      case: 'a number the caller excludes',
      organization: option({}),
      held: null,
      numbers: ['1'],
      owners: [],
      disabled: true,
    },
    {
      case: 'an owner the caller excludes',
      organization: option({}),
      held: null,
      numbers: [],
      owners: ['o1'],
      disabled: true,
    },
    {
      case: 'the held organization by number',
      organization: option({}),
      held: option({ id: 'x', ownerOrganizationId: 'other' }),
      numbers: [],
      owners: [],
      disabled: true,
    },
    {
      case: 'the held organization by owner',
      organization: option({}),
      held: option({ id: 'x', organizationNumber: '2' }),
      numbers: [],
      owners: [],
      disabled: true,
    },
    {
      case: 'empty numbers and owners are no match',
      organization: option({ organizationNumber: '', ownerOrganizationId: '' }),
      held: option({ id: 'x', organizationNumber: '', ownerOrganizationId: '' }),
      numbers: [],
      owners: [],
      disabled: false,
    },
  ])('$case: $disabled', ({ organization, held, numbers, owners, disabled }) => {
    expect(isOrganizationOptionDisabled(organization, held, numbers, owners)).toBe(disabled);
  });
});
