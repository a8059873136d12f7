/*
 * Checks the form's starting values and validity, the discipline filter, both payload builders and
 * the selectors, without rendering a component or setting up a store. Forms and payloads are
 * called as plain functions, the filter is run over small RxJS sources, and the selectors are
 * tested through their projectors. Tables of cases cover the missing values, since most of the
 * rules concern what happens when a site, operator, discipline or file list is absent. The
 * fixtures at the top are shared by the groups below.
 */
import { FileInfo } from '@kestrova/attachments/api';
import {
  createTestDiscipline,
  createTestTrackEvent,
  createTestUser,
} from '@kestrova/entity-store/testing';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { MachineUserReportSelectors } from './machine-user-report.selectors';
import {
  createReportWorkDoneForm,
  operatorDisciplineFilter,
  reportWorkDonePayload,
  reportWorkToBeDonePayload,
} from './report-work-done.form';

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const SITE = '5e0a1c2d-3b4f-4a6e-9c8d-7f1e2a3b4c10';
const MACHINE_DISCIPLINE = '6c8c7503-a0c4-4337-8c0b-321b0b8b8c50';

/**
 * Carries a real File object, so the payload tests can show that it is left out of the records
 * sent.
 */
function file(id: string, fileName: string): FileInfo {
  return {
    id,
    fileName,
    type: 'image/png',
    file: new File([new Uint8Array([1])], fileName, { type: 'image/png' }),
  };
}

describe('the form of a report of work done', () => {
  // Only the first case keeps its site; the other three must all end as null, the one value for
  // "no site" that the rest of the form code has to deal with.
  it.each([
    ['a real site', SITE, SITE],
    ['the empty GUID', EMPTY_GUID, null],
    ['no site', null, null],
    ['an empty text', '', null],
  ])('starts from the machine site when it is %s', (_, siteId, expected) => {
    const form = createReportWorkDoneForm({ siteId, disciplineId: MACHINE_DISCIPLINE });
    // Compares the whole raw value, so a control that is added, or a default that changes, makes
    // this test fail too.
    expect(form.getRawValue()).toEqual({
      title: null,
      description: null,
      timeSpentMinutes: 0,
      disciplineId: MACHINE_DISCIPLINE,
      priority: 'Low',
      siteId: expected,
      attachments: null,
    });
  });

  // Title and site are the two required controls. Each of the first two cases leaves out just one
  // of them, which shows that neither is enough alone.
  it.each([
    ['no title', null, SITE, false],
    ['no site', 'Greased', null, false],
    ['title and site', 'Greased', SITE, true],
  ])('is valid only with a title and a site: %s', (_, title, siteId, valid) => {
    const form = createReportWorkDoneForm({ siteId, disciplineId: null });
    form.controls.title.setValue(title);
    expect(form.valid).toBe(valid);
  });

  // An undefined discipline becomes null in the control, and since that control has no validator,
  // a title and a site still make the form valid.
  it('lets the discipline be empty: the machine discipline may be missing from the tenant', () => {
    const form = createReportWorkDoneForm({ siteId: SITE, disciplineId: undefined });
    form.controls.title.setValue('Greased');
    expect(form.controls.disciplineId.value).toBeNull();
    expect(form.valid).toBe(true);
  });
});

describe('the discipline filter of a report of work done', () => {
  const carpentry = createTestDiscipline({ id: 'carpentry', name: 'Carpentry' });
  const electrical = createTestDiscipline({ id: 'electrical', name: 'Electrical' });
  const machine = createTestDiscipline({ id: 'machine', name: 'Machine operations' });
  const all = [carpentry, electrical, machine];

  // The filter walks the store's list and keeps what the operator holds, so the ids ['machine',
  // 'electrical'] come out as electrical, machine. An id such as 'gone' matches nothing in that
  // list and adds no entry.
  it.each<[string, readonly string[] | undefined, string[]]>([
    ['no operator', undefined, []],
    ['an operator without disciplines', [], []],
    [
      'an operator of two of them, in the store order',
      ['machine', 'electrical'],
      ['electrical', 'machine'],
    ],
    ['an operator of a discipline the store does not hold', ['gone'], []],
  ])('offers with %s', async (_, ids, expected) => {
    const offered = await firstValueFrom(of(all).pipe(operatorDisciplineFilter(of(ids))));
    expect(offered.map((discipline) => discipline.id)).toEqual(expected);
  });

  // The discipline list emits once and completes, yet combineLatest keeps its last value. The
  // first result is therefore [] for the undefined operator, and the later login yields
  // ['carpentry'] from the same list.
  it('follows the operator who logs in after the picker has opened', () => {
    const operator = new BehaviorSubject<readonly string[] | undefined>(undefined);
    const seen: string[][] = [];
    of(all)
      .pipe(operatorDisciplineFilter(operator))
      .subscribe((offered) => seen.push(offered.map((discipline) => discipline.id)));
    operator.next(['carpentry']);
    expect(seen).toEqual([[], ['carpentry']]);
  });
});

describe('the payloads of the two reports', () => {
  const files = [file('f1', 'boom.png')];

  // Each value differs from the form's default, so a field that was not copied would show up: 45
  // instead of 0 minutes, High instead of Low.
  it('sends work done by the operator on the machine, with its files as blob records', () => {
    const form = createReportWorkDoneForm({ siteId: SITE, disciplineId: MACHINE_DISCIPLINE });
    form.setValue({
      title: 'Greased the boom',
      description: 'Both sides',
      timeSpentMinutes: 45,
      disciplineId: 'electrical',
      priority: 'High',
      siteId: SITE,
      attachments: files,
    });
    // The payload uses other names than the form, for example timeSpentMinutes becomes
    // timeSpentInMinutes. The attachment keeps id, file name and type but not the File object.
    expect(reportWorkDonePayload(form, 'operator', 'vehicle')).toEqual({
      workDoneByUserId: 'operator',
      workDoneOnSiteId: SITE,
      workDoneOnVehicleId: 'vehicle',
      title: 'Greased the boom',
      description: 'Both sides',
      disciplineIdOfUser: 'electrical',
      priority: 'High',
      timeSpentInMinutes: 45,
      attachments: [{ id: 'f1', fileName: 'boom.png', type: 'image/png' }],
    });
  });

  // Both payload builders must give null for a missing list and for an empty one, so a receiver
  // has a single form of "no files" to handle.
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('sends no attachments for %s', (_, attachments) => {
    const form = createReportWorkDoneForm({ siteId: SITE, disciplineId: null });
    form.controls.attachments.setValue(attachments);
    expect(reportWorkDonePayload(form, 'o', 'v').attachments).toBeNull();
    expect(
      reportWorkToBeDonePayload(
        {
          title: 't',
          description: null,
          expectedCompletionTimeInMinutes: 0,
          disciplineId: 'd',
          priority: 'Low',
          siteId: SITE,
          attachments,
        },
        'o',
        'v',
      ).attachments,
    ).toBeNull();
  });

  // Passing `now` fixes the clock. Months count from 0, so this is 29 December 2026; six days on
  // is day 35, which is 4 January 2027, across both a month and a year end, with the time of day
  // unchanged.
  it('sends the work to be performed due six days after now, as a date value', () => {
    const now = new Date(2026, 11, 29, 22, 15, 30);
    const payload = reportWorkToBeDonePayload(
      {
        title: 'Hose chafing',
        description: 'On the arm',
        expectedCompletionTimeInMinutes: 90,
        disciplineId: MACHINE_DISCIPLINE,
        priority: 'Medium',
        siteId: SITE,
        attachments: files,
      },
      'operator',
      'vehicle',
      now,
    );
    expect(payload).toEqual({
      submittedByUserId: 'operator',
      toBeDoneOnSiteId: SITE,
      toBeDoneOnVehicleId: 'vehicle',
      title: 'Hose chafing',
      description: 'On the arm',
      disciplineId: MACHINE_DISCIPLINE,
      dueDate: new Date(2027, 0, 4, 22, 15, 30),
      priority: 'Medium',
      timeEstimateInMinutes: 90,
      attachments: [{ id: 'f1', fileName: 'boom.png', type: 'image/png' }],
    });
    // Pins the type separately: the due date leaves the builder as a Date, not as text.
    expect(payload.dueDate).toBeInstanceOf(Date);
  });
});

describe('the selectors of the report screens', () => {
  // A missing event and a missing setting must both become null, not undefined, as toEqual would
  // let an undefined property pass only where undefined is expected.
  it.each([
    [
      'with a site',
      createTestTrackEvent({ siteId: SITE }),
      'd',
      { siteId: SITE, disciplineId: 'd' },
    ],
    ['without an event or setting', undefined, undefined, { siteId: null, disciplineId: null }],
  ])(
    'start the forms from the account event and the machine discipline %s',
    (_, event, discipline, expected) => {
      // The projector is the selector's result function alone, so the inputs are passed directly
      // and no store state is needed.
      expect(
        MachineUserReportSelectors.selectReportWorkToBePerformedInitialData.projector(
          event,
          discipline,
        ),
      ).toEqual(expected);
    },
  );

  // Two kinds of absence stay apart: no operator gives undefined, while an operator id without a
  // user in the store gives an empty list. Only 'u1' is a key of the users below, so 'gone' takes
  // the second path.
  it.each<[string, string | null | undefined, string[] | undefined]>([
    ['no operator', null, undefined],
    ['an operator the store does not hold', 'gone', []],
    ['a known operator', 'u1', ['a', 'b']],
  ])("give the operator's disciplines for %s", (_, operatorId, expected) => {
    const users = { u1: createTestUser({ id: 'u1', disciplines: ['a', 'b'] }) };
    expect(
      MachineUserReportSelectors.selectOperatorDisciplineIds.projector(operatorId, users),
    ).toEqual(expected);
  });
});
