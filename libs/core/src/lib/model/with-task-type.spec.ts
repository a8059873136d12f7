/*
 * Checks that stamping gives every record the slice's type without changing its input. Records of
 * another type, or of none, come back as copies, while a record that already has the type keeps
 * its identity.
 */
import { withTaskType } from './with-task-type';

describe('withTaskType', () => {
  it('stamps copies and leaves the given records alone', () => {
    const records = [{ id: 'a', taskType: 'task' as string }, { id: 'b' }];
    const stamped = withTaskType(records, 'issue');

    expect(stamped).toEqual([
      { id: 'a', taskType: 'issue' },
      { id: 'b', taskType: 'issue' },
    ]);
    expect(records).toEqual([{ id: 'a', taskType: 'task' }, { id: 'b' }]);
    expect(stamped[1]).not.toBe(records[1]);
  });

  it('hands on a record already of the type as it is', () => {
    const records = [{ id: 'a', taskType: 'issue' }];

    expect(withTaskType(records, 'issue')[0]).toBe(records[0]);
  });
});
