import { UnsentClientChanges } from './unsent-client-changes';

describe('UnsentClientChanges', () => {
  it('holds a record while any of its sends runs, and while the queue holds it', () => {
    const unsent = new UnsentClientChanges();
    const queued = new Set<string>();
    unsent.useQueuedLookup((type, id) => queued.has(`${type}/${id}`));

    unsent.begin('AppLink', 'a');
    unsent.begin('AppLink', 'a');
    unsent.end('AppLink', 'a');
    expect(unsent.has('AppLink', 'a')).toBe(true);
    unsent.end('AppLink', 'a');
    expect(unsent.has('AppLink', 'a')).toBe(false);

    queued.add('AppLink/b');
    expect(unsent.has('AppLink', 'b')).toBe(true);
    expect(unsent.has('Zone', 'b')).toBe(false);
    expect(unsent.withoutUnsent('AppLink', [{ id: 'a' }, { id: 'b' }])).toEqual([{ id: 'a' }]);
  });
});
