/*
 * Pins the type strings of the generic task actions, so that changing one by accident fails a
 * test.
 */
import * as GenericTaskActions from './generic-task.actions';

describe('GenericTaskActions', () => {
  // Typing the names as keys of the module turns a renamed or removed creator into a compile error
  // instead of a failed lookup.
  it.each<[keyof typeof GenericTaskActions, string]>([
    ['newGenericTaskSavedRequest', '[Operations - Schedule Task] Generic task created request'],
    ['newGenericTaskSaved', '[Operations - Schedule Task] Generic task created'],
    [
      'newGenericTaskByFieldUserFormSubmittedRequest',
      '[Operations - Field User - New task] Generic task request by field user',
    ],
    [
      'newGenericTaskByFieldUserFormSubmitted',
      '[Operations - Field User - New task] Generic task created by field user',
    ],
    ['reportWorkDoneFormSubmitted', '[Operations - MachineUser] Report work done form submitted'],
  ])('%s is "%s"', (creator, type) => {
    expect(GenericTaskActions[creator].type).toBe(type);
  });
});
