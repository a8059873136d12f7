import { Observable } from 'rxjs';

/** The data of the connection-test dialog: the test's outcome, true for a working connection. */
export interface TestConnectionDialogData {
  testResult$: Observable<boolean>;
}

export const testConnectionDialogPanelClass = 'test-connection-dialog-container';
