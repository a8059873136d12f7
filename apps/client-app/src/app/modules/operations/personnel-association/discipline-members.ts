import { SortUtils } from '@kestrova/core';
import { User } from '@kestrova/entity-store';

const byFullName = SortUtils.string<User>(
  (user) => `${user.firstName ?? ''} ${user.lastName ?? ''}`,
  'ignore',
);

/** The users of a discipline, by full name; users without a discipline list are left out. */
export function disciplineMembers(
  users: readonly User[],
  disciplineId: string | null | undefined,
): User[] {
  if (!disciplineId) return [];
  return users
    .filter((user) => Array.isArray(user.disciplines) && user.disciplines.includes(disciplineId))
    .sort(byFullName);
}
