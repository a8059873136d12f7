import { Pipe, PipeTransform } from '@angular/core';
import { ResourceType, SortUtils, TrackingDeviceType, UploadState } from '@kestrova/core';
import { Filter, FilterGroup } from '@kestrova/shared/ui/table';
import { MachineView } from '@kestrova/state/materialized-views';

type ProvisionedMachine = Pick<MachineView, 'details' | 'identification' | 'trackingDevices'>;

/** Whether a device action of that type cannot apply to the machine. */
export function disableProvisioningActionForMachine(
  machine: ProvisionedMachine | null | undefined,
  deviceType: TrackingDeviceType,
): boolean {
  if (!machine) return true;
  if (!machine.details?.manufacturer || !machine.details?.model) return true;
  if ((machine.trackingDevices ?? []).some((device) => device.deviceType === deviceType)) {
    return true;
  }
  return deviceType !== TrackingDeviceType.RfidTag && !machine.identification?.ownerId;
}

/** Answers true when the device action is disabled for the machine. */
@Pipe({ name: 'disableProvisioningActionForMachine' })
export class DisableProvisioningActionForMachinePipe implements PipeTransform {
  transform(
    machine: ProvisionedMachine | null | undefined,
    deviceType: TrackingDeviceType,
  ): boolean {
    return disableProvisioningActionForMachine(machine, deviceType);
  }
}

/** "0" before the id when the machine has the thing, "1" when it lacks it. */
export function extractResourceSort(machine: { id: string }, has: boolean): string {
  return `${has ? '0' : '1'}${machine.id}`;
}

export function hasDevice(machine: MachineView, deviceType: TrackingDeviceType): boolean {
  return (machine.trackingDevices ?? []).some((device) => device.deviceType === deviceType);
}

export function hasDocuments(machine: MachineView): boolean {
  return machine.type === ResourceType.Machine && (machine.details.documentation ?? []).length > 0;
}

const eLearningIcons: Record<number, string> = {
  [UploadState.Uploading]: 'e-learning-uploading',
  [UploadState.Pending]: 'e-learning-pending',
  [UploadState.Failure]: 'e-learning-failed',
  [UploadState.Success]: 'e-learning-success',
  [UploadState.Converting]: 'e-learning-converting',
};

export function eLearningIconByStatus(status: number | null | undefined): string {
  return (status !== null && status !== undefined && eLearningIcons[status]) || 'e-learning-none';
}

export function eLearningTooltipByStatus(status: number | null | undefined): string {
  switch (status) {
    case UploadState.Uploading:
      return $localize`:@@resources/machines/shared/elearning/video-status/uploading:Uploading...`;
    case UploadState.Pending:
      return $localize`:@@resources/machines/shared/elearning/video-status/pending:Pending...`;
    case UploadState.Failure:
      return $localize`:@@resources/machines/shared/elearning/video-status/failed:Failed!`;
    case UploadState.Success:
      return $localize`:@@resources/machines/shared/elearning/video-status/success:Success!`;
    case UploadState.Converting:
      return $localize`:@@resources/machines/shared/elearning/video-status/converting:Converting...`;
    default:
      return '';
  }
}

type Manufacturer = string | null | undefined;

/**
 * The manufacturer group: one filter per distinct value as stored (a missing value and an empty
 * text apart, letter case kept), in name order. Rebuilt only when the set of values changes.
 *
 * It counts the machines per value; given a list as long as the last one, it recounts only the
 * places that hold another machine now, so a pushed change of one machine costs a walk by
 * reference rather than reading every machine's value again.
 */
export class ManufacturerFilterGroupBuilder {
  private counts = new Map<Manufacturer, number>();
  private last: readonly MachineView[] = [];
  private values = new Set<Manufacturer>();
  private group: FilterGroup<MachineView> | null = null;

  build(machines: readonly MachineView[]): FilterGroup<MachineView> {
    this.count(machines);
    if (this.group && sameValues(this.counts, this.values)) return this.group;
    // a fresh set in the order of first appearance, which decides the order of tied names
    const values = new Set<Manufacturer>();
    for (const machine of machines) values.add(machine.details?.manufacturer);
    this.values = values;
    const empty = $localize`:@@resources/filter/empty:Empty`;
    const filters = [...values].map((value): Filter<MachineView> => ({
      id: `manufacturer;${value === undefined || value === null ? 'null' : value}`,
      name: value || empty,
      predicate: (machine) => machine.details?.manufacturer === value,
    }));
    filters.sort(SortUtils.string((filter: Filter<MachineView>) => filter.name, 'ignore'));
    this.group = {
      id: 'manufacturer',
      name: $localize`:@@resources/filter/manufacturer:Manufacturer`,
      filters,
    };
    return this.group;
  }

  private count(machines: readonly MachineView[]): void {
    const last = this.last;
    this.last = machines;
    if (last.length !== machines.length) {
      this.counts = new Map();
      for (const machine of machines) this.add(machine.details?.manufacturer, 1);
      return;
    }
    for (let at = 0; at < machines.length; at++) {
      if (machines[at] === last[at]) continue;
      this.add(last[at].details?.manufacturer, -1);
      this.add(machines[at].details?.manufacturer, 1);
    }
  }

  private add(value: Manufacturer, by: number): void {
    const count = (this.counts.get(value) ?? 0) + by;
    if (count === 0) this.counts.delete(value);
    else this.counts.set(value, count);
  }
}

function sameValues<T>(counts: ReadonlyMap<T, number>, values: ReadonlySet<T>): boolean {
  if (counts.size !== values.size) return false;
  for (const value of counts.keys()) if (!values.has(value)) return false;
  return true;
}

/** Every searched text of a machine, missing ones left out. */
export function machineSearchTexts(machine: MachineView): string[] {
  const texts: (string | null | undefined)[] = [
    machine.details?.name,
    machine.details?.model,
    machine.details?.manufacturer,
    machine.details?.description,
    machine.identification?.serialNumber,
    machine.identification?.vin,
    machine.identification?.contractor?.name ?? '',
    machine.identification?.machineId,
    machine.notes?.content,
    ...(machine.siteAllocations ?? []).map((allocation) => allocation?.siteName),
    ...(machine.siteAllocations ?? []).map((allocation) => allocation?.projectName),
    ...(machine.trackingDevices ?? []).map((device) => device?.deviceId),
  ];
  return texts.filter((text): text is string => typeof text === 'string');
}
