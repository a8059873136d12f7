/** Which kind of competence an operator lacks for a machine. */
export enum MissingCompetenceKind {
  MissingCertificates = 0,
  MissingTraining = 1,
  MissingCertificatesAndTraining = 2,
  NoMissingCompetence = 3,
}
