/*
 * Builds a `Vehicle` for tests from the audited base and fixed sample data, with the caller's
 * overrides applied last.
 */
import { Vehicle } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { TEST_EMPTY_GUID } from './test-guid';

/** A machine without operator, inspection or required competence. */
export function createTestVehicle(overrides: Partial<Vehicle> = {}): Vehicle {
  // Some fields share a value: `objectId` equals `registrationNumber`, and `ownerId` equals `vin`.
  // A test that must tell such a pair apart has to override one of the two.
  return {
    ...createTestAuditedEntity(),
    name: 'Excavator 1',
    description: 'Crawler excavator',
    manufacturer: 'Volvo',
    model: 'EC220E',
    productionYear: 2021,
    objectId: 'M-001',
    registrationNumber: 'M-001',
    ownerId: 'VCEC220E123',
    vin: 'VCEC220E123',
    serialNumber: 'SN123456',
    organizationId: TEST_EMPTY_GUID,
    ownerOrganizationId: TEST_EMPTY_GUID,
    operatingHours: 1500,
    operatingHoursAt: '2024-01-15T08:00:00.000Z',
    mileage: 0,
    mileageAt: '2024-01-15T08:00:00.000Z',
    fuelRemaining: 80,
    fuelRemainingAt: '2024-01-15T08:00:00.000Z',
    fuelUsed: 12,
    fuelUsedAt: '2024-01-15T08:00:00.000Z',
    requiredCompetence: [],
    annualInspection: null,
    operatorId: TEST_EMPTY_GUID,
    denialOfUse: false,
    denialOfUseReason: '',
    outOfFleet: false,
    origin: null,
    ...overrides,
  };
}
