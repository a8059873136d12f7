import { MissingCompetenceKind } from './missing-competence-kind';

/** Classifies what an operator lacks from the two lists of missing names. */
export class MissingCompetenceExtractor {
  /** An absent list counts as empty. */
  static extractMissingCompetence(
    missingCertificates: readonly string[] | null | undefined,
    missingTraining: readonly string[] | null | undefined,
  ): MissingCompetenceKind {
    const certificates = (missingCertificates?.length ?? 0) > 0;
    const trainings = (missingTraining?.length ?? 0) > 0;
    if (certificates && !trainings) return MissingCompetenceKind.MissingCertificates;
    if (trainings && !certificates) return MissingCompetenceKind.MissingTraining;
    if (certificates && trainings) return MissingCompetenceKind.MissingCertificatesAndTraining;
    return MissingCompetenceKind.NoMissingCompetence;
  }
}
