import {
  OperatorAuthorizationStatus,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';

import { MissingCompetenceExtractor } from './missing-competence-extractor';
import { MissingCompetenceKind } from './missing-competence-kind';
import { OperatorMissingCompetencePipe } from './operator-missing-competence.pipe';

describe('missing competence', () => {
  it('numbers the kinds in declared order', () => {
    expect([
      MissingCompetenceKind.MissingCertificates,
      MissingCompetenceKind.MissingTraining,
      MissingCompetenceKind.MissingCertificatesAndTraining,
      MissingCompetenceKind.NoMissingCompetence,
    ]).toEqual([0, 1, 2, 3]);
  });

  it.each([
    [undefined, undefined, MissingCompetenceKind.NoMissingCompetence],
    [[], [], MissingCompetenceKind.NoMissingCompetence],
    [null, [], MissingCompetenceKind.NoMissingCompetence],
    [['Crane'], undefined, MissingCompetenceKind.MissingCertificates],
    [undefined, ['Volvo EC220E', 'Cat 320'], MissingCompetenceKind.MissingTraining],
    [['Crane'], ['Volvo EC220E'], MissingCompetenceKind.MissingCertificatesAndTraining],
  ])('certificates %j and trainings %j give kind %i', (certificates, trainings, kind) => {
    expect(MissingCompetenceExtractor.extractMissingCompetence(certificates, trainings)).toBe(kind);
  });

  it('the pipe gives no missing competence without a step and reads only the lists', () => {
    const pipe = new OperatorMissingCompetencePipe();
    const step: OperatorAuthorizationStep = {
      status: OperatorAuthorizationStatus.Authorized,
      missingCertificates: ['Crane'],
      missingTraining: ['Volvo EC220E'],
    };
    expect(pipe.transform(null)).toBe(MissingCompetenceKind.NoMissingCompetence);
    expect(pipe.transform(undefined)).toBe(MissingCompetenceKind.NoMissingCompetence);
    expect(pipe.transform(step)).toBe(MissingCompetenceKind.MissingCertificatesAndTraining);
    expect(pipe.transform({ ...step, missingTraining: [] })).toBe(
      MissingCompetenceKind.MissingCertificates,
    );
  });
});
