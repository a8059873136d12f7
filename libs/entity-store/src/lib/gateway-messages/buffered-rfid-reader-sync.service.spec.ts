/*
 * Runs the reader buffer on a fake clock and records the store actions that carry readers. Each
 * test calls setUp, which creates the service and thereby starts its window, then pushes readers
 * and advances the clock to the window's end.
 */
import { TestBed } from '@angular/core/testing';
import { createTestRfidReader } from '@kestrova/entity-store/testing';
import { ActionsSubject, StoreModule } from '@ngrx/store';

import { RfidReader } from '../entities/rfid-reader/rfid-reader.model';
import { BUFFER_TIME } from './buffer-time.token';
import { BufferedRfidReaderSyncService } from './buffered-rfid-reader-sync.service';

describe('BufferedRfidReaderSyncService', () => {
  let batches: { type: string; readers: RfidReader[] }[];

  function setUp(bufferTime?: number): BufferedRfidReaderSyncService {
    // The fake clock has to be in place before the service is created, because its constructor
    // subscribes to bufferTime and so starts the first window's timer.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({})],
      providers: bufferTime === undefined ? [] : [{ provide: BUFFER_TIME, useValue: bufferTime }],
    });
    batches = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      const readers = (action as { rfidReaders?: RfidReader[] }).rfidReaders;
      // Other actions, such as the store's own init action, carry no readers and are left out.
      if (readers) batches.push({ type: action.type, readers });
    });
    return TestBed.inject(BufferedRfidReaderSyncService);
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('collects 5000 ms windows unless told otherwise', () => {
    expect(setUp().bufferBeforeDispatch).toBe(5000);
    // Providers can't be changed once the injector has been used, so the second setUp needs a
    // fresh test module.
    TestBed.resetTestingModule();
    expect(setUp(300).bufferBeforeDispatch).toBe(300);
  });

  it('applies one action per window, a reader reported twice as last reported', async () => {
    const service = setUp();
    service.addRfidReaders([createTestRfidReader({ id: 'r1', voltage: 24 })]);
    service.addRfidReaders(undefined);
    service.addRfidReaders([
      createTestRfidReader({ id: 'r2' }),
      createTestRfidReader({ id: 'r1', voltage: 12 }),
    ]);
    // The window runs from the creation of the service, not from the first push: nothing may go
    // out at 4999 ms, and the batch is due at 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(batches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(batches).toHaveLength(1);
    expect(batches[0].type).toBe('[Server] Upsert RfidReaders from Gateway');
    // r1 keeps the place of its first report but takes the voltage of its last one, 12 instead of
    // 24.
    expect(batches[0].readers.map((r) => [r.id, r.voltage])).toEqual([
      ['r1', 12],
      ['r2', 24],
    ]);
  });

  it('does not apply a reader deleted while it waited', async () => {
    const service = setUp();
    service.addRfidReaders([
      createTestRfidReader({ id: 'r1' }),
      createTestRfidReader({ id: 'r2' }),
    ]);
    // The readers were stamped 1 and 2 and the deletion gets 3, so r1 is no longer live when the
    // window closes, while r2 has no deletion.
    service.forget(['r1']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(batches.map((b) => b.readers.map((r) => r.id))).toEqual([['r2']]);
  });
});
