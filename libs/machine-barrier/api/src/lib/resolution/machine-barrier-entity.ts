/*
 * Type guards that tell the rows of a barrier list apart by the presence of one property. Nothing
 * else of the shape is checked before the type is narrowed.
 */
import { Project } from '@kestrova/entity-store';

import { MachineBarrierEntity } from '../model/machine-barrier-setup.model';
import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';

/** A machine row carries an object id. */
export function isMachine(entity: unknown): entity is MachineBarrierVehicle {
  // A null entity gives false instead of throwing, while an empty string or zero still counts as
  // an id.
  const objectId = (entity as { objectId?: unknown } | null | undefined)?.objectId;
  return objectId !== undefined && objectId !== null;
}

/** A project carries a project number. */
export function isProject(entity: unknown): entity is Project {
  const projectNumber = (entity as { projectNumber?: unknown } | null | undefined)?.projectNumber;
  return projectNumber !== undefined && projectNumber !== null;
}

/**
 * Arrays and empty objects pass too; only null, primitives and functions are ruled out.
 */
export function isMachineBarrierEntity(entity: unknown): entity is MachineBarrierEntity {
  return typeof entity === 'object' && entity !== null;
}
