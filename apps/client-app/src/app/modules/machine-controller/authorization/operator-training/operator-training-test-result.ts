import { InjectionToken, inject } from '@angular/core';
import { AppConfig } from '@kestrova/core';
import { OperatorTrainingResult } from './operator-training-result';

/**
 * The result the stand-in dialog closes with. Only the local build lets browser tests choose it,
 * through the page's `ksOperatorTrainingResult`; elsewhere it is always none.
 */
export const OPERATOR_TRAINING_TEST_RESULT = new InjectionToken<
  () => OperatorTrainingResult | undefined
>('Operator training test result', {
  providedIn: 'root',
  factory: () => {
    if (inject(AppConfig).environmentName !== 'LOCAL') return () => undefined;
    return () => {
      const chosen = (window as { ksOperatorTrainingResult?: unknown }).ksOperatorTrainingResult;
      return typeof chosen === 'number' && chosen in OperatorTrainingResult ? chosen : undefined;
    };
  },
});
