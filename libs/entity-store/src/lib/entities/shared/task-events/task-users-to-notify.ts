import { User } from '../../user/user.model';
import { TaskFormValue } from '../task-from-form/task-form-value.model';

type Users = readonly User[];

/** Whom a new or changed task is announced to; user ids in the order of the user collection. */
export class TaskUsersToNotify {
  /** Everybody of the task's discipline but the signed-in user. */
  static forStartedTask(
    users: Users,
    signedInUser: User | undefined,
    disciplineId: string,
  ): string[] {
    return usersOfDiscipline(users, disciplineId, signedInUser?.id);
  }

  /** The chosen person (even the one forwarding), else the new discipline but the signed-in user. */
  static forForwardedTask(
    users: Users,
    signedInUser: User | undefined,
    disciplineId: string,
    userId: string | null | undefined,
  ): string[] {
    return userId ? [userId] : usersOfDiscipline(users, disciplineId, signedInUser?.id);
  }

  /**
   * The person the form names, unless that is the signed-in user; without a person, everybody
   * of the form's discipline but the creator.
   */
  static forNewTask(
    users: Users,
    signedInUser: User | undefined,
    taskForm: TaskFormValue,
    createdByUserId: string,
  ): string[] {
    const person = taskForm.whoForm?.personnel;
    if (person) return person === signedInUser?.id ? [] : [person];
    return usersOfDiscipline(users, taskForm.whoForm?.discipline, createdByUserId);
  }
}

function usersOfDiscipline(
  users: Users,
  disciplineId: string | null | undefined,
  except: string | undefined,
): string[] {
  if (!disciplineId) return [];
  return users
    .filter((user) => user.id !== except && (user.disciplines ?? []).includes(disciplineId))
    .map((user) => user.id);
}
