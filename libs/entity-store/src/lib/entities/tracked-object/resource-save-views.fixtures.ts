// Test-only builders of the resource views that the save actions carry.
import { ResourceType, ResourceView, createEmptyResourceView } from '@kestrova/core';
import { nextTestGuid } from '@kestrova/entity-store/testing';

import { EquipmentSaveView } from './equipment-resource.actions';
import { MachineSaveView } from './machine-resource.actions';
import { PersonnelResourceView } from './personnel-resource-view.model';

/**
 * Shared by the exit time and the meter readings. It differs from the frozen clock of the
 * track-event slice test, so a time copied from the view can be told from one taken at the save.
 */
const READ_AT = '2024-03-01T08:00:00.000Z';

/** The common part of a new resource's view: checked out in a site's check-out zone. */
export function createTestResourceView(
  type: ResourceType,
  overrides: Partial<ResourceView> = {},
): ResourceView {
  // Supplies whatever the builder does not set. Its tracking information is spread separately
  // below, because the outer spread is shallow and the new object would otherwise drop the
  // remaining tracking fields.
  const empty = createEmptyResourceView(type);
  return {
    ...empty,
    id: nextTestGuid(),
    trackedObjectId: nextTestGuid(),
    notes: { content: 'Check the tyres', followUp: true },
    siteAllocations: [
      { siteId: 'site-a', siteName: 'Pier 4', projectId: 'project-a', projectName: 'Harbour' },
    ],
    trackingDevices: [{ deviceId: 'tag-1', deviceType: 'RfidTag', deviceProperties: {} }],
    trackingInformation: {
      ...empty.trackingInformation,
      deviceType: 'AUTO',
      exitTime: READ_AT,
      siteId: 'site-a',
      zoneId: 'zone-out',
      zoneType: 'Safe Area',
    },
    contactPerson: {
      firstName: 'Ola',
      lastName: 'Nordmann',
      callingCode: '+47',
      mobileNumber: '91234567',
      email: 'ola@example.com',
    },
    ...overrides,
  };
}

/**
 * Overrides are applied last and only at the top level: passing `identification` replaces the
 * whole object, not single fields. 'M-100' stands in both `machineId` and `objectId`, and 'VIN100'
 * in both `ownerId` and `vin`, so a test that changes one has to change the other to keep them
 * equal.
 */
export function createTestMachineView(overrides: Partial<MachineSaveView> = {}): MachineSaveView {
  return {
    ...createTestResourceView(ResourceType.Machine),
    type: ResourceType.Machine,
    identification: {
      machineId: 'M-100',
      contractor: null,
      ownerId: 'VIN100',
      serialNumber: 'SN100',
      vin: 'VIN100',
      owner: null,
    },
    details: {
      description: 'Wheel loader',
      manufacturer: 'Volvo',
      model: 'L120',
      name: 'Loader 1',
      productionYear: 2020,
      documentation: [],
      videoFileManifest: null,
    },
    operationalMetrics: {
      mileage: 100,
      mileageAt: READ_AT,
      operatingHours: 200,
      operatingHoursAt: READ_AT,
      fuelRemaining: 50,
      fuelRemainingAt: READ_AT,
      fuelUsed: 10,
      fuelUsedAt: READ_AT,
    },
    annualInspection: null,
    parts: [],
    requiredCompetence: [],
    objectId: 'M-100',
    status: { denialOfUse: false, denialOfUseReason: '' },
    fleetInfo: { outOfFleet: false, isRented: false, isConnectedToVAV: false },
    ...overrides,
  };
}

export function createTestEquipmentView(
  overrides: Partial<EquipmentSaveView> = {},
): EquipmentSaveView {
  // The common part is built without the overrides, which are spread once at the end, so they win
  // over both the common and the equipment fields. Each call draws two fresh ids; keep the
  // returned view when a test has to refer to them.
  return {
    ...createTestResourceView(ResourceType.Equipment),
    type: ResourceType.Equipment,
    identification: { equipmentId: 'EQ-100', contractor: null, ownerId: 'OWN100', owner: null },
    details: { description: 'Plate', manufacturer: 'Wacker', model: 'DPU', name: 'Compactor' },
    operationalMetrics: { operatingHours: 12, operatingHoursAt: READ_AT },
    objectId: 'EQ-100',
    ...overrides,
  };
}

/**
 * The country code is the number 47 here, while the contact person of the common part has the
 * string '+47'. `details.name` is written out rather than derived, so overriding the first or last
 * name leaves it as it is. No picture id is set, which stands for a person without a picture.
 */
export function createTestPersonnelView(
  overrides: Partial<PersonnelResourceView> = {},
): PersonnelResourceView {
  return {
    ...createTestResourceView(ResourceType.Personnel),
    type: ResourceType.Personnel,
    identification: { contractor: null, countryCode: 47, mobileNumber: '91234567' },
    rezedevovi: {
      dateOfBirth: null,
      email: 'kari@example.com',
      firstName: 'Kari',
      lastName: 'Nordmann',
    },
    details: { name: 'Kari Nordmann' },
    disciplines: [],
    roles: [],
    defaultWorkLocation: { projectId: null, projectName: null, siteId: null, siteName: null },
    ...overrides,
  };
}
