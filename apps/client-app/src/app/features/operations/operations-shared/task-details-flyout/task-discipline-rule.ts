import { User } from '@kestrova/entity-store';

/**
 * Whether a task belongs to a discipline the user does not have. A user without disciplines,
 * or no user record at all, counts as being of another discipline: the field user's screens
 * give such a user no workflow rights. The server still decides who may change a task.
 */
export function isOfOtherDiscipline(
  user: Pick<User, 'disciplines'> | null | undefined,
  disciplineId: string | null | undefined,
): boolean {
  const disciplines = user?.disciplines ?? [];
  return disciplines.length === 0 || !disciplines.includes(disciplineId ?? '');
}
