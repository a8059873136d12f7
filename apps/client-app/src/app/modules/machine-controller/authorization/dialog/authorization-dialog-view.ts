/*
 * Maps the status of an authorisation step, the kind of missing competence and the mode to a plain
 * description of what the result view shows. authorizationResultView starts from an empty view
 * with an outlined close button, lets the error statuses leave early, and otherwise spreads the
 * fields of the matching case over that base. Missing competence takes a second switch, on the
 * kind. The functions keep no state, so the same arguments give an equal view.
 */
import { OperatorAuthorizationStatus as S } from '@kestrova/machine-operator/api';
import { MissingCompetenceKind as K } from '../missing-competence/missing-competence-kind';

/** Which mascot text the result view speaks; null for none. */
export type MascotText =
  | 'certificates'
  | 'certificates-and-training'
  | 'training'
  | 'approved'
  | 'error'
  | 'error-ble'
  | 'breath-test'
  | 'breath-test-ble'
  | 'usage-denied'
  | 'daily-inspection'
  | 'inspection';

export type StatusGraphic =
  'ok' | 'training-fail' | 'fail' | 'denial-of-use' | 'breath-test' | 'inspection';

export type StatusHeadline =
  | 'machine-ready'
  | 'missing-breath-test'
  | 'usage-denied'
  | 'missing-inspection'
  | 'missing-daily-inspection'
  | 'missing-certificate'
  | 'missing-training'
  | 'missing-certificate-and-training';

export type StatusDetail = 'automatic-closing' | 'status-message' | 'certificates' | 'trainings';

export type DialogButtons = 'close-filled' | 'training' | 'close-outlined';

/** Everything the result view shows for one step, by status, competence kind and mode. */
export interface AuthorizationResultView {
  isError: boolean;
  xLarge: boolean;
  mascot: MascotText | null;
  graphic: StatusGraphic | null;
  headline: StatusHeadline | null;
  detail: StatusDetail | null;
  buttons: DialogButtons;
}

const ERRORS: ReadonlySet<string> = new Set([
  S.Error,
  S.ErrorWhenTryingToApproveMachineStart,
  S.ErrorWhenTryingToOverrideBreathTestOnMachine,
]);

/**
 * Spreads ERRORS in, so it must be declared after it; a status added to ERRORS becomes extra large
 * as well.
 */
const X_LARGE: ReadonlySet<string> = new Set([
  ...ERRORS,
  S.MissingCompetence,
  S.MissingAnnualInspection,
  S.UsageDenied,
]);

export function isErrorStatus(status: S): boolean {
  return ERRORS.has(status);
}

/** `isBleEnabled` is automatic mode; false is tap mode. */
export function authorizationResultView(
  status: S,
  kind: K,
  isBleEnabled: boolean,
): AuthorizationResultView {
  const view: AuthorizationResultView = {
    isError: ERRORS.has(status),
    xLarge: X_LARGE.has(status),
    mascot: null,
    graphic: null,
    headline: null,
    detail: null,
    buttons: 'close-outlined',
  };
  // Errors leave before the switch, so they carry a mascot text but no graphic, headline or
  // detail; the mode picks between the two texts.
  if (view.isError) return { ...view, mascot: isBleEnabled ? 'error-ble' : 'error' };
  switch (status) {
    case S.Authorized:
      return {
        ...view,
        mascot: 'approved',
        graphic: 'ok',
        headline: 'machine-ready',
        detail: 'automatic-closing',
        buttons: 'close-filled',
      };
    case S.MissingOrFailedBrathalyserTest:
      return {
        ...view,
        mascot: isBleEnabled ? 'breath-test-ble' : 'breath-test',
        graphic: 'breath-test',
        headline: 'missing-breath-test',
        buttons: 'close-filled',
      };
    case S.UsageDenied:
      return {
        ...view,
        mascot: 'usage-denied',
        graphic: 'denial-of-use',
        headline: 'usage-denied',
        detail: 'status-message',
      };
    case S.MissingDailyInspection:
      return {
        ...view,
        mascot: 'daily-inspection',
        graphic: 'inspection',
        headline: 'missing-daily-inspection',
      };
    case S.MissingAnnualInspection:
      return {
        ...view,
        mascot: 'inspection',
        graphic: 'inspection',
        headline: 'missing-inspection',
        buttons: 'close-filled',
      };
    case S.MissingCompetence:
      return { ...view, ...missingCompetenceView(kind) };
    // Other statuses, such as WaitingForAuthorization, give the bare base: no texts, no graphic,
    // an outlined close button.
    default:
      return view;
  }
}

/**
 * Holds just the fields set by the kind; the caller spreads them last, so they win, while isError
 * and xLarge keep the values computed from the status.
 */
function missingCompetenceView(kind: K): Partial<AuthorizationResultView> {
  switch (kind) {
    case K.MissingCertificates:
      return {
        mascot: 'certificates',
        graphic: 'fail',
        headline: 'missing-certificate',
        detail: 'certificates',
        buttons: 'close-filled',
      };
    case K.MissingTraining:
      return {
        mascot: 'training',
        graphic: 'training-fail',
        headline: 'missing-training',
        detail: 'trainings',
        buttons: 'training',
      };
    // With both missing, the detail names the certificates alone, and no training can be started
    // from here: the button is 'close-filled', not 'training'.
    case K.MissingCertificatesAndTraining:
      return {
        mascot: 'certificates-and-training',
        graphic: 'fail',
        headline: 'missing-certificate-and-training',
        detail: 'certificates',
        buttons: 'close-filled',
      };
    // Reached when the step names neither a certificate nor a training; it shows the failure
    // graphic with no headline, detail or mascot text.
    default:
      return { graphic: 'fail', buttons: 'close-filled' };
  }
}
