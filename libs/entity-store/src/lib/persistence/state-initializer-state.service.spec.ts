/*
 * Tests the initial-sync flag and the tag pass-through of StateInitializerStateService, with the
 * real ETagService between it and a fake database. The flag has no storage of its own: it is the
 * tag stored under 'FirstSync', and it reads true when that tag differs from the default. Tests
 * therefore set the flag and inspect the 'eTag' collection.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { StateInitializerStateService } from './state-initializer-state.service';
import { FakeDatabaseService } from './testing/fake-database.service';

describe('StateInitializerStateService', () => {
  let database: FakeDatabaseService;
  let service: StateInitializerStateService;

  beforeEach(() => {
    database = new FakeDatabaseService();
    TestBed.configureTestingModule({
      providers: [{ provide: DatabaseService, useValue: database }],
    });
    service = TestBed.inject(StateInitializerStateService);
  });

  // Restores the clock even when the test that fakes it fails, so later tests are unaffected.
  afterEach(() => vi.useRealTimers());

  async function settle(): Promise<void> {
    // A zero timer fires only after the promise callbacks already queued, and those they queue in
    // turn, have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('answers false on a device where no initial sync completed', async () => {
    expect(await service.getInitialSyncCompletedFlag()).toBe(false);
  });

  it('stores the completion time under "FirstSync" when set', async () => {
    // Only Date is faked. With setTimeout faked as well, settle() would wait forever, since
    // nothing here advances the timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:15:30.123Z'));

    await service.setInitialSyncCompletedFlag(true);
    await settle();

    expect(database.stored('eTag')).toEqual([
      { id: 'FirstSync', eTag: '2024-05-01T10:15:30.123Z' },
    ]);
    expect(await service.getInitialSyncCompletedFlag()).toBe(true);
  });

  it('writes the default tag when cleared, after which the flag reads false', async () => {
    await service.setInitialSyncCompletedFlag(true);
    await settle();
    await service.setInitialSyncCompletedFlag(false);
    await settle();

    // Clearing overwrites the completion time with the default tag, so the record stays and the
    // comparison with the default gives false.
    expect(database.stored('eTag')).toEqual([
      { id: 'FirstSync', eTag: '1970-01-01T00:00:00.000Z' },
    ]);
    expect(await service.getInitialSyncCompletedFlag()).toBe(false);
  });

  it('logs a failed write of the flag instead of leaving it unhandled', async () => {
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
    // Lets the creation of the tag collection, begun at construction, finish first, so that the
    // failure armed next is left for the flag's write.
    await settle();
    database.failNext();

    // This await would throw if the write's rejection reached the caller; the service catches it
    // and resolves.
    await service.setInitialSyncCompletedFlag(true);
    await settle();

    expect(error).toHaveBeenCalledWith('Storing the initial sync flag failed', expect.any(Error));
  });

  it('passes the entity tags through', async () => {
    await service.setETag('AppLink', 'tag-1');
    expect(await service.getETag('AppLink')).toBe('tag-1');
    await service.resetETagToDefault('AppLink');
    expect(await service.getETag('AppLink')).toBe('1970-01-01T00:00:00.000Z');
  });
});
