/*
 * Pins the type strings of the flyout's action creators and the shape of one built action. NgRx
 * reducers and effects match actions by that string, so two creators sharing one would trigger
 * each other's handlers.
 */
import * as TaskDetailsFlyoutActions from './task-details-flyout.actions';

describe('TaskDetailsFlyoutActions', () => {
  // Typing the first column by the module's exports turns a misspelt or removed creator into a
  // compile error; a new creator needs its own row.
  it.each<[keyof typeof TaskDetailsFlyoutActions, string]>([
    ['taskStartedRequest', '[Task Details Flyout] Task started request'],
    ['taskStarted', '[Task Details Flyout] Task started'],
    ['taskRejected', '[Task Details Flyout] Task rejected'],
    ['taskCompleted', '[Task Details Flyout] Task completed'],
    ['taskForwardedRequest', '[Task Details Flyout] Task forwarded request'],
    ['taskForwarded', '[Task Details Flyout] Task forwarded'],
    ['taskCommented', '[Task Details Flyout] Task commented'],
    ['taskAccessed', '[Task Details Flyout] Task accessed'],
    ['taskUnfollow', '[Task Details Flyout] Task unfollow'],
    ['attachmentsAddedToTaskTimeline', '[Task Details Flyout] Attachment added to Task timeline'],
    [
      'addAttachmentToTaskTimelineFailed',
      '[Task Details Flyout] Add attachment to Task timeline failed',
    ],
  ])('%s has the type "%s"', (creator, type) => {
    // NgRx puts the type on the creator itself, so no payload has to be built to read it.
    expect(TaskDetailsFlyoutActions[creator].type).toBe(type);
  });

  // The fields lie flat on the action, not under a payload key, and a null userId is kept.
  it('puts every payload field beside the type', () => {
    expect(
      TaskDetailsFlyoutActions.taskForwarded({
        forwardedByAccountId: 'u1',
        taskId: 't1',
        comment: 'over to you',
        disciplineId: 'd2',
        userId: null,
        usersToBeNotified: ['u2'],
      }),
    ).toEqual({
      type: '[Task Details Flyout] Task forwarded',
      forwardedByAccountId: 'u1',
      taskId: 't1',
      comment: 'over to you',
      disciplineId: 'd2',
      userId: null,
      usersToBeNotified: ['u2'],
    });
  });
});
