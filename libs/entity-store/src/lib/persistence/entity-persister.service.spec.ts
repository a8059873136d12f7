/*
 * Exercises EntityPersister through Angular's injector, with a FakeDatabaseService standing in for
 * DatabaseService. Each test gets a new fake, calls the persister, then checks either the calls
 * the fake recorded or the records it now stores. Some tests seed records directly into the fake,
 * so that only the operation under test passes through the persister. The parallel-read test also
 * holds one read open to control which finishes first.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '@kestrova/core';
import { EntityPersister } from './entity-persister.service';
import { FakeDatabaseService } from './testing/fake-database.service';

describe('EntityPersister', () => {
  let database: FakeDatabaseService;
  let persister: EntityPersister;

  beforeEach(async () => {
    database = new FakeDatabaseService();
    TestBed.configureTestingModule({
      providers: [{ provide: DatabaseService, useValue: database }],
    });
    persister = TestBed.inject(EntityPersister);
    await persister.createCollections('zone', 'appLink');
  });

  it('writes records given one by one or as a list in one bulk call each', async () => {
    // Two records arrive as a rest array of length 2, which listOf hands on as it is. The next
    // call's rest array is [[{ id: 'c' }]], with one element that is itself an array, so listOf
    // unwraps it.
    await persister.addOrUpdate('zone', { id: 'a' }, { id: 'b' });
    await persister.addOrUpdate('zone', [{ id: 'c' }]);

    expect(database.writes('addOrUpdate')).toEqual([
      { method: 'addOrUpdate', collection: 'zone', keys: ['a', 'b'] },
      { method: 'addOrUpdate', collection: 'zone', keys: ['c'] },
    ]);
  });

  it('writes a list too long to spread into arguments', async () => {
    // The list has to travel as a single argument. Spreading 300,000 records into separate
    // arguments anywhere on the way to the database could overflow the call stack.
    const records = Array.from({ length: 300_000 }, (_, i) => ({ id: `r${i}` }));

    await persister.addOrUpdate('zone', records);

    expect(database.writes('addOrUpdate')).toHaveLength(1);
    expect(database.stored('zone')).toHaveLength(300_000);
  });

  it('removes ids given one by one or as a list; absent ids change nothing', async () => {
    database.seed('zone', [{ id: 'a' }, { id: 'b' }, { id: 'c' }]);

    await persister.delete('zone', 'a', 'missing');
    await persister.delete('zone', ['b']);

    expect(database.stored('zone')).toEqual([{ id: 'c' }]);
    // The persister does not look ids up first: 'missing' is passed on with 'a' in the same call.
    expect(database.writes('remove').map((call) => call.keys)).toEqual([['a', 'missing'], ['b']]);
  });

  it('replaces a collection', async () => {
    database.seed('zone', [{ id: 'old' }]);

    await persister.replaceCollection('zone', { id: 'new' });

    expect(database.stored('zone')).toEqual([{ id: 'new' }]);
  });

  it('answers a collection as the list of its stored values', async () => {
    database.seed('zone', [{ id: 'b' }, { id: 'a' }]);

    expect(await persister.getCollection('zone')).toEqual([{ id: 'b' }, { id: 'a' }]);
    expect(await persister.getCollection('neverCreated')).toEqual([]);
  });

  it('reads collections in parallel and lists them in the order their reads completed', async () => {
    database.seed('zone', [{ id: 'z' }]);
    let releaseZone!: () => void;
    // A promise executor runs synchronously, so releaseZone is assigned before it is called below;
    // the compiler cannot see that, hence the `!` in its declaration.
    database.readDelays.set('zone', new Promise<void>((resolve) => (releaseZone = resolve)));

    const reading = persister.getCollections('zone', 'appLink');
    // Gives the appLink read a turn while zone is still held back.
    await Promise.resolve();
    releaseZone();
    const collections = await reading;

    expect(collections).toEqual({ appLink: [], zone: [{ id: 'z' }] });
    // toEqual ignores the order of object keys, so completion order needs its own check: zone was
    // asked for first but comes last.
    expect(Object.keys(collections ?? {})).toEqual(['appLink', 'zone']);
  });

  it('answers nothing when asked for no collection', async () => {
    expect(await persister.getCollections()).toBeUndefined();
  });
});
