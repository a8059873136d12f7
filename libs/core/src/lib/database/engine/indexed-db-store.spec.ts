/*
 * Runs IndexedDbStore through a real IndexedDbConnection on an in-memory fake, with one store
 * created before each test. Most tests write and read back through the store. Those about
 * all-or-nothing writes look at the fake's rows directly, so that a partial write cannot be hidden
 * by the store's own reads.
 */
import { FakeIndexedDb } from '../../../../testing';
import { FIRST_SLICES, REQUESTS_PER_SLICE } from './idb-requests';
import { IndexedDbConnection } from './indexed-db-connection';
import { IndexedDbStore } from './indexed-db-store';

describe('IndexedDbStore', () => {
  let fake: FakeIndexedDb;
  let store: IndexedDbStore;

  beforeEach(async () => {
    fake = new FakeIndexedDb();
    const connection = new IndexedDbConnection(() => fake.factory, 'db');
    await connection.ensureStore('task');
    store = new IndexedDbStore(connection, 'task');
  });

  // Looked up anew at each call, so it shows the rows as they are at that moment.
  const rows = (): Map<string, unknown> => fake.databases.get('db')!.stores.get('task')!;

  it('reads back what was written, one pair or many', async () => {
    const record = { id: 'a', nested: [{ n: 1 }], when: '2024-01-01T00:00:00.000Z' };

    await store.setItem('a', record);
    await store.setItems([
      { key: 'b', value: { id: 'b' } },
      { key: 'c', value: 3 },
    ]);

    expect(await store.getItem('a')).toEqual(record);
    expect(await store.getItem('missing')).toBeUndefined();
    expect(await store.getAll()).toEqual({ a: record, b: { id: 'b' }, c: 3 });
    expect(await store.getValues()).toEqual(Object.values(await store.getAll()));
  });

  it('reads many keys in their order in one transaction, absent ones as undefined', async () => {
    await store.setItems(
      Array.from({ length: 300 }, (_, n) => ({ key: `k${n}`, value: { id: `k${n}` } })),
    );
    // Spied on only after the 300 writes, so the single call counted below is the read's own. The
    // count is checked before the empty list is read, which therefore has no part in it.
    const transactions = vi.spyOn(IndexedDbConnection.prototype, 'transaction');

    const values = await store.getItems(['k299', 'missing', 'k0', ...['k1', 'k2']]);

    expect(values).toEqual([{ id: 'k299' }, undefined, { id: 'k0' }, { id: 'k1' }, { id: 'k2' }]);
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(await store.getItems([])).toEqual([]);
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    transactions.mockRestore();
  });

  // A value passed through JSON would come back as a plain object without its type.
  it('keeps a blob as a blob', async () => {
    const blob = new Blob(['abc'], { type: 'image/png' });

    await store.setItem('photo', blob);

    const stored = await store.getItem<Blob>('photo');
    expect(stored).toBeInstanceOf(Blob);
    expect(stored!.type).toBe('image/png');
  });

  it('stores a copy, so a later change of the record is not stored', async () => {
    const record = { id: 'a', name: 'before' };
    await store.setItems([{ key: 'a', value: record }]);

    record.name = 'after';

    expect(await store.getItem('a')).toEqual({ id: 'a', name: 'before' });
  });

  it('writes nothing of a list that holds a pair the database refuses', async () => {
    await store.setItem('kept', 1);
    // The acceptable pair comes first, so a write that merely stopped at the refused one would
    // leave it behind. The earlier item was committed separately and must survive.
    const pairs = [
      { key: 'a', value: 1 },
      { key: 7 as unknown as string, value: 2 },
    ];

    await expect(store.setItems(pairs)).rejects.toThrow('not a valid key');

    expect([...rows().keys()]).toEqual(['kept']);
  });

  // With 8 first slices of 1000 requests, 8000 are queued at the start. The lead of 10000 used
  // here goes two slices further, so the few extra entries of each test fall into an eleventh
  // slice, queued from a success handler.
  describe('a write longer than the slices queued at once', () => {
    // the slices after the first ones are queued as the database works through them
    const beyondLead = (FIRST_SLICES + 2) * REQUESTS_PER_SLICE;
    const many = (count: number, prefix = 'r') =>
      Array.from({ length: count }, (_, at) => ({ key: `${prefix}${at}`, value: { n: at } }));

    it('stores every pair, and the page gets turns while it runs', async () => {
      let turns = 0;
      // Ends the chain of timers once the write is done; otherwise each turn would schedule
      // another.
      let counting = true;
      const countTurns = (): void => {
        if (!counting) return;
        turns++;
        setTimeout(countTurns, 0);
      };
      setTimeout(countTurns, 0);

      await store.setItems(many(beyondLead + 5));
      counting = false;

      expect(rows().size).toBe(beyondLead + 5);
      // The last of 10005 pairs has index 10004, which shows that the short final slice of five
      // was written too.
      expect(rows().get(`r${beyondLead + 4}`)).toEqual({ n: beyondLead + 4 });
      expect(turns).toBeGreaterThan(0);
    });

    it('writes nothing when a pair of a later slice is refused', async () => {
      await store.setItem('kept', 1);
      const pairs: { key: string; value: unknown }[] = many(beyondLead + 10);
      // Index 10003 lies in the eleventh slice, which is queued only after earlier requests have
      // succeeded. The refusal must therefore undo puts already carried out, not just drop waiting
      // ones.
      pairs[beyondLead + 3] = { key: 7 as unknown as string, value: 2 };

      await expect(store.setItems(pairs)).rejects.toThrow('not a valid key');

      expect([...rows().keys()]).toEqual(['kept']);
    });

    it('removes every listed key, however many', async () => {
      await store.setItems(many(beyondLead + 2));
      // A key outside the list tells removing 10002 listed keys apart from clearing the store.
      await store.setItem('kept', 1);

      await store.removeItems(many(beyondLead + 2).map(({ key }) => key));

      expect([...rows().keys()]).toEqual(['kept']);
    });
  });

  it('removes listed keys, ignoring absent ones, and clears', async () => {
    await store.setItems([
      { key: 'a', value: 1 },
      { key: 'b', value: 2 },
      { key: 'c', value: 3 },
    ]);

    await store.removeItems(['a', 'missing']);
    expect(await store.getAll()).toEqual({ b: 2, c: 3 });

    await store.clear();
    expect(await store.getAll()).toEqual({});
  });

  // Plain assignment of this key on an object would set its prototype and leave no entry. Both
  // checks are needed: the key must be an own one, and the result must still be an ordinary
  // object.
  it('answers a key named like a prototype field as an entry of its own', async () => {
    await store.setItem('__proto__', { id: 'x' });

    const all = await store.getAll();

    expect(Object.keys(all)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(all)).toBe(Object.prototype);
  });
});
