/*
 * Builds the filter groups of the two barrier lists from the current configurations. The setup
 * filters ask two different things: whether a switched-on record exists for a project or machine,
 * and whether the resolved barrier is disabled, so a row can match more than one of them. The
 * predicates close over the configurations they were built with, so the containers build new
 * groups whenever those change. Machines also get groups by allocation and make.
 */
import { Project, Site } from '@kestrova/entity-store';
import {
  ActiveFiltersState,
  FilterGroup,
  FilterUtils,
  LocationFilterUtils,
} from '@kestrova/shared/ui/table';

import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';
import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';
import { barrierTexts } from './machine-barrier-columns';

/** A stored record that is switched on exists for the project. */
function hasActiveProjectRecord(
  configs: MachineBarrierConfigurations,
  projectId?: string,
): boolean {
  return !!projectId && configs.enabledProjectIds.has(projectId);
}

function hasActiveVehicleRecord(configs: MachineBarrierConfigurations, vehicleId: string): boolean {
  return configs.enabledVehicleIds.has(vehicleId);
}

/** The project list's one group: where each project's barrier comes from. */
export function createProjectFilterGroups(
  configs: MachineBarrierConfigurations,
): FilterGroup<Project>[] {
  return [
    {
      id: 'config',
      name: barrierTexts.setup(),
      expanded: true,
      filters: [
        {
          id: 'config;default',
          name: barrierTexts.setupDefault(),
          // Exact opposite of the Custom predicate, so a project matches one of the two; Disabled
          // is asked separately of the resolved barrier.
          predicate: (project) => !hasActiveProjectRecord(configs, project.id),
        },
        {
          id: 'config;project',
          name: barrierTexts.setupCustom(),
          predicate: (project) => hasActiveProjectRecord(configs, project.id),
        },
        {
          id: 'config;disabled',
          name: barrierTexts.setupDisabled(),
          predicate: (project) => configs.isDisabled(project),
        },
      ],
    },
  ];
}

/** The machine list's groups: setup, allocation and manufacturer. */
export function createMachineFilterGroups(
  configs: MachineBarrierConfigurations,
  activeFiltersState: ActiveFiltersState | null | undefined,
  projects: readonly Project[],
  sites: readonly Site[],
  makes: readonly (string | null | undefined)[],
): FilterGroup<MachineBarrierVehicle>[] {
  const setup: FilterGroup<MachineBarrierVehicle> = {
    id: 'config',
    name: barrierTexts.setup(),
    expanded: true,
    filters: [
      {
        id: 'config;default',
        name: barrierTexts.setupDefault(),
        // Both lookups must fail: a machine whose project has a switched-on record is not on the
        // default, even without a record of its own.
        predicate: (row) =>
          !hasActiveProjectRecord(configs, row.projectId) &&
          !hasActiveVehicleRecord(configs, row.id),
      },
      {
        id: 'config;project',
        name: barrierTexts.setupProject(),
        // Does not look at the machine's own record, so a machine with both matches Project and
        // Custom.
        predicate: (row) => hasActiveProjectRecord(configs, row.projectId),
      },
      {
        id: 'config;vehicle',
        name: barrierTexts.setupCustom(),
        predicate: (row) => hasActiveVehicleRecord(configs, row.id),
      },
      {
        id: 'config;disabled',
        name: barrierTexts.setupDisabled(),
        predicate: (row) => configs.isDisabled(row),
      },
    ],
  };
  const allocation: FilterGroup<MachineBarrierVehicle> = {
    ...LocationFilterUtils.extractLocationFilterGroup<MachineBarrierVehicle>({
      activeFiltersState,
      projects,
      sites,
      name: $localize`:@@ux/filter/name/allocation:Allocation`,
      // No site ids means the whole project. For project p-1 and sites [s-1], a machine of p-1 at
      // s-1 passes, while one of p-1 without a site does not.
      isPredicateSatisfied: (row, projectId, siteIds) =>
        !!projectId &&
        row.projectId === projectId &&
        (!siteIds?.length || (!!row.siteId && siteIds.includes(row.siteId))),
    }),
    expanded: true,
  };
  const empty = $localize`:@@resources/filter/empty:Empty`;
  const manufacturer = FilterUtils.extractExternalFilterGroup<string, MachineBarrierVehicle>({
    filterGroupId: 'manufacturer',
    filterGroupName: $localize`:@@resources/filter/manufacturer:Manufacturer`,
    source: makes.map((make) => make ?? ''),
    filterIdFn: (make) => make,
    // `||` and not `??`, since a missing make arrives here as empty text and still needs a label.
    filterNameFn: (make) => make || empty,
    // Missing makes become empty text on both sides, so machines without one match the Empty
    // filter.
    predicateFn: (make) => (row) => (row.manufacturer ?? '') === make,
  });
  return [setup, allocation, manufacturer];
}

/** The distinct makes of the rows, in first-seen order. */
export function distinctMakes(rows: readonly MachineBarrierVehicle[]): string[] {
  // A Set keeps insertion order, and null and undefined fall together: Volvo, null, Volvo gives
  // ['Volvo', ''].
  return [...new Set(rows.map((row) => row.manufacturer ?? ''))];
}
