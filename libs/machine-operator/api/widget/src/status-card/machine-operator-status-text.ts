/*
 * Chooses the localised text for an authorisation step that ended in a refusal or a failure. The
 * step's status selects the text, and for a denial the reason is appended from the machine's own
 * step.
 */
import {
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';

/** The status line's text of a step; none for a step without a refusal or failure. */
export function machineOperatorStatusText(
  step: OperatorAuthorizationStep,
  machineStep: OperatorAuthorizationStep | null | undefined,
): string | null {
  switch (step.status) {
    case S.MissingAnnualInspection:
      return $localize`:@@machine-controller/authorization/status/missing-inspection:Missing inspection`;
    case S.MissingDailyInspection:
      return $localize`:@@machine-controller/authorization/status/missing-daily-inspection:Missing daily inspection`;
    case S.MissingCompetence:
      // Certificates win when both lists are filled: certificates ['A'] with training ['B'] give
      // the certificate text. An empty or absent certificate list gives the training text, without
      // a look at the training list.
      return step.missingCertificates?.length
        ? $localize`:@@machine-controller/authorization/status/missing-certificates:Missing certified safety training`
        : $localize`:@@machine-controller/authorization/status/missing-training:Missing equipment-specific training`;
    case S.MissingOrFailedBrathalyserTest:
      return $localize`:@@machine-controller/authorization/status/missing-breath-test:Missing breath test`;
    case S.ErrorWhenTryingToApproveMachineStart:
      return $localize`:@@machine-controller/authorization/status/error-when-starting-machine:Failed to start the machine`;
    case S.ErrorWhenTryingToOverrideBreathTestOnMachine:
      return $localize`:@@machine-controller/authorization/status/error-when-overriding-breathalyzer:Failed to send approved breath test to the machine`;
    case S.UsageDenied: {
      const denied = $localize`:@@machine-controller/authorization/status/usage-denied:Denial of use`;
      // The reason is read from the machine's step and not from the current one. "Hydraulic leak"
      // gives "Denial of use: Hydraulic leak"; an empty or missing message leaves out the colon as
      // well.
      const reason = machineStep?.statusMessage;
      return reason ? `${denied}: ${reason}` : denied;
    }
    case S.Error:
      return $localize`:@@machine-controller/authorization/status/communication-error:Error occurred`;
    // Authorized ends here too, so a null does not tell success from a step still in progress.
    default:
      return null;
  }
}
