import { AnnualInspectionStatus, Guid, isVavCertificate, isVavTraining } from '@kestrova/core';
import { MachineBarrierConfiguration, Project } from '@kestrova/entity-store';

import { MachineBarrierEntity, MachineBarrierSetup } from '../model/machine-barrier-setup.model';
import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';
import { isMachine } from './machine-barrier-entity';

/** The built-in barrier, for a tenant that has stored no default of its own. */
export function createFactoryDefault(): MachineBarrierSetup {
  return {
    name: defaultName(),
    breathalyzer: true,
    denialOfUse: true,
    dailyInspection: false,
    breathalyzerTimeout: 840,
    isDefault: true,
    disabled: false,
  };
}

function defaultName(): string {
  return $localize`:@@tenant/barrier/default:Default settings`;
}

/**
 * Resolves which barrier applies to a machine or a project from the stored records: the
 * machine's own, else its project's, else the tenant default, else the factory default. It is
 * the list of records itself, so it can be searched like one.
 */
export class MachineBarrierConfigurations extends Array<MachineBarrierConfiguration> {
  // filter, map and slice give plain lists, not resolvers.
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  readonly vehicles = new Map<string, MachineBarrierConfiguration>();
  readonly projects = new Map<string, MachineBarrierConfiguration>();
  readonly factoryDefault: MachineBarrierSetup;
  readonly default: MachineBarrierSetup;
  /** How many records have neither project nor machine; only the first counts. */
  readonly tenantDefaultCount: number;
  /** The project and machine ids named by a record that is switched on, for the filters. */
  readonly enabledProjectIds = new Set<string | null | undefined>();
  readonly enabledVehicleIds = new Set<string | null | undefined>();

  constructor(records: readonly MachineBarrierConfiguration[] = []) {
    super();
    let tenantDefault: MachineBarrierConfiguration | undefined;
    let tenantDefaultCount = 0;
    for (const record of records) {
      this.push(record);
      if (!record.disabled) {
        this.enabledProjectIds.add(record.projectId);
        this.enabledVehicleIds.add(record.vehicleId);
      }
      const hasVehicle = !Guid.isNullOrEmpty(record.vehicleId);
      const hasProject = !Guid.isNullOrEmpty(record.projectId);
      // Later records of the same machine or project replace earlier ones.
      if (hasVehicle) this.vehicles.set(record.vehicleId as string, record);
      if (hasProject) this.projects.set(record.projectId as string, record);
      if (!hasVehicle && !hasProject) {
        tenantDefaultCount++;
        tenantDefault ??= record;
      }
    }
    this.tenantDefaultCount = tenantDefaultCount;
    this.factoryDefault = createFactoryDefault();
    this.default = tenantDefault
      ? { ...tenantDefault, name: this.factoryDefault.name, isDefault: true }
      : this.factoryDefault;
  }

  /** Resolved once per row and resolver: the columns, classes and filters all ask again. */
  private readonly resolved = new WeakMap<object, MachineBarrierSetup>();

  get(entity?: MachineBarrierEntity | null): MachineBarrierSetup {
    if (!entity) return this.default;
    let setup = this.resolved.get(entity);
    if (!setup) {
      setup = isMachine(entity) ? this.getForBarrierVehicle(entity) : this.getForProject(entity);
      this.resolved.set(entity, setup);
    }
    return setup;
  }

  getParent(entity?: MachineBarrierEntity | null): MachineBarrierSetup {
    if (!entity) return this.factoryDefault;
    return isMachine(entity) ? this.getParentForVehicle(entity) : this.default;
  }

  isDisabled(entity?: MachineBarrierEntity | null): boolean {
    return this.get(entity).disabled === true;
  }

  getForBarrierVehicle(machine: MachineBarrierVehicle): MachineBarrierSetup {
    const base: Partial<MachineBarrierSetup> =
      this.vehicles.get(machine.id) ?? this.projectRecord(machine.projectId) ?? this.default;
    const competences = machine.requiredCompetence ?? [];
    const annual = machine.annualInspection?.status;
    return {
      ...base,
      name: `${machine.manufacturer} ${machine.model}`,
      certificate: competences.some((text) => isVavCertificate(text)),
      training: competences.some((text) => isVavTraining(text)),
      annualInspection:
        annual !== undefined && annual !== null && annual !== AnnualInspectionStatus.NotRequired,
      denialOfUse: true,
      isDefault: false,
    };
  }

  getParentForVehicle(machine: MachineBarrierVehicle): MachineBarrierSetup {
    const record = this.projectRecord(machine.projectId);
    if (!record) return this.default;
    return { ...record, name: machine.projectName ?? '', denialOfUse: true, isDefault: false };
  }

  getForProject(project: Project): MachineBarrierSetup {
    const base: Partial<MachineBarrierSetup> = this.projects.get(project.id) ?? this.default;
    return { ...base, name: project.name ?? this.default.name, isDefault: false };
  }

  private projectRecord(projectId: string | undefined): MachineBarrierConfiguration | undefined {
    return projectId === undefined ? undefined : this.projects.get(projectId);
  }
}
