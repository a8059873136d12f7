/*
 * Covers the two independent ways to read the added ids: taking them off a stack and following a
 * stream.
 */
import { NewlyCreatedChecklistTaskService } from './newly-created-checklist-task.service';

describe('NewlyCreatedChecklistTaskService', () => {
  let service: NewlyCreatedChecklistTaskService;

  beforeEach(() => {
    service = new NewlyCreatedChecklistTaskService();
  });

  it('hands the ids back newest first, then nothing', () => {
    service.addLastChecklistTaskId('a');
    service.addLastChecklistTaskId('b');

    expect([
      service.getLastChecklistTaskId(),
      service.getLastChecklistTaskId(),
      service.getLastChecklistTaskId(),
    ]).toEqual(['b', 'a', undefined]);
  });

  it('replays the added ids to a late subscriber, without an id twice in a row', () => {
    const early: string[] = [];
    service.lastChecklistTaskId$.subscribe((id) => early.push(id));
    // Four adds give three emissions: the second 'a' directly repeats the first, while the last
    // one follows 'b'.
    for (const id of ['a', 'a', 'b', 'a']) service.addLastChecklistTaskId(id);
    const late: string[] = [];
    // The subject replays the four raw ids, and this subscription drops the repeat for itself.
    service.lastChecklistTaskId$.subscribe((id) => late.push(id));

    expect(early).toEqual(['a', 'b', 'a']);
    expect(late).toEqual(['a', 'b', 'a']);
  });
});
