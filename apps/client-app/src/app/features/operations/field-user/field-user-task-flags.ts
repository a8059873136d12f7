/*
 * Derives from a task, the user and the selected machine whether the task belongs to focus, to
 * following, to both or to neither. Instances come only from createInstance, as the constructor is
 * private, and never change afterwards.
 */
import { User, Vehicle } from '@kestrova/entity-store';

import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';

type FlagTask = Pick<TaskListItem, 'disciplineId' | 'assignedUserId' | 'notifications'> & {
  associatedResource?: { objectId?: string | null } | null;
};
type FlagUser = Pick<User, 'id' | 'disciplines'>;

/** Why a task concerns the field user, and so in which panel it goes. */
export class FieldUserTaskFlags {
  private constructor(
    readonly isFollowingThroughNotification: boolean,
    readonly isFollowingThroughUnreadNotification: boolean,
    readonly hasNotification: boolean,
    readonly isFocus: boolean,
    readonly isFollowing: boolean,
  ) {}

  static createInstance(
    task: FlagTask,
    user: FlagUser,
    selectedMachine: Pick<Vehicle, 'id'> | null | undefined,
  ): FieldUserTaskFlags {
    const ownDiscipline = Array.isArray(user.disciplines)
      ? user.disciplines.includes(task.disciplineId)
      : false;
    const assigned = task.assignedUserId === user.id;
    const machineId = task.associatedResource?.objectId;
    // Both ids must be present, so a task without a resource never matches a missing selection.
    const onSelectedMachine = !!selectedMachine && !!machineId && machineId === selectedMachine.id;
    const notifications = task.notifications;
    const following = !!notifications && Object.hasOwn(notifications, user.id);
    // The key alone means following; a null value means read. An empty string still counts as
    // unread.
    const unread = following && notifications[user.id] !== null && notifications[user.id] !== undefined;
    // An unread entry sets focus and following together. An assigned task of the user's own
    // discipline without an entry is focus only.
    return new FieldUserTaskFlags(
      following,
      unread,
      unread,
      ownDiscipline || unread,
      following || (!ownDiscipline && (onSelectedMachine || assigned)),
    );
  }
}
