/*
 * Edits one stored task on a control call and hands the result on as if the caller had posted the
 * whole record. The call's fields are checked while a changed copy of the task is built, and that
 * copy then goes through `answerServerRecords`, which stores it, makes the gateway message and
 * decides when it is sent. Nothing is written before that last step, so a rejected call leaves the
 * stored task as it was.
 */
import { BadRequestError } from '../http/http-io.js';
import { GatewayServer } from '../gateway/gateway-server.js';
import { TenantData } from '../data/tenant-data.js';
import { HeldPushes, answerServerRecords } from './server-records.js';

type Body = Record<string, unknown>;
type TaskRecord = Record<string, unknown> & { id: string; eventLog?: unknown[] };

const TASK_TYPES = ['ChecklistTask', 'IssueTask', 'GenericTask'] as const;
const SERVER_ENTRIES = ['Created', 'AutoRejected'];
const STATES = ['Unknown', 'New', 'Started', 'Completed', 'Rejected'];
/**
 * States without a row here, "Unknown" and "New", change the task without adding to its event log.
 */
const STATE_ENTRIES: Record<string, string> = {
  Started: 'Started',
  Completed: 'Completed',
  Rejected: 'Rejected',
};

/**
 * A required text must not be empty. An optional one may be: "" is returned as it is, so the
 * callers' `??` defaults apply only when the key is missing, and null is rejected either way.
 */
function text(body: Body, key: string, required = true): string | undefined {
  const value = body[key];
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string' || (required && !value)) {
    throw new BadRequestError(`${key} must be a text`);
  }
  return value;
}

/**
 * The call gives only an id, so each task type is tried in turn, and a deleted task counts as not
 * found. The deep copy matters because "step-values" assigns into the nested checklist.
 */
function storedTask(tenant: TenantData, taskId: string): { type: string; task: TaskRecord } {
  for (const type of TASK_TYPES) {
    const stored = tenant.get(type, taskId) as TaskRecord | undefined;
    if (stored && !stored['isDeleted']) return { type, task: structuredClone(stored) };
  }
  throw new BadRequestError(`No task ${taskId}`, 404);
}

/**
 * `id` and `created` come from the same instant: 1970-01-01T00:00:01.000Z gives the id "1000".
 * `fields` is spread last so that it can replace the null defaults.
 */
function entry(type: string, createdBy: string, fields: Body = {}): Body {
  const now = new Date();
  return {
    id: String(now.getTime()),
    type,
    created: now.toISOString(),
    createdBy,
    comment: null,
    attachments: null,
    metadata: null,
    taggedUsers: null,
    ...fields,
  };
}

function withEntry(task: TaskRecord, added: Body): TaskRecord {
  return { ...task, eventLog: [...(task.eventLog ?? []), added] };
}

function changed(tenant: TenantData, body: Body): { type: string; record: TaskRecord } {
  const taskId = text(body, 'taskId') as string;
  const { type, task } = storedTask(tenant, taskId);
  const kind = text(body, 'kind') as string;
  const by = text(body, 'userId', false) ?? '00000000-0000-0000-0000-000000000000';
  switch (kind) {
    case 'entry': {
      const entryType = text(body, 'entryType') as string;
      if (!SERVER_ENTRIES.includes(entryType)) {
        throw new BadRequestError(`entryType must be one of ${SERVER_ENTRIES.join(', ')}`);
      }
      const comment = text(body, 'comment', false) ?? null;
      return { type, record: withEntry(task, entry(entryType, by, { comment })) };
    }
    case 'comment': {
      const tagged = body['taggedUsers'] ?? [];
      if (!Array.isArray(tagged) || !tagged.every((id) => typeof id === 'string')) {
        throw new BadRequestError('taggedUsers must be a list of ids');
      }
      const added = entry('Commented', text(body, 'userId') as string, {
        comment: text(body, 'comment'),
        taggedUsers: tagged,
      });
      // Each tagged user's mark becomes the new entry's id, replacing an earlier mark; the marks
      // of other users stay.
      const notifications = { ...((task['notifications'] as Body) ?? {}) };
      for (const id of tagged) notifications[id] = added['id'];
      return { type, record: { ...withEntry(task, added), notifications } };
    }
    case 'state': {
      const state = text(body, 'state') as string;
      if (!STATES.includes(state))
        throw new BadRequestError(`state must be one of ${STATES.join(', ')}`);
      const next = { ...task, state };
      const entryType = STATE_ENTRIES[state];
      return { type, record: entryType ? withEntry(next, entry(entryType, by)) : next };
    }
    case 'step-values': {
      if (type !== 'ChecklistTask') throw new BadRequestError('Only a checklist task has steps');
      const stepNumber = body['stepNumber'];
      const values = body['values'];
      const checklist = task['checklist'] as { steps: { formElements: Body[] }[] };
      // The number is a zero-based index, so 0 names the first step; -1, 1.5 or an index past the
      // end finds no step and is rejected below.
      const step = typeof stepNumber === 'number' ? checklist?.steps?.[stepNumber] : undefined;
      if (!step) throw new BadRequestError('stepNumber must name a step of the checklist');
      if (!Array.isArray(values) || values.length !== step.formElements.length) {
        throw new BadRequestError('values must hold one value per form element of the step');
      }
      // Values are matched by position: with three form elements, `values[1]` goes to the second.
      // The assignment changes `checklist` in place, which is why returning it carries the new
      // values.
      step.formElements = step.formElements.map((element, i) => ({ ...element, value: values[i] }));
      return { type, record: { ...task, checklist } };
    }
    case 'due': {
      const dueTime = text(body, 'dueTime') as string;
      // Parsing is only a check; the text is stored as it was sent.
      if (Number.isNaN(Date.parse(dueTime))) throw new BadRequestError('dueTime must be a time');
      const dueDate = text(body, 'dueDate', false) ?? task['dueDate'];
      return { type, record: { ...task, dueTime, dueDate } };
    }
    default:
      throw new BadRequestError('kind must be entry, comment, state, step-values or due');
  }
}

/**
 * `POST tasks/push` `{taskId, kind, ...}` changes a stored task as another client or the server
 * would, stores it as the server's change and pushes it: kind "entry" adds a server-written
 * `entryType` ("Created" or "AutoRejected") entry, "comment" another user's Commented entry with
 * its tagged users' notification marks, "state" a new state with its entry, "step-values" the
 * `values` of step `stepNumber`, "due" a new `dueTime` (and `dueDate` when given). `push` and `times` are those of `POST records`.
 */
export function answerTaskPushes(
  gateway: GatewayServer,
  held: HeldPushes,
  tenant: TenantData,
  method: string,
  route: string,
  body: Body,
): unknown {
  if (method !== 'POST' || route !== 'tasks/push') return undefined;
  const { type, record } = changed(tenant, body);
  // `push` and `times` are passed on unchecked because `answerServerRecords` validates both before
  // it stores the record.
  return answerServerRecords(gateway, held, tenant, 'POST', 'records', {
    type,
    record,
    push: body['push'],
    times: body['times'],
  });
}
