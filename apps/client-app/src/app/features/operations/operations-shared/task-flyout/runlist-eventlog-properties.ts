import { EventLogType } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import { TaskEntity, User } from '@kestrova/entity-store';

import { Dictionary } from '../task-list/task-list-item.model';
import { userName } from '../task-list/task-supporting-properties';

type RunlistFields = {
  started: string | null;
  completed: string | null;
  submittedBy: string;
  excutionTime: string;
};

/** 45sec, 1h 0min 5sec, 2d 3h 4min 5sec: each larger unit once a larger one is shown. */
export function runTimeText(milliseconds: number): string {
  const day = DateUtils.daysPart(milliseconds);
  const hour = DateUtils.hoursPart(milliseconds);
  const minute = DateUtils.minutesPart(milliseconds);
  const second = DateUtils.secondsPart(milliseconds);
  let text = '';
  if (day > 0) text += `${day}d `;
  if (day > 0 || hour > 0) text += `${hour}h `;
  if (day > 0 || hour > 0 || minute > 0) text += `${minute}min `;
  return `${text}${second}sec`;
}

/** Fills started, completed, submittedBy and the run time of a run-list row in place. */
export function setRunlistEventlogProperties(
  task: Pick<TaskEntity, 'eventLog'>,
  row: RunlistFields,
  users: Dictionary<User>,
): void {
  const log = task.eventLog ?? [];
  const started = log.find((entry) => entry.type === EventLogType.Started);
  const completed = log.find((entry) => entry.type === EventLogType.Completed);
  if (started) row.started = started.created;
  if (completed) {
    row.completed = completed.created;
    row.submittedBy = userName(users, completed.createdBy);
  }
  if (started && completed) {
    row.excutionTime = runTimeText(
      new Date(completed.created).getTime() - new Date(started.created).getTime(),
    );
  }
}
