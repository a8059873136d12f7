/*
 * Supplies one equipment item and one machine with enough data to fill the resource panes and
 * blocks without a backend. Both are checked against their pane types with "satisfies", which
 * keeps the narrower inferred type, so a consumer can read a filled field without a null check.
 * The position, the contact person and the allocations are single objects used by both samples, so
 * changing one in place would show in both. The constants are evaluated from top to bottom: the
 * machine lists the equipment item as a part and must therefore come after it.
 */
import { ResourceType, TrackingDeviceType } from '@kestrova/core';

import { EquipmentPaneItem, MachinePaneItem } from '../../../../modules/resources-shared';

/**
 * The device id is that of the equipment item's first tracker, and the machine gets the same
 * position. The null exit time leaves the stay open. The device type needs "as const", because a
 * plain property in a separate constant would widen to string.
 */
const position = {
  deviceId: 'ET-5001',
  deviceType: 'RFID' as const,
  entryTime: '2026-03-02T07:15:00Z',
  exitTime: null,
  projectId: 'P-1',
  projectName: 'Bjørvika Tower',
  siteId: 'S-1',
  siteName: 'Gate A',
  zoneId: 'Z-1',
  zoneName: 'Crane zone',
  zoneType: null,
};

/**
 * Used unchanged by both samples, so the two panes show the same contact.
 */
const contactPerson = {
  firstName: 'Kari',
  lastName: 'Nordmann',
  callingCode: '+47',
  mobileNumber: '41000001',
  email: 'kari@example.no',
};

/**
 * Two sites in two different projects, so an allocation list has more than one row and more than
 * one project name to show.
 */
const allocations = [
  { siteId: 'S-1', siteName: 'Gate A', projectId: 'P-1', projectName: 'Bjørvika Tower' },
  { siteId: 'S-2', siteName: 'Dock 4', projectId: 'P-2', projectName: 'Harbour works' },
];

/** An equipment item with every block filled. */
export const sampleEquipment = {
  id: 'gallery-equipment-1',
  trackedObjectId: 'gallery-equipment-1-to',
  type: ResourceType.Equipment,
  objectId: 'E-501',
  identification: {
    equipmentId: 'E-501',
    ownerId: 'PIN-501',
    contractor: { name: 'Nordbygg AS', organizationNumber: '912345678' },
    owner: { name: 'Leiefirma AS', organizationNumber: '987654321' },
  },
  details: {
    name: 'Generator',
    manufacturer: 'Atlas Copco',
    model: 'QAS 40',
    description: 'Diesel generator\nfor the site office',
  },
  notes: { content: 'Check the oil every week', followUp: true },
  operationalMetrics: { operatingHours: 1234.5, operatingHoursAt: '2026-03-01T00:00:00Z' },
  contactPerson,
  siteAllocations: allocations,
  trackingDevices: [
    {
      deviceId: 'ET-5001',
      deviceType: TrackingDeviceType.EquipmentTracker,
      deviceProperties: { product: 'tracker-x' },
    },
    { deviceId: 'BEACON-77', deviceType: TrackingDeviceType.BleBeacon },
  ],
  trackingInformation: position,
} satisfies EquipmentPaneItem;

/**
 * Adds the documentType key only when a type is given, rather than setting it to undefined. Of the
 * machine's three files, the manual and the declaration carry the key and the service log has
 * none.
 */
const pdf = (blobId: string, fileName: string, documentType?: string) => ({
  blobId,
  fileName,
  type: 'application/pdf',
  ...(documentType ? { documentType } : {}),
});

/** A machine with a passed inspection, two of three documents, an attachment and parts. */
export const sampleMachine = {
  id: 'gallery-machine-1',
  trackedObjectId: 'gallery-machine-1-to',
  type: ResourceType.Machine,
  objectId: 'M-501',
  identification: {
    machineId: 'M-501',
    vin: 'VIN-501',
    ownerId: 'VIN-501',
    serialNumber: 'SN-501',
    contractor: { name: 'Nordbygg AS', organizationNumber: '912345678' },
    owner: null,
  },
  details: {
    name: 'Excavator',
    manufacturer: 'Volvo',
    model: 'EC220E',
    productionYear: 2021,
    description: 'Tracked excavator',
    documentation: [
      pdf('gallery-manual', 'EC220E user manual.pdf', 'usermanual'),
      pdf('gallery-declaration', 'Declaration M-501.pdf', 'declarationofconformity'),
      pdf('gallery-service', 'Service log.pdf'),
    ],
    videoFileManifest: null,
  },
  notes: { content: null, followUp: false },
  annualInspection: { status: 0, previous: '2025-09-02', next: '2026-09-02' },
  operationalMetrics: {
    mileage: 0,
    mileageAt: '',
    operatingHours: 1250,
    operatingHoursAt: '',
    fuelRemaining: 0,
    fuelRemainingAt: '',
    fuelUsed: 0,
    fuelUsedAt: '',
  },
  status: { denialOfUse: true, denialOfUseReason: 'Hydraulic leak' },
  parts: [sampleEquipment],
  requiredCompetence: [],
  fleetInfo: { outOfFleet: false, isRented: false, isConnectedToVAV: false },
  contactPerson,
  siteAllocations: allocations,
  trackingDevices: [
    {
      deviceId: '123456789012345',
      deviceType: TrackingDeviceType.GatrelMachineController,
      deviceProperties: { product: 'controller-2' },
    },
  ],
  trackingInformation: position,
} satisfies MachinePaneItem;
