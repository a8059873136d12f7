// the entity store first, as in the application: its start-up order with the core is fixed
import '@kestrova/entity-store';
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { firstValueFrom, of, toArray } from 'rxjs';
import { BlobService } from '../readers/blob.service';
import {
  ATTACHMENT_QUEUE_BLOB_COLLECTION,
  ATTACHMENT_QUEUE_COLLECTION,
  BlobQueuePersistence,
} from './blob-queue-persistence.service';
import { createTestQueuedBlob } from './queued-blob.model';
import { provideBlobQueueReplayableActions } from './replayable-actions.token';

/** The database as plain maps per collection. */
class MemoryDatabase {
  /**
   * Collection name, then key, then value. Tests read and fill these maps directly to check what
   * was written or to set up the state left by an earlier run.
   */
  readonly collections = new Map<string, Map<string, unknown>>();
  /**
   * Replaces a collection of the same name with an empty one, so tests may fill the maps only
   * after the service has been constructed.
   */
  createCollections = vi.fn((...names: string[]) => {
    for (const name of names) this.collections.set(name, new Map());
    return Promise.resolve();
  });
  addOrUpdate = vi.fn((name: string, records: { id: string }[]) => {
    for (const record of records) this.collection(name).set(record.id, record);
    return Promise.resolve();
  });
  /**
   * A Blob has no id of its own, so the key is passed beside it.
   */
  addOrUpdateBlob = vi.fn((name: string, blob: Blob, key: string) => {
    this.collection(name).set(key, blob);
    return Promise.resolve();
  });
  /**
   * One call may mix two shapes: a list of records, each keyed by its own id, and an object whose
   * property names are the keys. [{ id: 'img' }] and { img: blob } both end up under "img" in
   * their collections.
   */
  writeAtomically = vi.fn(
    (writes: { collection: string; records: { id: string }[] | Record<string, unknown> }[]) => {
      for (const { collection, records } of writes) {
        const pairs = Array.isArray(records)
          ? records.map((record) => [record.id, record] as const)
          : Object.entries(records);
        for (const [key, value] of pairs) this.collection(collection).set(key, value);
      }
      return Promise.resolve();
    },
  );
  remove = vi.fn((name: string, keys: string[]) => {
    for (const key of keys) this.collection(name).delete(key);
    return Promise.resolve();
  });
  /**
   * Builds a new object on each call, but the values are the stored ones, so a test can compare a
   * blob by identity.
   */
  getCollection = vi.fn((name: string) =>
    Promise.resolve(Object.fromEntries(this.collection(name))),
  );
  private collection(name: string): Map<string, unknown> {
    const collection = this.collections.get(name);
    // Makes a write to a collection that was never created fail the test instead of passing
    // unnoticed. It is thrown at once, not returned as a rejected promise.
    if (!collection) throw new Error(`Collection ${name} has not been created`);
    return collection;
  }
}

describe('BlobQueuePersistence', () => {
  let database: MemoryDatabase;
  let persistence: BlobQueuePersistence;
  let blobService: { persist: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
  let warn: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    database = new MemoryDatabase();
    blobService = { persist: vi.fn(() => Promise.resolve()), get: vi.fn() };
    warn = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DatabaseService, useValue: database },
        { provide: BlobService, useValue: blobService },
        { provide: LoggerService, useValue: { warn, error: vi.fn() } },
        provideBlobQueueReplayableActions('[Settings] Profile Picture Uploaded'),
        provideBlobQueueReplayableActions('[Settings] Profile Picture Upload Failed'),
      ],
    });
    // Injected last, since the constructor already uses the database and the collections exist
    // only from here on.
    persistence = TestBed.inject(BlobQueuePersistence);
  });

  it('creates both collections when constructed', () => {
    expect(database.createCollections).toHaveBeenCalledWith(
      ATTACHMENT_QUEUE_COLLECTION,
      ATTACHMENT_QUEUE_BLOB_COLLECTION,
    );
  });

  it('keeps an image in both collections, and hands other files to the blob reader', async () => {
    const image = createTestQueuedBlob({ id: 'img' });
    const pdf = createTestQueuedBlob({ id: 'pdf', mimeType: 'application/pdf' });
    // The default value is needed because add may complete without emitting, which firstValueFrom
    // would otherwise turn into an error.
    await firstValueFrom(persistence.add(image), { defaultValue: undefined });
    await firstValueFrom(persistence.add(pdf), { defaultValue: undefined });
    expect(database.collections.get(ATTACHMENT_QUEUE_COLLECTION)?.get('img')).toEqual(image);
    // Compared by identity, the record above by content: the very blob that was queued has to be
    // stored.
    expect(database.collections.get(ATTACHMENT_QUEUE_BLOB_COLLECTION)?.get('img')).toBe(image.blob);
    expect(database.collections.get(ATTACHMENT_QUEUE_BLOB_COLLECTION)?.has('pdf')).toBe(false);
    expect(blobService.persist).toHaveBeenCalledWith('pdf', pdf.blob);
  });

  it('stores an image and its record in one transaction, and other content before its record', async () => {
    const order: string[] = [];
    // Each replacement holds for one call and only notes its name, so nothing reaches the maps in
    // this test; the order of the calls is all that counts.
    database.writeAtomically.mockImplementationOnce((writes) => {
      order.push(`atomic ${writes.map((w) => w.collection).join(' + ')}`);
      return Promise.resolve();
    });
    blobService.persist.mockImplementationOnce((id: string) => {
      order.push(`content ${id}`);
      return Promise.resolve();
    });
    database.addOrUpdate.mockImplementationOnce((name: string, records: { id: string }[]) => {
      order.push(`record ${records[0].id}`);
      return Promise.resolve();
    });
    await firstValueFrom(persistence.add(createTestQueuedBlob({ id: 'img' })), {
      defaultValue: undefined,
    });
    await firstValueFrom(
      persistence.add(createTestQueuedBlob({ id: 'pdf', mimeType: 'application/pdf' })),
      { defaultValue: undefined },
    );
    // The image needs no order, as both its writes stand or fall together. Other content lives
    // outside this transaction and so goes first: if the second step fails, content without a
    // record is left over, not a queued record whose content is missing.
    expect(order).toEqual([
      `atomic ${ATTACHMENT_QUEUE_COLLECTION} + ${ATTACHMENT_QUEUE_BLOB_COLLECTION}`,
      'content pdf',
      'record pdf',
    ]);
    expect(database.addOrUpdateBlob).not.toHaveBeenCalled();
  });

  it('writes content stored ahead only once, and a new content of that id again', async () => {
    const image = createTestQueuedBlob({ id: 'img' });
    await persistence.store(image);
    expect(database.collections.get(ATTACHMENT_QUEUE_BLOB_COLLECTION)?.get('img')).toBe(image.blob);
    // The content is already stored, so this must not write again: the count stays at 1.
    await firstValueFrom(persistence.add(image), { defaultValue: undefined });
    expect(database.writeAtomically).toHaveBeenCalledTimes(1);

    // Same id, different blob. Remembering the id alone would keep the old content in the
    // database.
    const replaced = { ...image, blob: new Blob(['other'], { type: 'image/png' }) };
    await firstValueFrom(persistence.add(replaced), { defaultValue: undefined });
    expect(database.writeAtomically).toHaveBeenCalledTimes(2);
    expect(database.collections.get(ATTACHMENT_QUEUE_BLOB_COLLECTION)?.get('img')).toBe(
      replaced.blob,
    );
  });

  it('rejects a store the database refused, so that nothing records the file', async () => {
    // Stands in for a full storage. The failed call writes nothing itself, so the last check shows
    // that the service does not put the record in by another way.
    database.writeAtomically.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(persistence.store(createTestQueuedBlob({ id: 'img' }))).rejects.toThrow(
      'QuotaExceededError',
    );
    expect(database.collections.get(ATTACHMENT_QUEUE_COLLECTION)?.has('img')).toBe(false);
  });

  it('removes the record and the stored image', async () => {
    await firstValueFrom(persistence.add(createTestQueuedBlob({ id: 'img' })), {
      defaultValue: undefined,
    });
    await firstValueFrom(persistence.remove('img'), { defaultValue: undefined });
    // Read through the service, so the check covers what a later start would load.
    const queue = await firstValueFrom(persistence.getCollection());
    expect(queue).toEqual({});
  });

  it('restores the content of an image from the image collection', async () => {
    const image = createTestQueuedBlob({ id: 'img' });
    // The record is put in without its content, which sits only in the image collection; the
    // service has to join the two by id.
    database.collections.get(ATTACHMENT_QUEUE_COLLECTION)?.set('img', { ...image, blob: null });
    database.collections.get(ATTACHMENT_QUEUE_BLOB_COLLECTION)?.set('img', image.blob);
    const queue = await firstValueFrom(persistence.getCollection());
    expect(queue['img'].blob).toBe(image.blob);
  });

  it('leaves content it cannot find to the blob reader', async () => {
    const pdf = createTestQueuedBlob({ id: 'pdf', mimeType: 'application/pdf', blob: null });
    database.collections.get(ATTACHMENT_QUEUE_COLLECTION)?.set('pdf', pdf);
    const content = new Blob(['%PDF-']);
    // Emits two contents on purpose: only the first may be taken, so one id gives exactly one
    // restored pair.
    blobService.get.mockReturnValue(of(content, new Blob(['later'])));
    const queue = await firstValueFrom(persistence.getCollection());
    // Loading the queue does not wait for such content. It stays null until restoreContent is
    // called with the ids that lack it.
    expect(queue['pdf'].blob).toBeNull();
    const restored = await firstValueFrom(persistence.restoreContent(['pdf']).pipe(toArray()));
    expect(restored).toEqual([{ id: 'pdf', blob: content }]);
  });

  // Stored data is untyped after a restart, so the shape counts as well as the name: the last row
  // holds a known type, but as plain text and not as an action with a type.
  it.each([
    ['a known success action', { type: '[Settings] Profile Picture Uploaded', id: 'x' }, true],
    ['a known failure action', { type: '[Settings] Profile Picture Upload Failed' }, true],
    ['an unknown action', { type: '[Auth] Sign Out' }, false],
    ['a record without a type', { payload: 1 }, false],
    ['a text', '[Settings] Profile Picture Uploaded', false],
  ])('after a restart replays only known action types: %s', async (_, action, kept) => {
    const stored = { ...createTestQueuedBlob({ id: 'img' }), successAction: action };
    database.collections.get(ATTACHMENT_QUEUE_COLLECTION)?.set('img', stored);
    const queue = await firstValueFrom(persistence.getCollection());
    // Only the action is dropped; the queued file itself stays in the queue. A known action comes
    // back whole, including its other fields such as the id in the first row.
    expect(queue['img'].successAction).toEqual(kept ? action : undefined);
    // Exactly one warning for a dropped action, and none for one that is kept.
    expect(warn).toHaveBeenCalledTimes(kept ? 0 : 1);
  });
});
