/*
 * Checks the plain constants and pure functions of the model, so no test bed is set up. The first
 * suite pins the status values, the two bare steps and the permission paths by exact comparison;
 * the second runs tables of competence texts through the parser. Since `missing` gets both its
 * lists from `names`, a text that `names` drops counts neither as required nor as held.
 */
import { CompetenceParser } from './competence-parser';
import { MachineOperatorPermission } from './machine-operator-permission';
import { OperatorAuthorizationStatus } from './operator-authorization-status';
import { createIdleStep, createProcessingStep } from './operator-authorization-step.model';

describe('operator authorisation model', () => {
  it('declares the statuses in order, each valued by its member name', () => {
    const entries = Object.entries(OperatorAuthorizationStatus);
    // A string enum has no reverse entries and keeps its declaration order, so this list changes
    // whenever a status is added, renamed or moved.
    expect(entries.map(([member]) => member)).toEqual([
      'Authorized',
      'WaitingForAuthorization',
      'MissingCompetence',
      'Error',
      'ErrorWhenTryingToApproveMachineStart',
      'ErrorWhenTryingToOverrideBreathTestOnMachine',
      'Unknown',
      'Processing',
      'Idle',
      'MissingOrFailedBrathalyserTest',
      'MissingAnnualInspection',
      'UsageDenied',
      'MissingDailyInspection',
    ]);
    for (const [member, value] of entries) expect(value).toBe(member);
  });

  it('gives the bare idle and processing steps with empty lists, each a fresh record', () => {
    expect(createIdleStep()).toEqual({ status: 'Idle', missingCertificates: [], missingTraining: [] });
    expect(createProcessingStep()).toEqual({
      status: 'Processing',
      missingCertificates: [],
      missingTraining: [],
    });
    // `not.toBe` compares identity: with one shared array, a name pushed into one step would show
    // up in the others.
    expect(createIdleStep().missingTraining).not.toBe(createIdleStep().missingTraining);
  });

  it('names the permission paths', () => {
    expect(MachineOperatorPermission).toEqual({
      Automatic: 'Home/MachineOperator/Automatic',
      Manual: 'Home/MachineOperator/Manual',
    });
  });
});

describe('CompetenceParser', () => {
  // The columns are title, texts, wanted type and expected names. "vav:certificate:" still splits
  // into three parts, the last one empty, so it is the blank check that drops it and not the count
  // of parts.
  it.each<[string, string[], 'certificate' | 'training', string[]]>([
    ['three parts of the wanted type', ['vav:certificate:Crane', 'vav:training:EC220E'], 'certificate', ['Crane']],
    ['the training type', ['vav:certificate:Crane', 'vav:training:EC220E'], 'training', ['EC220E']],
    ['four parts: a name with a colon', ['vav:certificate:Crane:A'], 'certificate', []],
    ['two parts', ['vav:certificate'], 'certificate', []],
    ['a source in capitals', ['VAV:certificate:Crane'], 'certificate', []],
    ['a type in capitals', ['vav:Certificate:Crane'], 'certificate', []],
    ['another source', ['hms:certificate:Crane'], 'certificate', []],
    ['a blank name', ['vav:certificate:   ', 'vav:certificate:'], 'certificate', []],
    ['a name kept as written, blanks included', ['vav:training: Volvo EC220E '], 'training', [' Volvo EC220E ']],
  ])('%s', (_case, texts, type, names) => {
    expect(CompetenceParser.names(texts, type)).toEqual(names);
  });

  // The columns are title, required texts, held texts and expected missing names. With B, A, C
  // required and c held, C is met and B, A stay in that order, unsorted.
  it.each<[string, string[] | undefined, string[] | undefined, string[]]>([
    ['a held name in lower case meets a required one in capitals', ['vav:training:VOLVO EC220E'], ['vav:training:volvo ec220e'], []],
    ['missing names in the order of the machine list', ['vav:training:B', 'vav:training:A', 'vav:training:C'], ['vav:training:c'], ['B', 'A']],
    ['a held text of another type does not count', ['vav:training:A'], ['vav:certificate:A'], ['A']],
    ['an absent held list counts as empty', ['vav:training:A'], undefined, ['A']],
    ['an absent required list gives nothing', undefined, ['vav:training:A'], []],
    ['a required text with a source in capitals is required by no rule', ['VAV:training:A'], [], []],
    ['a held text of four parts is ignored', ['vav:training:A'], ['vav:training:A:x'], ['A']],
  ])('%s', (_case, required, held, missing) => {
    // The type is fixed to training, which is why the held "vav:certificate:A" leaves A missing.
    expect(CompetenceParser.missing(required, held, 'training')).toEqual(missing);
  });
});
