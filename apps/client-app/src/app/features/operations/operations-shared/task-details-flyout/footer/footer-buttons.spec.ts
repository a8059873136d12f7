/*
 * Checks the two functions that decide which footer buttons show and how the workflow button
 * reads. A table row passes through situation to become a full input, then through footerButtons,
 * and shown flattens the result into a text that is compared with the row's last entry. Separate
 * tests cover the hiding flag and missing machine ids.
 */
import { TaskStatus } from '@kestrova/core';

import {
  FooterButtons,
  FooterSituation,
  footerButtons,
  workflowButtonKind,
} from './footer-buttons';

const ME = 'me';
const MACHINE = 'machine-1';
const OWN = 'carpentry';
const OTHER = 'electrical';

type Row = [
  screen: 'field' | 'office',
  discipline: 'own' | 'other' | 'user without disciplines' | 'no user record',
  assigned: boolean,
  onMachine: boolean,
  shown: string,
];

/**
 * Only 'own' gives the task the user's discipline; the other three rows get a different one.
 * Without a user record there is no id to match, so such a user cannot count as assigned. The
 * expected text in the row is not read, which lets tests pass '' for it.
 */
function situation([screen, discipline, assigned, onMachine]: Row): FooterSituation {
  const user =
    discipline === 'no user record'
      ? undefined
      : { id: ME, disciplines: discipline === 'user without disciplines' ? [] : [OWN] };
  return {
    task: {
      state: TaskStatus.New,
      disciplineId: discipline === 'own' ? OWN : OTHER,
      assignedUserId: assigned ? ME : 'somebody',
      associatedResource: { objectId: MACHINE },
    },
    currentUser: user,
    userSelectedMachine: onMachine ? { id: MACHINE } : { id: 'another-machine' },
    isOperationsFieldUser: screen === 'field',
    showFooterButtons: true,
  };
}

/**
 * The order of the names is fixed, so forward and workflow read 'forward, workflow' whatever the
 * order in the object; three false flags read 'none'.
 */
function shown(buttons: FooterButtons): string {
  const names = [
    buttons.stopFollowing && 'stop following',
    buttons.forward && 'forward',
    buttons.workflow && 'workflow',
  ].filter(Boolean);
  return names.join(', ') || 'none';
}

describe('the footer buttons over screen, discipline, assignment and selected machine', () => {
  // The four field rows with 'other' run through every mix of assignment and machine, and only the
  // one with both false offers to stop following. The office rows show that discipline, assignment
  // and machine do not count there.
  it.each<Row>([
    ['field', 'own', false, false, 'forward, workflow'],
    ['field', 'own', true, true, 'forward, workflow'],
    ['field', 'other', false, false, 'stop following'],
    ['field', 'other', true, false, 'none'],
    ['field', 'other', true, true, 'none'],
    ['field', 'other', false, true, 'none'],
    // a field user without disciplines, or without a user record, is of another discipline
    ['field', 'user without disciplines', false, false, 'stop following'],
    ['field', 'user without disciplines', true, false, 'none'],
    ['field', 'no user record', false, false, 'stop following'],
    ['field', 'no user record', false, true, 'none'],
    ['office', 'own', false, false, 'forward, workflow'],
    ['office', 'other', false, false, 'forward, workflow'],
    ['office', 'other', true, true, 'forward, workflow'],
    ['office', 'no user record', false, false, 'forward, workflow'],
    ['office', 'user without disciplines', false, false, 'forward, workflow'],
  ])('%s screen, %s, assigned %s, on the selected machine %s: %s', (...row) => {
    expect(shown(footerButtons(situation(row)))).toBe(row[4]);
  });

  it('hides every workflow button when the host asks so', () => {
    for (const screen of ['field', 'office'] as const) {
      // Without the flag this situation would give 'stop following' in the field and 'forward,
      // workflow' in the office, so 'none' shows that the flag comes before the other rules.
      const hidden = {
        ...situation([screen, 'other', false, false, '']),
        showFooterButtons: false,
      };
      expect(shown(footerButtons(hidden))).toBe('none');
    }
  });

  it('never counts a task without a machine, or a user without a selected one, as on his machine', () => {
    // The base is on the selected machine and would read 'none'; taking the machine away is what
    // brings 'stop following' back.
    const base = situation(['field', 'other', false, true, '']);
    const noResource = { ...base, task: { ...base.task!, associatedResource: undefined } };
    // Here both ids are undefined. A bare comparison would find them equal and hide the button, so
    // footerButtons must first ask that each id exists.
    const noMachine = {
      ...base,
      task: { ...base.task!, associatedResource: {} },
      userSelectedMachine: undefined,
    };
    expect(shown(footerButtons(noResource))).toBe('stop following');
    expect(shown(footerButtons(noMachine))).toBe('stop following');
  });
});

describe('the workflow button by task state', () => {
  // 'Unknown' and undefined have no case of their own in workflowButtonKind and both reach its
  // default.
  it.each<[TaskStatus | undefined, string]>([
    ['New', 'start'],
    ['Started', 'complete'],
    ['Completed', 'completed'],
    ['Rejected', 'rejected'],
    ['Unknown', 'unknown'],
    [undefined, 'unknown'],
  ])('%s reads %s', (state, kind) => {
    expect(workflowButtonKind(state)).toBe(kind);
  });
});
