import { Dictionary } from '@ngrx/entity';
import { Guid } from '@kestrova/core';

import { FleetResourceEvent, FleetResourceEventValue } from '../model/fleet-resource.model';
import { ChecklistTask, GenericTask, IssueTask, User } from '../model/fleet-store-records';
import { ResourceEventSourceType } from '../model/fleet-vocabulary';

/** What the event mapping looks up, each the first value the store gives. */
export interface FleetEventLookups {
  users: Dictionary<User>;
  genericTasks: Dictionary<GenericTask>;
  issueTasks: Dictionary<IssueTask>;
  checklistTasks: Dictionary<ChecklistTask>;
  permissions: readonly string[];
}

type Localize = (first: string, second: string) => string;

/** The server's titles that have a text of their own, tried in this order. */
export const resourceEventLocalizationMap: ReadonlyArray<readonly [RegExp, Localize]> = [
  [/^Checked in to machine$/, () => $localize`:@@fleet/events/checked-in:Checked in to machine`],
  [
    /^Emergency start pressed$/,
    () => $localize`:@@fleet/events/emergency-start:Emergency start pressed`,
  ],
  [
    /^Exited site (.*) on project (.*)$/,
    (site, project) =>
      $localize`:@@fleet/events/exited-site:Exited site ${site}:site: on project ${project}:project:`,
  ],
  [
    /^Entered site (.*) on project (.*)$/,
    (site, project) =>
      $localize`:@@fleet/events/entered-site:Entered site ${site}:site: on project ${project}:project:`,
  ],
  [
    /^(.*) - (Registered)$/,
    (name) => $localize`:@@fleet/events/registered:${name}:name: - Registered`,
  ],
  [/^(.*) - (Started)$/, (name) => $localize`:@@fleet/events/started:${name}:name: - Started`],
  [/^(.*) - (Rejected)$/, (name) => $localize`:@@fleet/events/rejected:${name}:name: - Rejected`],
  [
    /^(.*) - (Completed)$/,
    (name) => $localize`:@@fleet/events/completed:${name}:name: - Completed`,
  ],
];

/** The localised title of an event; a title no rule knows stays as the server wrote it. */
export function getLocalizedResourceEventTitle(event: FleetResourceEvent): string {
  const title = event.value?.title ?? '';
  for (const [pattern, localize] of resourceEventLocalizationMap) {
    const match = pattern.exec(title);
    if (match) return localize(match[1] ?? '', match[2] ?? '');
  }
  return title;
}

const sourceLabels: Readonly<Record<number, () => string>> = {
  [ResourceEventSourceType.Checklist]: () => $localize`:@@fleet/events/checklist:Checklist`,
  [ResourceEventSourceType.Issue]: () => $localize`:@@fleet/events/issue:Issue`,
  [ResourceEventSourceType.Task]: () => $localize`:@@fleet/events/task:Task`,
};

function taskOf(value: FleetResourceEventValue, lookups: FleetEventLookups, id: string): unknown {
  const tasks: Dictionary<unknown> | undefined =
    value.sourceType === ResourceEventSourceType.Checklist
      ? lookups.checklistTasks
      : value.sourceType === ResourceEventSourceType.Issue
        ? lookups.issueTasks
        : value.sourceType === ResourceEventSourceType.Task
          ? lookups.genericTasks
          : undefined;
  return tasks && Object.hasOwn(tasks, id) ? tasks[id] : undefined;
}

const presentId = (id: string | null | undefined): string | undefined =>
  Guid.isNullOrEmpty(id) ? undefined : (id ?? undefined);

function mapEvent(event: FleetResourceEvent, lookups: FleetEventLookups): FleetResourceEvent {
  const raw = event.value ?? { title: '' };
  const value: FleetResourceEventValue = {
    ...raw,
    userId: presentId(raw.userId),
    userOrganizationId: presentId(raw.userOrganizationId),
    projectId: presentId(raw.projectId),
    sourceId: presentId(raw.sourceId),
  };
  let title = getLocalizedResourceEventTitle({ ...event, value: raw });
  if (value.sourceId) {
    const labelOf =
      value.sourceType !== null && value.sourceType !== undefined
        ? sourceLabels[value.sourceType]
        : undefined;
    const task = labelOf ? taskOf(value, lookups, value.sourceId) : undefined;
    const label = labelOf?.();
    const allowed = !label || lookups.permissions.includes('Operations');
    if (!task || !allowed) value.sourceId = undefined;
    if (label) title = `${title} (${label})`;
  }
  value.title = title;
  const user =
    value.userId && Object.hasOwn(lookups.users, value.userId)
      ? lookups.users[value.userId]
      : undefined;
  return { ...event, value, user };
}

/** The server's events with their users, present ids, localised titles and allowed links. */
export function mapResourceEvents(
  events: readonly FleetResourceEvent[],
  lookups: FleetEventLookups,
): FleetResourceEvent[] {
  return events.map((event) => mapEvent(event, lookups));
}
