/*
 * Checks how an equipment record is joined with its tracking view and two organizations, and what
 * the view holds when any of these is absent. Each test varies one complete sample record, so the
 * changed fields are the ones that decide the outcome.
 */
import { ResourceView, createEmptyResourceView } from '../enums';
import { EquipmentSource, EquipmentViewConverter } from './equipment-view.converter';

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * The changes are spread last and win over the sample values, even when a change is null or
 * undefined.
 */
function createTestEquipment(changes: Partial<EquipmentSource> = {}): EquipmentSource {
  return {
    id: 'eq-1',
    name: 'Generator',
    description: 'Diesel generator',
    manufacturer: 'Atlas',
    model: 'QAS 30',
    objectId: 'E-7',
    ownerId: 'PIN7',
    organizationId: 'org-user',
    ownerOrganizationId: 'org-owner',
    operatingHours: 120,
    operatingHoursAt: '2024-05-01T08:00:00Z',
    pictureId: 'pic-1',
    ...changes,
  };
}

describe('EquipmentViewConverter', () => {
  const organizations = {
    'org-user': { id: 'org-user', name: 'User AS' },
    'org-owner': { id: 'org-owner', name: 'Owner AS' },
  };

  it('joins the item with its tracking view and organizations', () => {
    const resourceView: ResourceView = {
      ...createEmptyResourceView(2),
      id: 'eq-1',
      trackedObjectId: 'to-1',
      notes: { content: 'Check oil', followUp: true },
    };

    // The tracking view is found under the item's own id, eq-1, not under its trackedObjectId.
    const view = EquipmentViewConverter.convertToView(createTestEquipment(), organizations, {
      'eq-1': resourceView,
    });

    expect(view).toEqual({
      ...resourceView,
      identification: {
        equipmentId: 'E-7',
        contractor: organizations['org-user'],
        ownerId: 'PIN7',
        owner: organizations['org-owner'],
      },
      details: {
        description: 'Diesel generator',
        manufacturer: 'Atlas',
        model: 'QAS 30',
        name: 'Generator',
      },
      operationalMetrics: { operatingHours: 120, operatingHoursAt: '2024-05-01T08:00:00Z' },
      id: 'eq-1',
      objectId: 'E-7',
      pictureId: 'pic-1',
    });
  });

  // An organization id without an entry and the empty GUID both end as null, so the view never
  // carries undefined for contractor or owner. The id is still eq-1, because the record's id
  // replaces that of the empty view.
  it('starts from the empty Equipment view when the item is not tracked', () => {
    const view = EquipmentViewConverter.convertToView(
      createTestEquipment({
        organizationId: 'gone',
        ownerOrganizationId: EMPTY_GUID,
        ownerId: null,
      }),
      organizations,
      {},
    );

    expect(view).toMatchObject({
      id: 'eq-1',
      type: 2,
      trackedObjectId: null,
      identification: { contractor: null, owner: null, ownerId: null },
    });
  });

  // The key itself must be left out: toHaveProperty also accepts a key whose value is undefined,
  // so setting pictureId to undefined would fail here.
  it.each([undefined, null, EMPTY_GUID, ''])('has no picture id for %j', (pictureId) => {
    const view = EquipmentViewConverter.convertToView(createTestEquipment({ pictureId }), {}, {});
    expect(view).not.toHaveProperty('pictureId');
  });

  it('converts no item to null', () => {
    expect(EquipmentViewConverter.convertToView(undefined, {}, {})).toBeNull();
  });
});
