/*
 * Runs each workflow step against five task states and compares the whole list let through, so a
 * state missing from a row is checked as refused.
 */
import { TaskStatus } from '@kestrova/core';

import { TaskWorkflowStep, isWorkflowStepAllowed } from './task-workflow-rules';

describe('isWorkflowStepAllowed', () => {
  const states: (TaskStatus | undefined)[] = ['Unknown', 'New', 'Started', 'Completed', 'Rejected'];

  it.each<[TaskWorkflowStep, (TaskStatus | undefined)[]]>([
    ['start', ['Unknown', 'New']],
    ['complete', ['Unknown', 'New', 'Started']],
    ['reject', ['Unknown', 'New', 'Started']],
    ['forward', ['Unknown', 'New', 'Started']],
  ])('allows "%s" only from %j', (step, allowed) => {
    expect(states.filter((state) => isWorkflowStepAllowed(step, state))).toEqual(allowed);
  });
});
