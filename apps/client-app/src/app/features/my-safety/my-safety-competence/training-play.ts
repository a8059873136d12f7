import { EMPTY, Observable, expand } from 'rxjs';
import { OperatorTrainingResult } from '../../../modules/machine-controller/authorization/operator-training';

/** Opens the training, and again after each TryAgain; any other result ends the sequence. */
export function playTraining(
  open: () => Observable<OperatorTrainingResult | undefined>,
): Observable<OperatorTrainingResult | undefined> {
  return open().pipe(
    expand((result) => (result === OperatorTrainingResult.TryAgain ? open() : EMPTY)),
  );
}
