import { TestBed } from '@angular/core/testing';
import { TaskDetailsFlyoutActions } from '@kestrova/core';
import { ImageResizerService } from '@kestrova/core/image';
import {
  addAttachmentToChecklistTaskFormElementFailed,
  attachmentsAddedToChecklistTaskFormElement,
} from '@kestrova/entity-store';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { AttachmentProcessingEffects } from './attachment-processing.effects';

interface Queued {
  type: string;
  id: string;
  fileName: string;
  mimeType: string;
  blob: Blob;
  failureAction?: Action;
  successAction?: Action;
}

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
  const resizer = {
    processImage: vi.fn(
      (blob: Blob) => new Promise<Blob>((resolve) => finish.set(blob.type + blob.size, resolve)),
    ),
  };

  beforeEach(() => {
    finish.clear();
    resizer.processImage.mockClear();
    actions$ = new Subject();
    TestBed.configureTestingModule({
      providers: [
        AttachmentProcessingEffects,
        provideMockActions(() => actions$),
        { provide: ImageResizerService, useValue: resizer },
      ],
    });
    const effects = TestBed.inject(AttachmentProcessingEffects);
    out = [];
    effects.attachmentsAddedToChecklistFormElement$.subscribe((a) => out.push(a as Queued));
    effects.attachmentsAddedToTaskTimeline$.subscribe((a) => out.push(a as Queued));
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('queues each photo of a form element with a failure naming its own file', async () => {
    const photos = [file('p1', 'image/jpeg'), file('p22', 'image/jpeg'), file('p333', 'image/png')];
    actions$.next(
      attachmentsAddedToChecklistTaskFormElement({
        checklistId: 'c1',
        stepNumber: 2,
        formElementNumber: 1,
        files: photos,
        addedByAccountId: 'u1',
      }),
    );
    const processed = new Blob(['small'], { type: 'image/png' });
    finish.get('image/png4')!(processed);
    finish.get('image/jpeg2')!(photos[0].file);
    finish.get('image/jpeg3')!(photos[1].file);
    await settle();

    expect(out.map((a) => [a.type, a.id, a.fileName, a.mimeType, a.successAction])).toEqual([
      ['[Blobs] Add To Queue', 'p333', 'p333.png', 'image/png', undefined],
      ['[Blobs] Add To Queue', 'p1', 'p1.jpeg', 'image/jpeg', undefined],
      ['[Blobs] Add To Queue', 'p22', 'p22.jpeg', 'image/jpeg', undefined],
    ]);
    expect(out[0].blob).toBe(processed);
    expect(out.map((a) => a.failureAction)).toEqual(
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
      TaskDetailsFlyoutActions.attachmentsAddedToTaskTimeline({
        addedByAccountId: 'u1',
        taskId: 't1',
        attachments: [pdf, photo],
      }),
    );
    expect(resizer.processImage.mock.calls.map(([blob]) => blob)).toEqual([pdf.file, photo.file]);
    finish.get('application/pdf2')!(pdf.file);
    finish.get('image/jpeg2')!(photo.file);
    await settle();
    expect(out.map((a) => [a.id, a.blob, a.failureAction])).toEqual([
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
});
