import { TaskStatus } from '@kestrova/core';
import { User, Vehicle } from '@kestrova/entity-store';

import { isOfOtherDiscipline } from '../task-discipline-rule';

/** The footer's workflow buttons: which show and how the workflow button reads. */
export interface FooterButtons {
  stopFollowing: boolean;
  forward: boolean;
  workflow: boolean;
}

export interface FooterTask {
  state: TaskStatus;
  disciplineId: string;
  assignedUserId?: string | null;
  associatedResource?: { objectId?: string | null } | null;
}

export interface FooterSituation {
  task: FooterTask | null | undefined;
  currentUser: Pick<User, 'id' | 'disciplines'> | null | undefined;
  userSelectedMachine: Pick<Vehicle, 'id'> | null | undefined;
  isOperationsFieldUser: boolean;
  showFooterButtons: boolean;
}

const none: FooterButtons = { stopFollowing: false, forward: false, workflow: false };

/**
 * Field users work only tasks of their own disciplines; one of another discipline they may
 * unfollow, unless it is assigned to them or on their selected machine (comment only).
 */
export function footerButtons(situation: FooterSituation): FooterButtons {
  const { task, currentUser, userSelectedMachine } = situation;
  if (!situation.showFooterButtons) return none;
  if (!situation.isOperationsFieldUser || !task) {
    return { stopFollowing: false, forward: true, workflow: true };
  }
  if (!isOfOtherDiscipline(currentUser, task.disciplineId)) {
    return { stopFollowing: false, forward: true, workflow: true };
  }
  const assigned = !!currentUser?.id && task.assignedUserId === currentUser.id;
  const machineId = task.associatedResource?.objectId;
  const onSelectedMachine =
    !!machineId && !!userSelectedMachine?.id && machineId === userSelectedMachine.id;
  return { ...none, stopFollowing: !assigned && !onSelectedMachine };
}

/** The workflow button's text id and whether the state lets it be pressed. */
export type WorkflowButtonKind = 'start' | 'complete' | 'completed' | 'rejected' | 'unknown';

export function workflowButtonKind(state: TaskStatus | null | undefined): WorkflowButtonKind {
  switch (state) {
    case TaskStatus.New:
      return 'start';
    case TaskStatus.Started:
      return 'complete';
    case TaskStatus.Completed:
      return 'completed';
    case TaskStatus.Rejected:
      return 'rejected';
    default:
      return 'unknown';
  }
}
