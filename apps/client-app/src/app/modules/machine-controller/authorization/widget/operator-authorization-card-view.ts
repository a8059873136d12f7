/*
 * Turns the last authorisation step into the keys a card needs: a symbol, a title and a status
 * line. Most statuses are looked up in a fixed table, while missing competence is worked out from
 * the lists in the step. The functions are pure and return keys or names, not translated text. A
 * separate function builds the list of missing names.
 */
import {
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { MissingCompetenceExtractor } from '../missing-competence/missing-competence-extractor';
import { MissingCompetenceKind as K } from '../missing-competence/missing-competence-kind';

export type CardSymbol = 'ok' | 'waiting' | 'fail';

/**
 * 'waiting' is a symbol as well as a title, and the two are chosen apart: a missing breath test
 * has the title 'waiting' with the symbol 'fail'.
 */
export type CardTitle =
  | 'success'
  | 'failed-authorization'
  | 'waiting'
  | 'failed-verification'
  | 'waiting-after-completed-training'
  | 'communication-error';

export type CardStatusLine =
  | 'ok'
  | 'missing-certificates'
  | 'missing-training'
  | 'missing-certificates-and-training'
  | 'missing-breath-test'
  | 'missing-inspection'
  | 'tap-to-continue'
  | 'error-when-starting-machine'
  | 'error-when-overriding-breathalyzer'
  | 'communication-error';

/**
 * A null title or status line means that there is none to show; the symbol is never null.
 */
export interface OperatorAuthorizationCardView {
  symbol: CardSymbol;
  title: CardTitle | null;
  statusLine: CardStatusLine | null;
}

/**
 * Partial, because some statuses have no entry and take the fallback in
 * operatorAuthorizationCardView. MissingCompetence is left out on purpose of the lookup, as its
 * line depends on the step's lists. The entries are returned as they are, not copied, so a caller
 * must not change them.
 */
const BY_STATUS: Partial<Record<S, OperatorAuthorizationCardView>> = {
  [S.Authorized]: { symbol: 'ok', title: 'success', statusLine: 'ok' },
  [S.MissingOrFailedBrathalyserTest]: {
    symbol: 'fail',
    title: 'waiting',
    statusLine: 'missing-breath-test',
  },
  [S.MissingAnnualInspection]: {
    symbol: 'fail',
    title: 'failed-verification',
    statusLine: 'missing-inspection',
  },
  [S.WaitingForAuthorization]: {
    symbol: 'waiting',
    title: 'waiting-after-completed-training',
    statusLine: 'tap-to-continue',
  },
  [S.ErrorWhenTryingToApproveMachineStart]: {
    symbol: 'fail',
    title: 'communication-error',
    statusLine: 'error-when-starting-machine',
  },
  [S.ErrorWhenTryingToOverrideBreathTestOnMachine]: {
    symbol: 'fail',
    title: 'communication-error',
    statusLine: 'error-when-overriding-breathalyzer',
  },
  [S.Error]: { symbol: 'fail', title: 'communication-error', statusLine: 'communication-error' },
};

// a refusal that names nothing missing gets no line: "ok" under a failed title would read as a pass
const MISSING_COMPETENCE_LINE: Record<K, CardStatusLine | null> = {
  [K.NoMissingCompetence]: null,
  [K.MissingCertificates]: 'missing-certificates',
  [K.MissingTraining]: 'missing-training',
  [K.MissingCertificatesAndTraining]: 'missing-certificates-and-training',
};

/** Symbol, title and status line of the last authorisation; the success line only for a pass. */
export function operatorAuthorizationCardView(
  step: OperatorAuthorizationStep,
): OperatorAuthorizationCardView {
  // Has to come before the table lookup: without an entry there, this status would get the
  // fallback and lose its title.
  if (step.status === S.MissingCompetence) {
    const kind = MissingCompetenceExtractor.extractMissingCompetence(
      step.missingCertificates,
      step.missingTraining,
    );
    return {
      symbol: 'fail',
      title: 'failed-authorization',
      statusLine: MISSING_COMPETENCE_LINE[kind],
    };
  }
  // A status without an entry, such as Processing or Idle, gets the 'fail' symbol with neither
  // title nor line.
  return BY_STATUS[step.status] ?? { symbol: 'fail', title: null, statusLine: null };
}

/** The certificates when any are missing, else the trainings; joined without blanks. */
export function missingCompetenceNames(step: OperatorAuthorizationStep): string {
  const certificates = step.missingCertificates ?? [];
  // One list is shown, never a mix: certificates A and B with training C give 'A,B'. An absent
  // list counts as empty, and two empty lists give an empty string.
  const names = certificates.length > 0 ? certificates : (step.missingTraining ?? []);
  return names.join(',');
}
