import { EventLogType } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import { EventLogEntry, TaskEntity, User } from '@kestrova/entity-store';

import { Dictionary } from '../task-list/task-list-item.model';
import { userName } from '../task-list/task-supporting-properties';

type RunlistFields = {
  started: string | null;
  completed: string | null;
  submittedBy: string;
  excutionTime: string;
};

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Below four weeks the calendar duration is plain arithmetic; longer spans (and negative ones)
// take the date library's parts, which count days within the last month.
const PLAIN_SPAN = 28 * DAY;

function parts(milliseconds: number): [number, number, number, number] {
  if (milliseconds >= 0 && milliseconds < PLAIN_SPAN) {
    return [
      Math.floor(milliseconds / DAY),
      Math.floor((milliseconds % DAY) / HOUR),
      Math.floor((milliseconds % HOUR) / MINUTE),
      Math.floor((milliseconds % MINUTE) / SECOND),
    ];
  }
  return [
    DateUtils.daysPart(milliseconds),
    DateUtils.hoursPart(milliseconds),
    DateUtils.minutesPart(milliseconds),
    DateUtils.secondsPart(milliseconds),
  ];
}

/** 45sec, 1h 0min 5sec, 2d 3h 4min 5sec: each larger unit once a larger one is shown. */
export function runTimeText(milliseconds: number): string {
  const [day, hour, minute, second] = parts(milliseconds);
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
  // one pass for the first entry of each kind
  let started: EventLogEntry | undefined;
  let completed: EventLogEntry | undefined;
  for (const entry of log) {
    if (!started && entry.type === EventLogType.Started) started = entry;
    else if (!completed && entry.type === EventLogType.Completed) completed = entry;
    if (started && completed) break;
  }
  if (started) row.started = started.created;
  if (completed) {
    row.completed = completed.created;
    row.submittedBy = userName(users, completed.createdBy);
  }
  if (started && completed) {
    row.excutionTime = runTimeText(Date.parse(completed.created) - Date.parse(started.created));
  }
}
