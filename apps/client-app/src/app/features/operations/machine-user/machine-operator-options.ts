import { SortUtils } from '@kestrova/core';
import { User } from '@kestrova/entity-store';

/** One operator the machine's picker offers. */
export interface MachineOperatorOption {
  id: string;
  name: string;
}

const byName = SortUtils.string<MachineOperatorOption>((option) => option.name);

/** The users of the machine discipline, by name; none without a discipline setting. */
export function machineOperatorOptions(
  users: readonly User[],
  machineDisciplineId: unknown,
): MachineOperatorOption[] {
  if (typeof machineDisciplineId !== 'string') return [];
  return users
    .filter(
      (user) => Array.isArray(user.disciplines) && user.disciplines.includes(machineDisciplineId),
    )
    .map((user) => ({ id: user.id, name: `${user.firstName} ${user.lastName}` }))
    .sort(byName);
}
