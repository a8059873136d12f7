import { Project } from '@kestrova/entity-store';
import { FilterGroup } from '@kestrova/shared/ui/table';

import { MachineBarrierField } from '../model/machine-barrier-field.model';
import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';
import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';

/** What a barrier list draws from: both lists read the projects and the machines. */
export interface MachineBarrierListView<T> {
  projects: Project[];
  vehicles: MachineBarrierVehicle[];
  configs: MachineBarrierConfigurations;
  fields: MachineBarrierField[];
  filters: FilterGroup<T>[];
}
