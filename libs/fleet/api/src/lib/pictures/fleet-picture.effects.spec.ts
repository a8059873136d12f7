import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ResourceType } from '@kestrova/core';
import { ImageResizerService, ImageSize } from '@kestrova/core/image';
import { createTestFileInfo } from '@kestrova/attachments/api';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';

import { pictureSelected, pictureUploadFailed } from './fleet-picture.actions';
import { FleetPictureEffects } from './fleet-picture.effects';

function setUp() {
  const actions$ = new Subject<Action>();
  const pending: Array<{ file: Blob; size: ImageSize; resolve: (blob: Blob) => void }> = [];
  const resizer = {
    processImage: vi.fn(
      (file: Blob, size: ImageSize) =>
        new Promise<Blob>((resolve) => pending.push({ file, size, resolve })),
    ),
  };
  const snackbar = { openSnackbar: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      FleetPictureEffects,
      provideMockActions(() => actions$),
      { provide: ImageResizerService, useValue: resizer },
      { provide: SnackbarService, useValue: snackbar },
    ],
  });
  const effects = TestBed.inject(FleetPictureEffects);
  const queued: Action[] = [];
  effects.pictureSelected$.subscribe((action) => queued.push(action));
  effects.profilePictureUploadFailed$.subscribe();
  return { actions$, pending, queued, snackbar, resizer };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => TestBed.resetTestingModule());

describe('FleetPictureEffects', () => {
  it.each([
    [ResourceType.Machine, '[Vehicle] Vehicle picture updloaded'],
    [ResourceType.Equipment, '[PhysicalObject] Physical object picture uploaded'],
    [ResourceType.Personnel, '[Profile] User profile picture uploaded'],
  ])(
    'queues the first picture, processed at the regular size, for type %s',
    async (resourceType, success) => {
      const { actions$, pending, queued } = setUp();
      const first = createTestFileInfo({ fileName: 'one.jpg', type: 'image/jpeg' });
      const processed = new Blob(['small'], { type: 'image/jpeg' });

      actions$.next(
        pictureSelected({
          pictureId: 'pic',
          resourceId: 'r1',
          resourceType,
          pictures: [first, createTestFileInfo()],
        }),
      );
      expect(pending.map((item) => [item.file, item.size])).toEqual([
        [first.file, ImageSize.RegularImage],
      ]);
      pending[0].resolve(processed);
      await flush();

      expect(queued).toEqual([
        expect.objectContaining({
          type: '[Blobs] Add To Queue',
          id: 'pic',
          fileName: 'one.jpg',
          mimeType: 'image/jpeg',
          blob: processed,
          failureAction: pictureUploadFailed({ pictureId: 'pic', resourceType }),
          successAction: { type: success, id: 'r1', pictureId: 'pic' },
        }),
      ]);
    },
  );

  it('lets a newer pick during processing supersede the earlier one', async () => {
    const { actions$, pending, queued } = setUp();
    const pick = (pictureId: string) =>
      pictureSelected({
        pictureId,
        resourceId: 'r1',
        resourceType: ResourceType.Machine,
        pictures: [createTestFileInfo()],
      });

    actions$.next(pick('old'));
    actions$.next(pick('new'));
    pending[0].resolve(new Blob(['a']));
    pending[1].resolve(new Blob(['b']));
    await flush();

    expect(queued.map((action) => (action as unknown as { id: string }).id)).toEqual(['new']);
  });

  it('reports each failed picture once, with the text of its kind', () => {
    const { actions$, snackbar } = setUp();

    actions$.next(pictureUploadFailed({ pictureId: 'a', resourceType: ResourceType.Machine }));
    actions$.next(pictureUploadFailed({ pictureId: 'a', resourceType: ResourceType.Machine }));
    actions$.next(pictureUploadFailed({ pictureId: 'b', resourceType: ResourceType.Equipment }));
    actions$.next(pictureUploadFailed({ pictureId: 'c', resourceType: ResourceType.Personnel }));
    actions$.next(pictureUploadFailed({ pictureId: 'd' }));

    expect(snackbar.openSnackbar.mock.calls.map(([text]) => text)).toEqual([
      'Picture upload failed',
      'Picture upload failed',
      'Profile picture upload failed',
      'Profile picture upload failed',
    ]);
  });
});
