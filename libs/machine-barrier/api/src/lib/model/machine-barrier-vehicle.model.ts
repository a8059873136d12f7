import { Vehicle } from '@kestrova/entity-store';

/** A machine as the barrier screens list it: the record and where it is allocated. */
export interface MachineBarrierVehicle extends Vehicle {
  projectId?: string;
  projectName?: string;
  siteId?: string;
  siteName?: string;
  /** Its tracked object carries a machine controller. */
  hasMachineController: boolean;
}
