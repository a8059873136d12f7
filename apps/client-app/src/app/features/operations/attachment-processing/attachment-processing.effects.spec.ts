/*
 * Drives both effects with a hand-fed action stream and collects what they emit in one list, out.
 * The image resizer and the upload queue's persistence are fakes. A test picks files through
 * actions$, ends each file's processing through finish, and awaits settle before it looks at out,
 * stored or the snackbar. Together the tests fix three things: the record comes before the queue
 * entries, each file has its own failure action, and a file whose storing fails is left out and
 * named.
 */
import { TestBed } from '@angular/core/testing';
import { TaskDetailsFlyoutActions } from '@kestrova/core';
import { ImageResizerService } from '@kestrova/core/image';
import {
  addAttachmentToChecklistTaskFormElementFailed,
  attachmentsAddedToChecklistTaskFormElement,
} from '@kestrova/entity-store';
import { BlobQueuePersistence, PersistedQueuedBlob } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import {
  checklistFormElementAttachmentsPicked,
  taskTimelineAttachmentsPicked,
} from '../operations-shared/attachment-picks/attachment-picks.actions';
import { AttachmentProcessingEffects } from './attachment-processing.effects';

/**
 * The fields the tests read from a queue action. Record actions are pushed into the same list
 * under this cast, so check type before relying on the other fields.
 */
interface Queued {
  type: string;
  id: string;
  fileName: string;
  mimeType: string;
  blob: Blob;
  failureAction?: Action;
  successAction?: Action;
}

/**
 * The content is the id itself, so the blob's size is the length of the id: 'p22' as image/jpeg
 * holds 3 bytes and gets the key 'image/jpeg3' in finish. Files of one type in one test need ids
 * of different lengths; otherwise they share a key and the earlier one can no longer be finished.
 */
const file = (id: string, type: string) => ({
  id,
  fileName: `${id}.${type.split('/')[1]}`,
  type,
  file: new Blob([id], { type }),
});

describe('AttachmentProcessingEffects', () => {
  let actions$: Subject<Action>;
  let out: Queued[];
  // each file waits for its own processing, so a test decides the order they finish in
  const finish = new Map<string, (blob: Blob) => void>();
  // The promise stays open until the test calls the resolver kept under the blob's type and size.
  // The blob passed to that resolver is what processing yields.
  const resizer = {
    processImage: vi.fn(
      (blob: Blob) => new Promise<Blob>((resolve) => finish.set(blob.type + blob.size, resolve)),
    ),
  };

  // what the upload queue holds in the local database, in the order it was stored
  let stored: PersistedQueuedBlob[];
  // Ids whose storing is rejected; such a file does not reach stored.
  let refuse: Set<string>;
  const persistence = {
    store: vi.fn((item: PersistedQueuedBlob) => {
      if (refuse.has(item.id)) return Promise.reject(new Error('QuotaExceededError'));
      stored.push(item);
      return Promise.resolve();
    }),
  };
  const snackbar = { openSnackbar: vi.fn() };

  beforeEach(() => {
    // Both are replaced, not emptied. The fake store reads the variables at each call, so it sees
    // the new values although it was built once for the whole suite.
    stored = [];
    refuse = new Set();
    snackbar.openSnackbar.mockClear();
    // A resolver left from an earlier test must not be taken for one of this test's files, as the
    // same ids and types come back.
    finish.clear();
    resizer.processImage.mockClear();
    actions$ = new Subject();
    TestBed.configureTestingModule({
      providers: [
        AttachmentProcessingEffects,
        provideMockActions(() => actions$),
        { provide: ImageResizerService, useValue: resizer },
        { provide: BlobQueuePersistence, useValue: persistence },
        { provide: SnackbarService, useValue: snackbar },
        { provide: LoggerService, useValue: { error: vi.fn() } },
      ],
    });
    // The effects are subscribed by hand, as no effects module runs here. This must come before a
    // test sends an action, because a Subject does not replay what it has already emitted.
    const effects = TestBed.inject(AttachmentProcessingEffects);
    out = [];
    effects.attachmentsAddedToChecklistFormElement$.subscribe((a) => out.push(a as Queued));
    effects.attachmentsAddedToTaskTimeline$.subscribe((a) => out.push(a as Queued));
  });

  // Waits for one timer task, which runs after the pending promise callbacks. The way from
  // processImage through store to the emitted actions takes several of those, so awaiting a single
  // resolved promise could look too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('queues each photo of a form element with a failure naming its own file', async () => {
    const photos = [file('p1', 'image/jpeg'), file('p22', 'image/jpeg'), file('p333', 'image/png')];
    actions$.next(
      checklistFormElementAttachmentsPicked({
        checklistId: 'c1',
        stepNumber: 2,
        formElementNumber: 1,
        files: photos,
        addedByAccountId: 'u1',
      }),
    );
    // Differs from the picked file, so the identity check on the first queue entry proves that the
    // processed content is queued and not the original.
    const processed = new Blob(['small'], { type: 'image/png' });
    // Ends p333 first, then p1, then p22. The queue entries are expected in this order and not in
    // the order picked.
    finish.get('image/png4')!(processed);
    finish.get('image/jpeg2')!(photos[0].file);
    finish.get('image/jpeg3')!(photos[1].file);
    await settle();

    const queued = out.filter((a) => a.type === '[Blobs] Add To Queue');
    expect(queued.map((a) => [a.type, a.id, a.fileName, a.mimeType, a.successAction])).toEqual([
      ['[Blobs] Add To Queue', 'p333', 'p333.png', 'image/png', undefined],
      ['[Blobs] Add To Queue', 'p1', 'p1.jpeg', 'image/jpeg', undefined],
      ['[Blobs] Add To Queue', 'p22', 'p22.jpeg', 'image/jpeg', undefined],
    ]);
    expect(queued[0].blob).toBe(processed);
    // Compared in the same order as the entries, so an entry carrying the failure action of
    // another file would be caught.
    expect(queued.map((a) => a.failureAction)).toEqual(
      ['p333', 'p1', 'p22'].map((fileId) =>
        addAttachmentToChecklistTaskFormElementFailed({
          checklistId: 'c1',
          stepNumber: 2,
          formElementNumber: 1,
          fileId,
          addedByAccountId: 'u1',
        }),
      ),
    );
  });

  it('queues each timeline file, as processed, with its own failure action', async () => {
    const pdf = file('d1', 'application/pdf');
    const photo = file('p1', 'image/jpeg');
    actions$.next(
      taskTimelineAttachmentsPicked({
        addedByAccountId: 'u1',
        taskId: 't1',
        attachments: [pdf, photo],
      }),
    );
    // Both files are handed to the resizer before either is finished, the PDF included: the effect
    // does not sort out images itself.
    expect(resizer.processImage.mock.calls.map(([blob]) => blob)).toEqual([pdf.file, photo.file]);
    finish.get('application/pdf2')!(pdf.file);
    finish.get('image/jpeg2')!(photo.file);
    await settle();
    // The record comes first in out and is filtered away here, leaving the queue entries.
    expect(
      out
        .filter((a) => a.type === '[Blobs] Add To Queue')
        .map((a) => [a.id, a.blob, a.failureAction]),
    ).toEqual([
      [
        'd1',
        pdf.file,
        TaskDetailsFlyoutActions.addAttachmentToTaskTimelineFailed({ fileId: 'd1', taskId: 't1' }),
      ],
      [
        'p1',
        photo.file,
        TaskDetailsFlyoutActions.addAttachmentToTaskTimelineFailed({ fileId: 'p1', taskId: 't1' }),
      ],
    ]);
  });

  describe('a reference only with its bytes', () => {
    const pickPhotos = (...photos: ReturnType<typeof file>[]) =>
      actions$.next(
        checklistFormElementAttachmentsPicked({
          checklistId: 'c1',
          stepNumber: 0,
          formElementNumber: 2,
          files: photos,
          addedByAccountId: 'u1',
        }),
      );

    it('records the photos once every one is stored with its content, in the order picked, before queueing them', async () => {
      const photos = [file('p1', 'image/jpeg'), file('p22', 'image/png')];
      pickPhotos(...photos);
      // With p1 still in processing, the effect's toArray cannot complete, so it holds back p22's
      // queue entry too.
      finish.get('image/png3')!(photos[1].file);
      await settle();
      // the second is stored; the step still points at neither, and neither is uploaded yet
      expect(stored.map((item) => item.id)).toEqual(['p22']);
      expect(out).toEqual([]);
      finish.get('image/jpeg2')!(photos[0].file);
      await settle();

      // recorded first, so that an upload failing at once finds the photo to take out
      expect(out.map((a) => a.type)).toEqual([
        '[Task Details Flyout] Attachments added to ChecklistTask FormElement',
        '[Blobs] Add To Queue',
        '[Blobs] Add To Queue',
      ]);
      // p22 was stored first and is queued first. The record still lists p1 before it, because it
      // is filtered from the picked list and not built from the stored one.
      expect(out.slice(1).map((a) => a.id)).toEqual(['p22', 'p1']);
      expect(out[0]).toEqual(
        attachmentsAddedToChecklistTaskFormElement({
          checklistId: 'c1',
          stepNumber: 0,
          formElementNumber: 2,
          files: photos,
          addedByAccountId: 'u1',
        }),
      );
      // The stored entry holds the failure action beside the bytes, so both are kept in the local
      // database and not just in the dispatched action.
      expect(stored.map((item) => [item.id, item.blob, item.failureAction?.type])).toEqual([
        [
          'p22',
          photos[1].file,
          '[Task Details Flyout] Add attachment to ChecklistTask FormElement failed',
        ],
        [
          'p1',
          photos[0].file,
          '[Task Details Flyout] Add attachment to ChecklistTask FormElement failed',
        ],
      ]);
    });

    it('holds the record and the queue entry while the store is still writing', async () => {
      let written!: () => void;
      // Replaces the next store call alone: it hangs until the test calls written, and it adds
      // nothing to stored.
      persistence.store.mockImplementationOnce(
        () => new Promise<void>((resolve) => (written = resolve)),
      );
      const photo = file('p1', 'image/jpeg');
      pickPhotos(photo);
      finish.get('image/jpeg2')!(photo.file);
      await settle();
      // Processing has ended but the write has not, and that is enough to keep both actions back.
      expect(out).toEqual([]);
      written();
      await settle();
      expect(out.map((a) => a.type)).toEqual([
        '[Task Details Flyout] Attachments added to ChecklistTask FormElement',
        '[Blobs] Add To Queue',
      ]);
    });

    // Each row holds a label, the ids refused and the ids expected both in the record and in the
    // queue.
    it.each([
      ['one of two', ['p1'], ['p22']],
      ['both', ['p1', 'p22'], []],
    ])(
      'leaves out and names a file the device could not store: %s',
      async (_, refused, recorded) => {
        for (const id of refused) refuse.add(id);
        const photos = [file('p1', 'image/jpeg'), file('p22', 'image/png')];
        pickPhotos(...photos);
        finish.get('image/jpeg2')!(photos[0].file);
        finish.get('image/png3')!(photos[1].file);
        await settle();

        // Whatever is not a queue entry is the record. With both files refused the effect emits
        // nothing, so this is undefined and the fallback below compares an empty list.
        const record = out.find((a) => a.type !== '[Blobs] Add To Queue') as
          { files: { id: string }[] } | undefined;
        expect(record?.files.map((f) => f.id) ?? []).toEqual(recorded);
        expect(out.filter((a) => a.type === '[Blobs] Add To Queue').map((a) => a.id)).toEqual(
          recorded,
        );
        // One message for each refused file, not one for the whole pick. They come in the order
        // the files fail, which matches the row's order because p1 is finished before p22.
        expect(snackbar.openSnackbar).toHaveBeenCalledTimes(refused.length);
        expect(snackbar.openSnackbar.mock.calls.map(([text]) => String(text))).toEqual(
          refused.map(
            (id) =>
              `${id}.${id === 'p1' ? 'jpeg' : 'png'} could not be saved on this device and was not added.`,
          ),
        );
      },
    );

    it('adds a timeline entry only for the files stored', async () => {
      refuse.add('d1');
      const pdf = file('d1', 'application/pdf');
      const photo = file('p1', 'image/jpeg');
      actions$.next(
        taskTimelineAttachmentsPicked({
          addedByAccountId: 'u1',
          taskId: 't1',
          attachments: [pdf, photo],
        }),
      );
      finish.get('application/pdf2')!(pdf.file);
      finish.get('image/jpeg2')!(photo.file);
      await settle();
      // The record is made from the stored files, so the refused PDF is missing although it was
      // picked first and finished first.
      expect(out[0]).toEqual(
        TaskDetailsFlyoutActions.attachmentsAddedToTaskTimeline({
          addedByAccountId: 'u1',
          taskId: 't1',
          attachments: [photo],
        }),
      );
    });
  });
});
