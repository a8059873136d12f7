/*
 * Keeps what the dialog needs for each kind of tracking device: a pattern for a complete ID, an
 * example and the texts. The two tables are plain lookups by type that can give undefined, so a
 * caller has to cope with a type that has no entry, while the text function answers every value
 * through its default branch. The patterns are anchored at both ends: '12-3456' passes as an RFID
 * tag, the same text with a leading blank does not, so input has to be trimmed before it is
 * matched.
 */
import { TrackingDeviceType } from '@kestrova/core';

/** The whole ID each type accepts; a type without an entry has no pattern. */
export const deviceIdPatterns: Partial<Record<TrackingDeviceType, RegExp>> = {
  RfidTag: /^\d+-\d+$/,
  AccessCard: /^[0-9a-fA-F]{8}$/,
  GatrelMachineController: /^(\d{15}|\d{17})$/,
  EquipmentTracker: /^(\d{15}|\d{17})$/,
  BleBeacon: /^[0-9a-fA-F]+$/,
};

/** The example shown as placeholder and in the hint. */
export const deviceIdExamples: Partial<Record<TrackingDeviceType, string>> = {
  RfidTag: '12-3456',
  AccessCard: 'A1B2C3D4',
  GatrelMachineController: '123456789012345',
  EquipmentTracker: '123456789012345',
  BleBeacon: '123e4567e89b12d3a456426614174000',
};

/** Texts of the dialog per type, read when shown. */
export interface DeviceTypeTexts {
  header: string;
  idLabel: string;
  /**
   * For the types with a branch below it starts with a capital and its article, as in 'The tag',
   * so it can open a sentence.
   */
  shortName: string;
  hint: string;
}

/**
 * Builds the texts on each call and not in a module constant, so $localize runs when a caller asks
 * for them and not while the module loads.
 */
export function deviceTypeTexts(type: TrackingDeviceType): DeviceTypeTexts {
  const unknown = $localize`:@@resources/assign-tracking-device-dialog/unknown:unknown`;
  // A function, like `imei` below, because two types share the text: it is written once and
  // evaluated just in the branches that use it.
  const fifteen = () => $localize`:@@resources/assign-tracking-device-dialog/15-digits:15 digits`;
  const imei = () => $localize`:@@resources/assign-tracking-device-dialog/id-imei:ID/IMEI`;
  switch (type) {
    case TrackingDeviceType.RfidTag:
      return {
        header: $localize`:@@resources/assign-tracking-device-dialog/assign-rfid-tag:Assign RFID Tag`,
        idLabel: $localize`:@@resources/assign-tracking-device-dialog/rfid-tag:RFID Tag`,
        shortName: $localize`:@@resources/assign-tracking-device-dialog/the-tag:The tag`,
        hint: 'dd-dddd',
      };
    case TrackingDeviceType.AccessCard:
      return {
        header: $localize`:@@resources/assign-tracking-device-dialog/assign-access-card:Assign Access card`,
        idLabel: $localize`:@@resources/assign-tracking-device-dialog/access-card:Access card`,
        shortName: $localize`:@@resources/assign-tracking-device-dialog/the-access-card:The access card`,
        hint: $localize`:@@resources/assign-tracking-device-dialog/digits-letters:Digits and letters`,
      };
    case TrackingDeviceType.GatrelMachineController:
      return {
        header: $localize`:@@resources/assign-tracking-device-dialog/provision-gatrelmachinecontroller:Provision Gatrel machine controller`,
        idLabel: imei(),
        shortName: $localize`:@@resources/assign-tracking-device-dialog/the-gatrelmachinecontroller:The Gatrel machine controller`,
        hint: fifteen(),
      };
    case TrackingDeviceType.EquipmentTracker:
      return {
        header: $localize`:@@resources/assign-tracking-device-dialog/provision-equipmenttracker:Provision equipment tracker`,
        idLabel: imei(),
        shortName: $localize`:@@resources/assign-tracking-device-dialog/the-equipmenttracker:The equipment tracker`,
        hint: fifteen(),
      };
    case TrackingDeviceType.BleBeacon:
      return {
        header: $localize`:@@resources/assign-tracking-device-dialog/provision-blebeacon:Provision equipment beacon`,
        idLabel: $localize`:@@resources/assign-tracking-device-dialog/id-uuid:ID/UUID`,
        shortName: $localize`:@@resources/assign-tracking-device-dialog/the-blebeacon:The equipment beacon`,
        hint: $localize`:@@resources/assign-tracking-device-dialog/32-hexadecimal-char:32 hexadecimal char`,
      };
    // A type without a branch still gets a complete object, so callers need no check for
    // undefined.
    default:
      return { header: unknown, idLabel: unknown, shortName: unknown, hint: '' };
  }
}
