/*
 * Checks the path from stored records to what the two tables show and offer. The row builders are
 * called directly with test records, the selectors run as plain functions on a fixture state, and
 * the function that picks the menu entries gets hand-made rows. Most cases sit in tables of input
 * and expected output, so a new schedule kind or action rule usually means one more line.
 */
import { ScheduleMode, TimedScheduleOccurence } from '@kestrova/core';
import { TaskSchedule } from '@kestrova/entity-store';
import {
  createTestChecklistTemplate,
  createTestChecklistTemplateStep,
  createTestTaskTemplate,
} from '@kestrova/entity-store/testing';

import { templateTableActions } from './template-table-action-column.component';
import { checklistTemplateTableRow, taskTemplateTableRow } from './template-table-rows';
import { TemplateTableSelectors } from './template-table.selectors';
import { createTestTaskStore } from '../../../../modules/operations/testing/task-store.fixture';

/**
 * The title is the one step field that a row reads.
 */
const step = (title: string) => createTestChecklistTemplateStep({ title });

describe('the checklist template rows', () => {
  const published = createTestChecklistTemplate({
    title: 'Loader check',
    description: 'Published text',
    steps: [step('Oil'), step('Tyres')],
    executionCount: 7,
    lastExecuted: '2026-02-01T06:00:00.000Z',
    applicableMakeModels: [
      { make: 'Volvo', model: 'L60H' },
      { make: 'CAT', model: '950' },
    ],
  });

  it('shows a published template with its own fields', () => {
    // The machine texts keep their leading space, which the column's comma join relies on.
    expect(checklistTemplateTableRow(published)).toEqual({
      id: published.id,
      title: 'Loader check',
      description: 'Published text',
      lastExecuted: '2026-02-01T06:00:00.000Z',
      executionCount: 7,
      stepTitles: ['Oil', 'Tyres'],
      applicableMakeModels: [' Volvo L60H', ' CAT 950'],
      hasDraft: false,
    });
  });

  it("shows a template with a pending draft with the draft's values in every field", () => {
    // Title, description, steps, machines, count and last execution all differ from the published
    // record, so a value taken from the wrong side fails the comparison.
    const draft = {
      id: published.id,
      title: 'Loader check v2',
      description: 'Draft text',
      expectedCompletionTimeInMinutes: 10,
      attachments: [],
      steps: [step('Brakes')],
      applicableMakeModels: [],
      executionCount: 0,
      lastExecuted: null,
    };
    // The draft replaces the published content as a whole, not field by field: its null date and
    // zero count stand instead of falling back to February and 7, and its empty machine list
    // becomes null although the published one has two pairs.
    expect(checklistTemplateTableRow({ ...published, draft })).toEqual({
      id: published.id,
      title: 'Loader check v2',
      description: 'Draft text',
      lastExecuted: null,
      executionCount: 0,
      stepTitles: ['Brakes'],
      applicableMakeModels: null,
      hasDraft: true,
    });
  });

  it.each([
    ['no pairs', []],
    ['a missing list', undefined],
  ])('gives null make/model texts for %s, and an empty step list for none', (_name, pairs) => {
    // The cast gets undefined past the type of steps, to reach the fallback to an empty list.
    const row = checklistTemplateTableRow(
      createTestChecklistTemplate({ applicableMakeModels: pairs, steps: undefined as never }),
    );
    expect([row.applicableMakeModels, row.stepTitles]).toEqual([null, []]);
  });
});

describe('the routine rows', () => {
  // The base is a timed schedule without a disabled flag, which counts as active. Each case
  // overrides just the fields it is about.
  const schedule = (changes: Partial<TaskSchedule>): TaskSchedule => ({
    scheduleMode: ScheduleMode.Timed,
    daysToCompleteTask: 3,
    taskCreationTimeHours: 6,
    taskCreationTimeMinutes: 0,
    ...changes,
  });

  // The builder puts 'Unknown' where the converter returns null or undefined. The cast in the
  // 'Weather' case brings in a mode that no other case uses.
  it.each([
    ['one-time', schedule({ scheduleMode: ScheduleMode.OneTime }), 'Once'],
    ['daily', schedule({ timedScheduleOccurence: TimedScheduleOccurence.Daily }), 'Daily'],
    ['yearly', schedule({ timedScheduleOccurence: TimedScheduleOccurence.Yearly }), 'Yearly'],
    ['mileage', schedule({ scheduleMode: ScheduleMode.Mileage, mileageTrigger: 500 }), '500km'],
    [
      'operating hours',
      schedule({ scheduleMode: ScheduleMode.OperationalHours, operationalHoursTrigger: 250 }),
      '250H',
    ],
    ['another mode', schedule({ scheduleMode: 'Weather' as ScheduleMode }), 'Unknown'],
    ['no schedule', undefined, 'Unknown'],
  ])('shows a %s schedule as "%s"', (_name, given, text) => {
    // The empty dictionary does no harm here, as the schedule text doesn't depend on the checklist
    // templates.
    expect(taskTemplateTableRow(createTestTaskTemplate({ schedule: given }), {}).schedule).toBe(
      text,
    );
  });

  const template = createTestChecklistTemplate();
  // The type depends on whether a template id is set, not on whether that template exists. So the
  // id 'gone', which is no key of the dictionary, still gives 'checklist' and is flagged as
  // missing, and the routine stays active.
  it.each([
    ['an enabled schedule', schedule({}), null, true, 'task', false],
    ['a disabled schedule', schedule({ disabled: true }), null, false, 'task', false],
    ['no schedule', undefined, null, false, 'task', false],
    ['a stored template', schedule({}), template.id, true, 'checklist', false],
    ['a deleted template', schedule({}), 'gone', true, 'checklist', true],
  ])('with %s is active %s, of type %s', (_n, given, templateId, active, type, missing) => {
    const row = taskTemplateTableRow(
      createTestTaskTemplate({ schedule: given, associatedChecklistTemplate: templateId }),
      { [template.id]: template },
    );
    expect([row.active, row.type, row.associatedToMissingChecklistTemplate]).toEqual([
      active,
      type,
      missing,
    ]);
  });

  it('lists every record of the store, new drafts included, rebuilt from the store', () => {
    // The record's own title is null, so the text 'Only a draft' in the row can come from nowhere
    // but the draft.
    const draftOnly = createTestChecklistTemplate({
      title: null,
      description: null,
      published: null,
      draft: { ...createTestChecklistTemplate(), title: 'Only a draft' },
    });
    const state = createTestTaskStore({
      checklistTemplate: [template, draftOnly],
      taskTemplate: [createTestTaskTemplate({ associatedChecklistTemplate: draftOnly.id })],
    });
    // A selector made by createSelector is a plain function of the state, so no Store has to be
    // set up.
    const rows = TemplateTableSelectors.selectChecklistTemplateRows(state);
    // The comparison is ordered, so it also expects the records in the order the fixture was given
    // them.
    expect(rows.map((r) => [r.title, r.hasDraft])).toEqual([
      [template.title, false],
      ['Only a draft', true],
    ]);
    // a routine on a template that is still only a draft names a template that exists
    const routines = TemplateTableSelectors.selectTaskTemplateRows(state);
    expect(routines[0].associatedToMissingChecklistTemplate).toBe(false);
  });
});

// The two routines of a deleted template differ: the inactive one is offered nothing, the active
// one can still be deactivated. Delete has no column here because the menu shows it without
// consulting this function.
describe('the row actions offered', () => {
  it.each([
    // row, allowClone, allowActivateChange -> activate, deactivate, publish draft, clone
    ['a published template', { hasDraft: false }, true, false, [false, false, false, true]],
    ['a template with a draft', { hasDraft: true }, true, false, [false, false, true, false]],
    ['an active routine', { active: true }, false, true, [false, true, false, false]],
    ['an inactive routine', { active: false }, false, true, [true, false, false, false]],
    [
      'an inactive routine of a deleted template',
      { active: false, associatedToMissingChecklistTemplate: true },
      false,
      true,
      [false, false, false, false],
    ],
    [
      'an active routine of a deleted template',
      { active: true, associatedToMissingChecklistTemplate: true },
      false,
      true,
      [false, true, false, false],
    ],
    [
      'a routine where nothing is allowed',
      { active: false },
      false,
      false,
      [false, false, false, false],
    ],
  ])('%s', (_name, flags, allowClone, allowActive, expected) => {
    // Id and title are fillers the function doesn't read. Flags a case leaves out stay undefined
    // and count as false.
    const offered = templateTableActions(
      { id: 'x', title: 'X', ...flags },
      allowClone,
      allowActive,
    );
    expect([offered.activate, offered.deactivate, offered.publishDraft, offered.clone]).toEqual(
      expected,
    );
  });
});
