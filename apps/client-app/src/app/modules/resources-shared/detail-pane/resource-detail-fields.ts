/*
 * Defines, per kind of resource, which rows the details pane shows and how each value is read. The
 * tables are ordered lists of functions: loading the module builds the lists, but labels and
 * values are fetched only when a pane calls them with its item. Rows common to several kinds come
 * from two generic helpers, so an edit in a helper shows up in each table that spreads it. A value
 * may be null or undefined here; the pane turns that into empty text.
 */
import { EquipmentResourceView, MachineResourceView, TrackingDevice } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';

import { ResourceDetailField } from './resource-detail-field.model';

/** What the panes read of an organization: views name them with store records or view copies. */
interface NamedOrganization {
  /**
   * The one member of an organization that the rows read, which keeps the tables usable with
   * different organization types.
   */
  name: string;
}

/** A machine view whatever its organizations, operator and files. */
export type MachineDetailsItem = MachineResourceView<NamedOrganization, unknown, unknown, unknown>;
export type EquipmentDetailsItem = EquipmentResourceView<NamedOrganization>;

/** "+47 41000001", the number alone without a calling code, empty without a number. */
export function phoneOf(
  code: number | string | null | undefined,
  number: string | null | undefined,
): string {
  // A calling code without a number is dropped: 47 with null gives an empty string, not "+47 ".
  if (!number) return '';
  // The three checks are spelled out so that a numeric 0 is not mistaken for a missing code. The
  // plus sign is added here, so the code is expected without one.
  return code === null || code === undefined || code === '' ? number : `+${code} ${number}`;
}

/** The ids of the devices, joined by ", ". */
export function deviceIds(devices: readonly TrackingDevice[] | null | undefined): string {
  // Empty ids are removed before joining, so they leave no stray separator: 'HSE-1', '' and
  // 'TAG-9' give "HSE-1, TAG-9".
  return (devices ?? [])
    .map((device) => device.deviceId)
    .filter(Boolean)
    .join(', ');
}

/** The rows every resource ends with: where it is tracked and by what. */
function trackingFields<
  T extends Pick<PersonnelResourceView, 'trackingInformation' | 'trackingDevices'>,
>(): ResourceDetailField<T>[] {
  return [
    {
      label: () => $localize`:@@ux/labels/site:Site`,
      value: (item) => item.trackingInformation.siteName,
    },
    {
      label: () => $localize`:@@ux/labels/zone:Zone`,
      value: (item) => item.trackingInformation.zoneName,
    },
    {
      label: () => $localize`:@@resources/flyout/devices:Devices`,
      value: (item) => deviceIds(item.trackingDevices),
    },
  ];
}

export const personnelDetailFields: readonly ResourceDetailField<PersonnelResourceView>[] = [
  {
    label: () => $localize`:@@ux/labels/first-name:First Name`,
    value: (person) => person.rezedevovi.firstName,
  },
  {
    label: () => $localize`:@@ux/labels/last-name:Last Name`,
    value: (person) => person.rezedevovi.lastName,
  },
  {
    label: () => $localize`:@@ux/labels/organization:Organization`,
    // A person without a contractor gets an empty Organization row.
    value: (person) => person.identification.contractor?.name,
  },
  {
    label: () => $localize`:@@ux/labels/email:Email`,
    value: (person) => person.rezedevovi.email,
  },
  {
    label: () => $localize`:@@resources/flyout/mobile:Mobile`,
    value: (person) =>
      phoneOf(person.identification.countryCode, person.identification.mobileNumber),
  },
  ...trackingFields<PersonnelResourceView>(),
];

/**
 * makerAndUserFields is declared below its use. That works because function declarations are
 * hoisted; as a const arrow function it would throw while the module loads.
 */
export const machineDetailFields: readonly ResourceDetailField<MachineDetailsItem>[] = [
  {
    label: () => $localize`:@@resources/flyout/name:Name`,
    value: (machine) => machine.details.name,
  },
  {
    label: () => $localize`:@@workforce/table/machine-id:Machine ID`,
    value: (machine) => machine.identification.machineId,
  },
  ...makerAndUserFields<MachineDetailsItem>(),
  ...trackingFields<MachineDetailsItem>(),
];

export const equipmentDetailFields: readonly ResourceDetailField<EquipmentDetailsItem>[] = [
  {
    label: () => $localize`:@@resources/flyout/name:Name`,
    value: (equipment) => equipment.details.name,
  },
  {
    label: () => $localize`:@@workforce/table/equipment-id:Equipment ID`,
    value: (equipment) => equipment.identification.equipmentId,
  },
  ...makerAndUserFields<EquipmentDetailsItem>(),
  ...trackingFields<EquipmentDetailsItem>(),
];

/** Producer, model, user and owner: the same rows for a machine and an equipment item. */
function makerAndUserFields<
  T extends MachineDetailsItem | EquipmentDetailsItem,
>(): ResourceDetailField<T>[] {
  return [
    {
      label: () => $localize`:@@workforce/table/producer:Producer`,
      value: (item) => item.details.manufacturer,
    },
    {
      label: () => $localize`:@@workforce/table/model:Model`,
      value: (item) => item.details.model,
    },
    {
      label: () => $localize`:@@workforce/table/user:User`,
      // The row labelled User shows the contractor, not the owner. Either organization may be
      // null, and its row then stays in place without a value.
      value: (item) => item.identification.contractor?.name,
    },
    {
      label: () => $localize`:@@workforce/table/owner:Owner`,
      value: (item) => item.identification.owner?.name,
    },
  ];
}
