/*
 * Checks how tasks, issues and list rows become the flat texts of the flyout, and also covers the
 * run time text and the ngFor directive. One set of linked entities is built at load and keyed by
 * id in `d`. Small helpers pass a task together with `d` to the converters, so a case makes
 * something missing by naming an id that `d` lacks. Checklist cases vary one base task, while
 * run-list cases feed event logs whose times are offsets from a fixed UTC instant. The directive
 * is tried without a template, against a plain object provided as NgForOf.
 */
import { TestBed } from '@angular/core/testing';
import { NgForOf } from '@angular/common';
import {
  createTestChecklistTask,
  createTestChecklistTaskStep,
  createTestChecklistTemplate,
  createTestDiscipline,
  createTestEventLogEntry,
  createTestIssueTask,
  createTestPhysicalObject,
  createTestProject,
  createTestSite,
  createTestTaskTemplate,
  createTestUser,
  createTestVehicle,
} from '@kestrova/entity-store/testing';
import { ChecklistStepState, LifecycleState } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';

import { TaskListItemConverter } from '../task-list/task-list-item.converter';
import { ChecklistFlyoutViewConverter } from './checklist-flyout-view.converter';
import { IssueFlyoutViewConverter } from './issue-flyout-view.converter';
import { listItemToFlyout } from './list-item-to-flyout.pipe';
import { NgForTrackByPropertyDirective } from './ng-for-track-by-property.directive';
import { runTimeText } from './runlist-eventlog-properties';

const project = createTestProject({ name: 'Harbour', state: LifecycleState.Active });
/**
 * The project is reached through the site: tasks below set a siteId and no project, yet expect the
 * name Harbour. With an unknown site the project is therefore missing too.
 */
const site = createTestSite({ name: 'Quay', projectId: project.id });
const discipline = createTestDiscipline({ name: 'Electric' });
const kari = createTestUser({ firstName: 'Kari', lastName: 'Hansen' });
const machine = createTestVehicle({
  objectId: 'M-1',
  ownerId: 'OWN',
  serialNumber: 'SN-1',
  name: 'Digger',
});
const pump = createTestPhysicalObject({ name: 'Pump', objectId: 'P-1', ownerId: 'OWN-P' });
const routine = createTestTaskTemplate({ title: 'Round' });
const template = createTestChecklistTemplate({ title: 'Daily check' });
/**
 * Each table is keyed by entity id, because the converters look names up by the ids a task holds.
 * The ids come from the factories, so the keys are computed rather than written out.
 */
const d = {
  projects: { [project.id]: project },
  sites: { [site.id]: site },
  disciplines: { [discipline.id]: discipline },
  users: { [kari.id]: kari },
  vehicles: { [machine.id]: machine },
  physicalObjects: { [pump.id]: pump },
  taskTemplates: { [routine.id]: routine },
  checklistTemplates: { [template.id]: template },
};
/**
 * Turns a list of states into checklist steps in the same order. The order matters, because the
 * skipped count depends on where a step stands relative to the current step number.
 */
const steps = (...states: ChecklistStepState[]) =>
  states.map((state) => createTestChecklistTaskStep({ state }));

function checklistItem(task: ReturnType<typeof createTestChecklistTask>) {
  return ChecklistFlyoutViewConverter.convertToView(task, d);
}
/**
 * Gives the same task as a run-list row, which adds the start, the end, the submitter and the run
 * time taken from the event log.
 */
function runlistItem(task: ReturnType<typeof createTestChecklistTask>) {
  return ChecklistFlyoutViewConverter.convertToRunlistView(task, d);
}
function issueItem(issue: ReturnType<typeof createTestIssueTask>) {
  return IssueFlyoutViewConverter.convertToView(issue, d);
}

describe('checklist flyout item', () => {
  // The base task for the cases below. Its current step number is 3, so the skipped count looks at
  // Passed, Failed and None and finds one; the fourth step is also None but is not counted.
  const task = createTestChecklistTask({
    siteId: site.id,
    disciplineId: discipline.id,
    assignedUserId: kari.id,
    createdBy: kari.id,
    title: 'Check',
    description: 'Before start',
    state: 'Started',
    dueDate: '2024-3-5',
    dueTime: undefined,
    associatedResource: { objectId: machine.id, objectType: 'Vehicle' },
    source: { objectType: 'TaskTemplate', objectId: routine.id },
    eventLog: [createTestEventLogEntry({ createdBy: kari.id })],
    checklist: {
      templateId: template.id,
      currentStepNumber: 3,
      steps: steps('Passed', 'Failed', 'None', 'None'),
    },
  });

  it('fills every field from the task and its names', () => {
    // The due time is not set on the task, so the expected one is derived from the due date
    // 2024-3-5. Months count from zero in the Date constructor, so `new Date(2024, 2, 6)` is local
    // midnight at the end of 5 March. Because it is local, the expectation follows the time zone
    // of the test run.
    expect(checklistItem(task)).toEqual({
      id: task.id,
      type: 'checklist',
      title: 'Check',
      description: 'Before start',
      state: 'Started',
      project: 'Harbour',
      projectState: LifecycleState.Active,
      site: 'Quay',
      associatedResource: 'M-1',
      disciplineId: discipline.id,
      discipline: 'Electric',
      assignedToUser: 'Kari Hansen',
      lastEventUserName: 'Kari Hansen',
      dueDate: '2024-3-5',
      dueTime: new Date(2024, 2, 6).toISOString(),
      created: task.created,
      modified: task.modified,
      passedSteps: '1/4',
      skippedSteps: '1',
      failedSteps: '1',
      associatedResourceId: machine.id,
      associatedResourceType: 'Vehicle',
      associatedResourceObjectId: 'M-1',
      associatedResourceOwnerId: 'OWN',
      associatedResourceSerialNumber: 'SN-1',
      projectId: project.id,
      siteId: site.id,
      createdByUserName: 'Kari Hansen',
      taskTemplateId: routine.id,
      taskTemplateTitle: 'Round',
      checklistTemplateId: template.id,
      checklistTemplateTitle: 'Daily check',
    });
  });

  // Each row holds a name, the fields to replace in the base task and the part of the result that
  // must follow. An id that cannot be found gives "<MISSING>", while having no resource at all
  // gives empty texts; the two must stay distinct.
  it.each([
    [
      'a missing site: "<MISSING>" and no site or project id',
      { siteId: 'gone' },
      {
        site: '<MISSING>',
        project: '<MISSING>',
        siteId: undefined,
        projectId: undefined,
      },
    ],
    [
      'a missing machine: "<MISSING>" names',
      { associatedResource: { objectId: 'gone', objectType: 'Vehicle' } },
      {
        associatedResource: '<MISSING>',
        associatedResourceObjectId: '<MISSING>',
        associatedResourceOwnerId: '<MISSING>',
        associatedResourceSerialNumber: '<MISSING>',
        associatedResourceId: 'gone',
      },
    ],
    [
      'equipment: no serial number field',
      { associatedResource: { objectId: pump.id, objectType: 'PhysicalObject' } },
      {
        associatedResource: 'Pump',
        associatedResourceObjectId: 'P-1',
        associatedResourceOwnerId: 'OWN-P',
        associatedResourceSerialNumber: '',
      },
    ],
    [
      'no resource',
      { associatedResource: undefined },
      {
        associatedResource: '',
        associatedResourceObjectId: '',
        associatedResourceOwnerId: '',
        associatedResourceSerialNumber: '',
      },
    ],
    [
      'a routine-less source',
      { source: undefined },
      { taskTemplateId: undefined, taskTemplateTitle: undefined },
    ],
    [
      'an unknown template',
      { checklist: { templateId: 'gone', currentStepNumber: 0, steps: [] } },
      {
        checklistTemplateId: 'gone',
        checklistTemplateTitle: undefined,
        passedSteps: '0/0',
        skippedSteps: '0',
        failedSteps: '0',
      },
    ],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow, so a changed `checklist` or `associatedResource` replaces the whole
    // nested object. The unknown template case thus loses the four base steps and reads 0/0.
    const item = checklistItem({ ...task, ...change } as typeof task);
    expect(item).toMatchObject(expected);
    // Only the case that sets the resource to undefined gets past this line. The `in` test tells
    // that case from rows that do not mention the resource and so keep the machine of the base
    // task.
    if (!('associatedResource' in change) || change.associatedResource) return;
    // Without a resource the id and type keys must be absent altogether. An equality check would
    // not notice a key that is present with the value undefined.
    expect(item).not.toHaveProperty('associatedResourceId');
    expect(item).not.toHaveProperty('associatedResourceType');
  });

  it('is null for no task', () => {
    // The cast gets null past the parameter type. Both views must answer null instead of failing
    // on the first field they read.
    expect(checklistItem(null as never)).toBeNull();
    expect(runlistItem(null as never)).toBeNull();
  });
});

describe('step counts', () => {
  // The columns are the states, the current step number, then passed, passed with total, skipped
  // and failed. Skipped counts the None steps before the current position: three None steps at
  // step 2 give 2, and the same kind of list at step 0 gives 0. Passed and failed do not depend on
  // the position, as the first two rows show.
  it.each([
    [['Passed', 'Failed', 'None', 'None'], 3, '1', '1/4', '1', '1'],
    [['Passed', 'Failed', 'None', 'None'], 0, '1', '1/4', '0', '1'],
    [['None', 'None', 'None'], 2, '0', '0/3', '2', '0'],
    [['Passed', 'Passed'], 2, '2', '2/2', '0', '0'],
    [[], 0, '0', '0/0', '0', '0'],
  ] as const)('%o at step %s', (states, current, passed, withTotal, skipped, failed) => {
    const task = createTestChecklistTask({
      checklist: { templateId: 't', currentStepNumber: current, steps: steps(...states) },
    });
    expect(ChecklistFlyoutViewConverter.getPassedSteps(task)).toBe(passed);
    expect(ChecklistFlyoutViewConverter.getPassedStepsWithTotal(task)).toBe(withTotal);
    expect(ChecklistFlyoutViewConverter.getSkippedSteps(task)).toBe(skipped);
    expect(ChecklistFlyoutViewConverter.getFailedSteps(task)).toBe(failed);
  });

  it('treats a checklist without steps as empty', () => {
    // The whole checklist is undefined here, not just its steps, so the count has to cope with
    // both levels being absent.
    const task = createTestChecklistTask({ checklist: undefined as never });
    expect(ChecklistFlyoutViewConverter.getPassedStepsWithTotal(task)).toBe('0/0');
  });
});

describe('issue flyout item', () => {
  // Site and user ids are unknown on purpose, while the discipline and the pump exist in `d`, so
  // one issue shows both found and missing names.
  const issue = createTestIssueTask({
    siteId: 'missing-site',
    disciplineId: discipline.id,
    title: 'Leak',
    description: 'Oil',
    assignedUserId: 'gone',
    associatedResource: { objectId: pump.id, objectType: 'PhysicalObject' },
  });

  it('keeps its own siteId for a missing site and has no checklist fields', () => {
    // An unknown site leaves the issue its own siteId, whereas the checklist view clears it. The
    // unknown user reads "<MISSING>" twice, once for the first name and once for the last. The
    // template fields are null here, not undefined.
    expect(issueItem(issue)).toMatchObject({
      id: issue.id,
      type: 'issue',
      title: 'Leak',
      description: 'Oil',
      site: '<MISSING>',
      siteId: 'missing-site',
      project: '<MISSING>',
      projectId: undefined,
      discipline: 'Electric',
      assignedToUser: '<MISSING> <MISSING>',
      associatedResource: 'Pump',
      associatedResourceType: 'PhysicalObject',
      dueTime: issue.dueTime,
      checklistTemplateId: null,
      checklistTemplateTitle: null,
    });
    expect(issueItem(issue)).not.toHaveProperty('passedSteps');
    expect(issueItem(null as never)).toBeNull();
  });
});

describe('listItemToFlyout', () => {
  it("copies the row names; no description, no step counts, the row's own dueTime", () => {
    // The vehicle id is unknown and the due time unset, so the copy can be told from the full
    // checklist view, which would give "<MISSING>" and a due time worked out from the due date.
    const task = createTestChecklistTask({
      siteId: site.id,
      disciplineId: discipline.id,
      dueTime: undefined,
      associatedResource: { objectId: 'gone', objectType: 'Vehicle' },
      checklist: { templateId: template.id, currentStepNumber: 1, steps: steps('Passed') },
    });
    const [row] = TaskListItemConverter.convertToTaskListItems(
      { checklistTasks: [task], genericTasks: [], issueTasks: [], taskTemplates: {} },
      { ...d },
    );
    const item = listItemToFlyout(row);
    // Because toEqual rejects extra keys that hold a value, leaving out the description and the
    // step counts here proves that they are not filled. Keys holding undefined count as absent.
    expect(item).toEqual({
      id: task.id,
      type: 'checklist',
      title: task.title,
      state: task.state,
      project: 'Harbour',
      site: 'Quay',
      associatedResource: '',
      disciplineId: discipline.id,
      discipline: 'Electric',
      assignedToUser: '',
      lastEventUserName: '',
      dueDate: task.dueDate,
      dueTime: undefined,
      created: task.created,
      modified: task.modified,
      createdByUserName: '',
      taskTemplateId: undefined,
      taskTemplateTitle: undefined,
      checklistTemplateId: template.id,
      checklistTemplateTitle: 'Daily check',
    });
  });
});

describe('run-list properties', () => {
  // Turns an offset in milliseconds into an ISO text counted from 1 January 2024 UTC. ISO texts
  // keep the milliseconds, so subtracting two parsed ones gives the offset back exactly.
  const at = (ms: number) => new Date(Date.UTC(2024, 0, 1) + ms).toISOString();
  const entry = (type: 'Started' | 'Completed' | 'Commented', ms: number, createdBy = kari.id) =>
    createTestEventLogEntry({ type, created: at(ms), createdBy });
  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // Once a larger unit is shown, the smaller ones stay even at zero: an hour and 5 seconds reads
  // "1h 0min 5sec". Leading zero units are dropped, but the seconds always remain, so a run of 0
  // reads "0sec".
  it.each([
    [45 * SEC, '45sec'],
    [59 * SEC, '59sec'],
    [MIN, '1min 0sec'],
    [HOUR + 5 * SEC, '1h 0min 5sec'],
    [2 * DAY + 3 * HOUR + 4 * MIN + 5 * SEC, '2d 3h 4min 5sec'],
    [0, '0sec'],
    [5 * MIN + 7 * SEC, '5min 7sec'],
    [DAY + 3 * SEC, '1d 0h 0min 3sec'],
    [27 * DAY + 23 * HOUR + 59 * MIN + 59 * SEC, '27d 23h 59min 59sec'],
  ])('a run of %s ms reads %s', (ms, text) => {
    expect(runTimeText(ms)).toBe(text);
    // The same span goes through an event log as well, which ties the text to the difference
    // between the Completed and Started times.
    const task = createTestChecklistTask({
      eventLog: [entry('Started', 0), entry('Completed', ms)],
    });
    expect(runlistItem(task)?.excutionTime).toBe(text);
  });

  it('reads like the calendar duration of the date library, below four weeks and beyond', () => {
    // Builds the expected text from the library's parts for all spans, whereas runTimeText uses
    // plain arithmetic below 28 days. Agreement shows that the shortcut does not change the text.
    const calendar = (ms: number) => {
      const d = {
        day: DateUtils.daysPart(ms),
        hour: DateUtils.hoursPart(ms),
        minute: DateUtils.minutesPart(ms),
        second: DateUtils.secondsPart(ms),
      };
      if (d.day > 0) return `${d.day}d ${d.hour}h ${d.minute}min ${d.second}sec`;
      if (d.hour > 0) return `${d.hour}h ${d.minute}min ${d.second}sec`;
      if (d.minute > 0) return `${d.minute}min ${d.second}sec`;
      return `${d.second}sec`;
    };
    // The spans around the switch: the last millisecond below 28 days still takes the arithmetic,
    // exactly 28 days takes the library, and 40 days lies well beyond.
    const spans = [27 * DAY + 23 * HOUR + 59 * MIN + 59 * SEC + 999, 28 * DAY, 40 * DAY + 5 * SEC];
    // The uneven step makes days, hours, minutes, seconds and milliseconds all vary between
    // samples. It is 25,997,003 ms, which gives 94 spans below 28 days, starting at 0.
    for (let ms = 0; ms < 28 * DAY; ms += 7 * HOUR + 13 * MIN + 17 * SEC + 3) spans.push(ms);
    for (const ms of spans) expect(runTimeText(ms)).toBe(calendar(ms));
  });

  it('takes the start and end from the first entries of their kind, in any order', () => {
    // First means first in the array, not earliest in time. The scan takes Completed at 10
    // minutes, passes over the comment, takes Started at 0 and stops, so the later pair is not
    // read and the run time is 10 minutes.
    const task = createTestChecklistTask({
      eventLog: [
        entry('Completed', 10 * MIN),
        entry('Commented', 11 * MIN),
        entry('Started', 0),
        entry('Completed', 20 * MIN),
        entry('Started', 5 * MIN),
      ],
    });
    expect(runlistItem(task)).toMatchObject({
      started: at(0),
      completed: at(10 * MIN),
      excutionTime: '10min 0sec',
    });
  });

  // Start, end and submitter are filled independently, but the run time needs both events.
  // Whatever the log does not supply stays at null or an empty text.
  it.each([
    [
      'started twice: the first Started counts',
      [entry('Started', 0), entry('Started', MIN), entry('Completed', 2 * MIN)],
      {
        started: at(0),
        completed: at(2 * MIN),
        submittedBy: 'Kari Hansen',
        excutionTime: '2min 0sec',
      },
    ],
    [
      'completed without Started: no run time',
      [entry('Completed', MIN)],
      {
        started: null,
        completed: at(MIN),
        submittedBy: 'Kari Hansen',
        excutionTime: '',
      },
    ],
    [
      'started, not completed',
      [entry('Started', 0)],
      { started: at(0), completed: null, submittedBy: '', excutionTime: '' },
    ],
    [
      'submitted by an unknown user',
      [entry('Completed', MIN, 'gone')],
      { submittedBy: '<MISSING> <MISSING>' },
    ],
    ['no events', [], { started: null, completed: null, submittedBy: '', excutionTime: '' }],
  ])('%s', (_name, eventLog, expected) => {
    expect(runlistItem(createTestChecklistTask({ eventLog }))).toMatchObject(expected);
  });
});

describe('ngForTrackByProperty', () => {
  function trackBy(property: string | null) {
    const ngFor = {
      ngForTrackBy: undefined as unknown as (index: number, item: unknown) => unknown,
    };
    // The provider must be in place before the directive is built, because the directive injects
    // NgForOf in a field initializer. The plain object then receives the tracking function, which
    // can be called directly.
    TestBed.configureTestingModule({ providers: [{ provide: NgForOf, useValue: ngFor }] });
    // A bare `new` would fail, since inject() works only inside an injection context.
    const directive = TestBed.runInInjectionContext(() => new NgForTrackByPropertyDirective());
    directive.ngForTrackByProperty = property;
    return ngFor.ngForTrackBy;
  }

  it.each([
    ['id', { id: 7, name: 'a' }, 7],
    ['name', { id: 7, name: 'a' }, 'a'],
  ])('tracks by "%s"', (property, item, expected) => {
    expect(trackBy(property)(0, item)).toBe(expected);
  });

  // With no property named, the function hands back the item. The check is by identity, so a copy
  // with the same id would not pass.
  it.each([[''], [null]])('tracks by the item itself for %o', (property) => {
    const item = { id: 7 };
    expect(trackBy(property)(0, item)).toBe(item);
  });
});
