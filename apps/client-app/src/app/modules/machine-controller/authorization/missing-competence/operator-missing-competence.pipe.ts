import { Pipe, PipeTransform } from '@angular/core';
import { OperatorAuthorizationStep } from '@kestrova/machine-operator/api';

import { MissingCompetenceExtractor } from './missing-competence-extractor';
import { MissingCompetenceKind } from './missing-competence-kind';

/** The kind of competence a step says is missing; the step's status is not looked at. */
@Pipe({ name: 'operatorMissingCompetence' })
export class OperatorMissingCompetencePipe implements PipeTransform {
  transform(step: OperatorAuthorizationStep | null | undefined): MissingCompetenceKind {
    if (!step) return MissingCompetenceKind.NoMissingCompetence;
    return MissingCompetenceExtractor.extractMissingCompetence(
      step.missingCertificates,
      step.missingTraining,
    );
  }
}
