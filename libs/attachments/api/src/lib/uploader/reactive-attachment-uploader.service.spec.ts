/*
 * Feeds attachment lists into the uploader by hand and reads the outcome from the actions sent to
 * a mock store. Dispatch is replaced, so queued files do not reach the store's queue by
 * themselves; a test that needs them there sets the queue explicitly. New files pass through an
 * asynchronous resizer first, so the tests wait for expected actions and yield once before
 * checking that no others came.
 */
import '@kestrova/core';
import { TestBed } from '@angular/core/testing';
import { ImageResizerService } from '@kestrova/core/image';
import { BlobSelectors, QueuedBlob, createTestQueuedBlob } from '@kestrova/native';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { AttachmentRecord, FileInfo, createTestFileInfo } from '../model/file-info.model';
import { ReactiveAttachmentUploader } from './reactive-attachment-uploader.service';

const photo = createTestFileInfo({ id: '11111111-1111-4111-8111-111111111111', fileName: 'a.png' });
const plan = createTestFileInfo({
  id: '22222222-2222-4222-8222-222222222222',
  fileName: 'plan.pdf',
  type: 'application/pdf',
});
/**
 * Has no file property, so isFileInfo rejects it and the uploader takes it as already stored.
 */
const stored: AttachmentRecord = {
  id: '33333333-3333-4333-8333-333333333333',
  fileName: 'old.png',
  type: 'image/png',
};

describe('ReactiveAttachmentUploader', () => {
  let store: MockStore;
  let uploader: ReactiveAttachmentUploader;
  const resized = new Blob(['small'], { type: 'image/png' });
  // Gives images the shared resized blob and other types back unchanged, so the blob in an action
  // shows which way a file went.
  const resizer = {
    processImage: vi.fn((file: Blob) =>
      Promise.resolve(file.type.startsWith('image/') ? resized : file),
    ),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: BlobSelectors.selectQueue, value: [] },
            { selector: BlobSelectors.selectIsSyncing, value: false },
          ],
        }),
        { provide: ImageResizerService, useValue: resizer },
        { provide: LoggerService, useValue: { verbose: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch').mockImplementation(() => ({ destroy: () => undefined }));
    uploader = TestBed.inject(ReactiveAttachmentUploader);
  });

  // Picks the add-to-queue actions out of the recorded dispatch calls, in the order sent. The
  // filter compares the action type as text, so a changed type would leave the list empty.
  function queued(): { id: string; fileName: string; mimeType: string; blob: Blob }[] {
    return vi
      .mocked(store.dispatch)
      .mock.calls.map(
        ([action]) =>
          action as unknown as {
            type: string;
            id: string;
            fileName: string;
            mimeType: string;
            blob: Blob;
          },
      )
      .filter((action) => action.type === '[Blobs] Add To Queue');
  }

  // Overriding the selector sets its result; refreshState is what makes subscribers such as the
  // uploader's withLatestFrom receive it.
  function setQueue(items: QueuedBlob[]): void {
    store.overrideSelector(BlobSelectors.selectQueue, items);
    store.refreshState();
  }

  it('queues each new file under its own id, images resized, others as picked', async () => {
    const lists = new Subject<AttachmentRecord[] | null>();
    uploader.startUploadingAttachmentsWhenAdded(lists);
    lists.next([stored, photo, plan]);
    await vi.waitFor(() => expect(queued()).toHaveLength(2));
    expect(queued()).toEqual([
      expect.objectContaining({
        id: photo.id,
        fileName: 'a.png',
        mimeType: 'image/png',
        blob: resized,
      }),
      expect.objectContaining({
        id: plan.id,
        fileName: 'plan.pdf',
        mimeType: 'application/pdf',
        blob: plan.file,
      }),
    ]);
    expect(resizer.processImage).not.toHaveBeenCalledWith(undefined);
  });

  it.each([[null], [[]], [[stored]]])('queues nothing for %j', async (list) => {
    const lists = new Subject<AttachmentRecord[] | null>();
    uploader.startUploadingAttachmentsWhenAdded(lists);
    lists.next(list);
    // The resizer would be called at once but the dispatch only from a microtask, so the test
    // yields before checking that nothing was sent.
    await Promise.resolve();
    expect(resizer.processImage).not.toHaveBeenCalled();
    expect(queued()).toEqual([]);
  });

  it('leaves a file alone that the queue already holds, as after a reload', async () => {
    // This uploader is new and has handed over nothing itself, so only the store's queue can keep
    // the photo out.
    setQueue([createTestQueuedBlob({ id: photo.id })]);
    const lists = new Subject<FileInfo[]>();
    uploader.startUploadingAttachmentsWhenAdded(lists);
    lists.next([photo]);
    await Promise.resolve();
    expect(queued()).toEqual([]);
  });

  it('does not queue an uploaded file again when its list changes after it left the queue', async () => {
    const lists = new Subject<FileInfo[]>();
    uploader.startUploadingAttachmentsWhenAdded(lists);
    lists.next([photo]);
    await vi.waitFor(() => expect(queued()).toHaveLength(1));
    // Plays the photo's way through the queue. Once the queue is empty again, only the uploader's
    // own set of handed-over ids still knows the photo.
    setQueue([createTestQueuedBlob({ id: photo.id })]);
    setQueue([]); // uploaded and removed
    lists.next([photo, plan]);
    // The id decides, not the record: the copy with a new name is skipped, and so is the plan,
    // which the list before has just handed over.
    lists.next([{ ...photo, fileName: 'renamed.png' }, plan]);
    await vi.waitFor(() => expect(queued()).toHaveLength(2));
    await Promise.resolve();
    expect(queued().map((action) => action.id)).toEqual([photo.id, plan.id]);
  });

  it('queues a file once when its list changes again while it is still being resized', async () => {
    const lists = new Subject<FileInfo[]>();
    uploader.startUploadingAttachmentsWhenAdded(lists);
    lists.next([photo]);
    // The second list arrives before the resizer's promise settles. The uploader notes the id
    // before the resize starts, so the file is already known.
    lists.next([photo]);
    await vi.waitFor(() => expect(queued()).toHaveLength(1));
    expect(resizer.processImage).toHaveBeenCalledTimes(1);
  });

  it("stops only the screen's own watch; another screen's watch goes on", async () => {
    const first = new Subject<FileInfo[]>();
    const second = new Subject<FileInfo[]>();
    const firstWatch = uploader.startUploadingAttachmentsWhenAdded(first);
    uploader.startUploadingAttachmentsWhenAdded(second);
    uploader.stopUploadingAttachmentsWhenAdded(firstWatch);
    first.next([photo]);
    second.next([plan]);
    await vi.waitFor(() => expect(queued()).toHaveLength(1));
    // Gives a photo from the stopped watch one more turn to show up.
    await Promise.resolve();
    expect(queued().map((action) => action.id)).toEqual([plan.id]);
  });

  it("reports the queue's syncing flag", () => {
    const values: boolean[] = [];
    uploader.isUploadingAttachments$.subscribe((value) => values.push(value));
    store.overrideSelector(BlobSelectors.selectIsSyncing, true);
    store.refreshState();
    // The stream yields the current flag on subscribe, false from the set-up, and then the
    // overridden one.
    expect(values).toEqual([false, true]);
  });
});
