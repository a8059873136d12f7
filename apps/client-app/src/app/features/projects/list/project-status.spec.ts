/*
 * Pins down, for one fixed instant, the status text of a project and the filter rules that accept
 * it. Each table row gives state, start and completion, then the expected text and matches. The
 * two are checked separately because they don't always agree.
 */
import { LifecycleState } from '@kestrova/core';

import { ProjectStatusRules, projectStatusText } from './project-status';

const now = Date.parse('2026-06-15T12:00:00.000Z');
const past = '2026-01-01T00:00:00.000Z';
const earlier = '2025-01-01T00:00:00.000Z';
const future = '2027-01-01T00:00:00.000Z';
const { Active, Archived, Terminated } = LifecycleState;

type Matches = ('notStarted' | 'inProgress' | 'completed' | 'archived' | 'terminated')[];

describe('project status', () => {
  // A lone completion after now reads "Not started" but matches no filter, while a start after now
  // with a completion before it reads "Completed" and matches two.
  it.each<[string, LifecycleState | undefined, string | null, string | null, string, Matches]>([
    ['no dates', Active, null, null, 'Not started', ['notStarted']],
    ['no dates and no state (a new record)', undefined, null, null, 'Not started', ['notStarted']],
    ['empty date texts', Active, '', '', 'Not started', ['notStarted']],
    ['a start after now', Active, future, null, 'Not started', ['notStarted']],
    ['started, no completion', Active, past, null, 'In progress', ['inProgress']],
    ['started, completion after now', Active, past, future, 'In progress', ['inProgress']],
    ['both dates before now', Active, earlier, past, 'Completed', ['completed']],
    ['only a completion after now', Active, null, future, 'Not started', []],
    [
      'a start after now, completion before',
      Active,
      future,
      past,
      'Completed',
      ['notStarted', 'completed'],
    ],
    ['archived with running dates', Archived, past, future, 'Archived', ['archived']],
    ['terminated without dates', Terminated, null, null, 'Terminated', ['terminated']],
  ])(
    '%s: "%s"… gives its text and filters',
    (_case, state, startDate, completionDate, text, matches) => {
      const project = { state, startDate, completionDate };
      expect(projectStatusText(project, now)).toBe(text);
      // Filled in a fixed order, so the expected lists must name their matches in that order as
      // well.
      const matched: Matches = [];
      if (ProjectStatusRules.isNotStarted(project, now)) matched.push('notStarted');
      if (ProjectStatusRules.isInProgress(project, now)) matched.push('inProgress');
      if (ProjectStatusRules.isCompleted(project, now)) matched.push('completed');
      if (ProjectStatusRules.isArchived(project)) matched.push('archived');
      if (ProjectStatusRules.isTerminated(project)) matched.push('terminated');
      expect(matched).toEqual(matches);
    },
  );

  it('compares strictly: a start at this very moment is neither started nor ahead', () => {
    // `toISOString` keeps the milliseconds, so the start parses back to exactly `now`. Neither
    // strict comparison holds then, and the text falls back to "Not started".
    const project = { state: Active, startDate: new Date(now).toISOString(), completionDate: null };
    expect(ProjectStatusRules.isInProgress(project, now)).toBe(false);
    expect(ProjectStatusRules.isNotStarted(project, now)).toBe(false);
    expect(projectStatusText(project, now)).toBe('Not started');
  });
});
