/*
 * Checks hasRunlist as a plain function, without the pipe, against a table of inputs. Each row
 * holds a label for the test name, the value and the expected answer.
 */
import { hasRunlist } from './has-runlist.pipe';

describe('hasRunlist', () => {
  // Shared by the rows with a taskType, so the issue row differs from the two true ones in its
  // type alone.
  const routine = { objectType: 'TaskTemplate', objectId: 'routine-1' };
  it.each<[string, unknown, boolean]>([
    ['nothing', null, false],
    ['undefined', undefined, false],
    ['a text', 'checklist', false],
    ['a routine-made checklist', { taskType: 'checklist', source: routine }, true],
    ['a routine-made generic task', { taskType: 'task', source: routine }, true],
    ['a routine-made issue', { taskType: 'issue', source: routine }, false],
    ['a task without a source', { taskType: 'task' }, false],
    ['a task with an empty routine id', { taskType: 'task', source: { objectId: '' } }, false],
    ['a task with a null source', { taskType: 'checklist', source: null }, false],
    ['a task with a template id but no source', { taskType: 'task', taskTemplateId: 'r' }, false],
    ['a table view with a routine id', { taskTemplateId: 'routine-1' }, true],
    ['a table view with an empty routine id', { taskTemplateId: '' }, false],
    ['a table view without one', { title: 'x' }, false],
  ])('gives %s: %s', (_, value, expected) => {
    expect(hasRunlist(value)).toBe(expected);
  });
});
