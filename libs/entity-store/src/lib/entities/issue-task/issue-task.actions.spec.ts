/*
 * Pins the type text of the issue actions. The table names each creator by its export, and `keyof`
 * ties those names to the module.
 */
import * as IssueTaskActions from './issue-task.actions';

describe('IssueTaskActions', () => {
  it.each<[keyof typeof IssueTaskActions, string]>([
    ['newIssueTaskSavedRequest', '[Operations - New issue] Issue task created request'],
    ['newIssueTaskSaved', '[Operations - New issue] Issue task created'],
    [
      'newIssueTaskByFieldUserFormSubmittedRequest',
      '[Operations - Field User - New issue] Issue task created by field user request',
    ],
    [
      'newIssueTaskByFieldUserFormSubmitted',
      '[Operations - Field User - New issue] Issue task created by field user',
    ],
    [
      'reportWorkToBeDoneFormSubmitted',
      '[Operations - MachineUser] Report work to be done submitted',
    ],
  ])('%s is "%s"', (creator, type) => {
    // NgRx puts `type` on the creator itself, so no action with a payload has to be built.
    expect(IssueTaskActions[creator].type).toBe(type);
  });
});
