/*
 * Checks how ETagService stores, defaults and batches entity tags, using a fake database that
 * records calls and can be seeded. The service requests its collection while it is being
 * constructed, and its operations wait for that promise, so tests that seed records first wait for
 * `initialized`. Reads are then checked both for the tag they answer and for the number of
 * database calls they cause. The last test builds a second service by hand, because the creation
 * step has to be slowed down before the constructor runs.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '@kestrova/core';
import { ETagRecord } from './etag-record.model';
import { ETagService } from './etag.service';
import { FakeDatabaseService } from './testing/fake-database.service';

describe('ETagService', () => {
  let database: FakeDatabaseService;
  let service: ETagService;

  beforeEach(() => {
    database = new FakeDatabaseService();
    TestBed.configureTestingModule({
      providers: [{ provide: DatabaseService, useValue: database }],
    });
    service = TestBed.inject(ETagService);
  });

  it('requests its collection at construction', async () => {
    await service.initialized;
    expect(database.writes('createCollections')).toEqual([
      { method: 'createCollections', collection: '', keys: ['eTag'] },
    ]);
  });

  it('has the start of the Unix epoch as its default tag', () => {
    expect(service.defaultETag).toBe('1970-01-01T00:00:00.000Z');
  });

  // The records are typed as plain objects so that malformed ones, such as a numeric tag, can be
  // seeded. getETag accepts only a non-empty string, so 42 falls back to the default just as ''
  // does.
  it.each<[string, object | undefined]>([
    ['no record', undefined],
    ['an empty tag', { id: 'Zone', eTag: '' }],
    ['no tag', { id: 'Zone' }],
    ['a tag that is no text', { id: 'Zone', eTag: 42 }],
  ])('reads %s as the default tag', async (_name, record) => {
    await service.initialized;
    if (record) database.seed('eTag', [record as { id: string }]);

    expect(await service.getETag('Zone')).toBe('1970-01-01T00:00:00.000Z');
  });

  it('answers the tags asked for in one turn from one read of the collection', async () => {
    await service.initialized;
    const stored: ETagRecord[] = [
      { id: 'Zone', eTag: 'tag-z' },
      { id: 'Site', eTag: '' },
      { id: 'TrackEvent', eTag: 'tag-t' },
    ];
    database.seed('eTag', stored);
    const collections = vi.spyOn(database, 'getCollection');
    const items = vi.spyOn(database, 'getItem');

    // All five calls wait on the same `initialized` promise and resume one after another. The
    // first opens a shared read whose start is queued behind the other four, so its list holds
    // five names by the time it runs. '__proto__' is not an own key of the stored dictionary, so
    // it maps to undefined instead of to the prototype object.
    const tags = await Promise.all(
      ['Zone', 'Site', 'AppLink', 'TrackEvent', '__proto__'].map((name) => service.getETag(name)),
    );

    expect(tags).toEqual([
      'tag-z',
      service.defaultETag,
      service.defaultETag,
      'tag-t',
      service.defaultETag,
    ]);
    expect(collections).toHaveBeenCalledTimes(1);
    // Fetching a single record is reserved for a read with exactly one name; five names take the
    // whole collection.
    expect(items).not.toHaveBeenCalled();
    // a later turn reads again, and sees what was stored since
    await service.setETag('AppLink', 'tag-a');
    // The shared read was dropped as soon as it started, so this call opens a new one. With one
    // name it goes through getItem.
    expect(await service.getETag('AppLink')).toBe('tag-a');
  });

  it('stores tags under the type name exactly as given, replacing the earlier one', async () => {
    await service.setETag('RfidAntenna', 'tag-1');
    await service.setETag('RfidAntenna', 'tag-2');
    await service.setETag('AppLink', 'tag-3');

    // The name serves as the record's id, so the second write for 'RfidAntenna' replaces 'tag-1'
    // and no second record appears.
    expect(database.stored('eTag')).toEqual([
      { id: 'RfidAntenna', eTag: 'tag-2' },
      { id: 'AppLink', eTag: 'tag-3' },
    ]);
    expect(await service.getETag('RfidAntenna')).toBe('tag-2');
  });

  it('resets a tag to the default', async () => {
    await service.setETag('Zone', 'tag-1');
    await service.resetETagToDefault('Zone');

    expect(await service.getETag('Zone')).toBe(service.defaultETag);
    // A reset writes the default tag as an ordinary record; it does not remove the record.
    expect(database.stored('eTag')).toEqual([{ id: 'Zone', eTag: '1970-01-01T00:00:00.000Z' }]);
  });

  it('waits for its collection before the first operation', async () => {
    const order: string[] = [];
    // Keeps hold of the fake's own method, so the replacement below can delegate to it without
    // calling itself.
    const created = database.createCollections.bind(database);
    database.createCollections = async (...names) => {
      // A timer runs only after pending promise callbacks, so a getETag that did not wait for the
      // collection would push 'read' first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      order.push('created');
      return created(...names);
    };
    database.getItem = () => {
      order.push('read');
      return Promise.resolve(undefined);
    };
    // The service from beforeEach requested its collection before the methods were replaced, so a
    // new instance is needed. Its field initializers call inject(), which works only inside an
    // injection context.
    const late = TestBed.runInInjectionContext(() => new ETagService());

    await late.getETag('Zone');

    expect(order).toEqual(['created', 'read']);
  });
});
