import { TestBed } from '@angular/core/testing';
import { ImageResizerService, ImageSize } from '@kestrova/core/image';
import { profilePictureUploaded } from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ProfilePhotoEffects } from './profile-photo.effects';
import { profilePictureSelected, profilePictureUploadFailed } from './profile.actions';

describe('ProfilePhotoEffects', () => {
  let actions: Subject<Action>;
  let resized: ((blob: Blob) => void)[];
  let processImage: ReturnType<typeof vi.fn>;
  let openSnackbar: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    actions = new Subject();
    resized = [];
    processImage = vi.fn(() => new Promise<Blob>((resolve) => resized.push(resolve)));
    openSnackbar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ProfilePhotoEffects,
        provideMockActions(() => actions),
        { provide: ImageResizerService, useValue: { processImage } },
        { provide: SnackbarService, useValue: { openSnackbar } },
      ],
    });
  });

  const pick = (pictureId: string) =>
    profilePictureSelected({
      pictureId,
      pictures: [
        {
          id: 'f',
          file: new Blob(['x'], { type: 'image/png' }),
          fileName: 'me.png',
          type: 'image/png',
        },
      ],
    });

  it('queues the photo shrunk to the profile size with its failure and success actions', async () => {
    const queued: Action[] = [];
    TestBed.inject(ProfilePhotoEffects).profilePictureSelected$.subscribe((a) => queued.push(a));
    actions.next(pick('p1'));
    expect(processImage).toHaveBeenCalledWith(expect.any(Blob), ImageSize.ProfilePhoto);
    const small = new Blob(['y'], { type: 'image/png' });
    resized[0]?.(small);
    await Promise.resolve();
    await Promise.resolve();

    expect(queued).toEqual([
      expect.objectContaining({
        type: '[Blobs] Add To Queue',
        id: 'p1',
        fileName: 'me.png',
        mimeType: 'image/png',
        blob: small,
        failureAction: profilePictureUploadFailed({ pictureId: 'p1' }),
        successAction: profilePictureUploaded({ pictureId: 'p1' }),
      }),
    ]);
  });

  it('drops a pick still being shrunk when a newer one arrives', async () => {
    const queued: Action[] = [];
    TestBed.inject(ProfilePhotoEffects).profilePictureSelected$.subscribe((a) => queued.push(a));
    actions.next(pick('first'));
    actions.next(pick('second'));
    resized[0]?.(new Blob(['1']));
    resized[1]?.(new Blob(['2']));
    await new Promise((resolve) => setTimeout(resolve));

    expect(queued.map((a) => (a as { id?: string }).id)).toEqual(['second']);
  });

  it('tells the user when the upload failed for good', () => {
    TestBed.inject(ProfilePhotoEffects).profilePictureUploadFailed$.subscribe();
    actions.next(profilePictureUploadFailed({ pictureId: 'p1' }));
    expect(openSnackbar).toHaveBeenCalledWith('Profile picture upload failed');
  });
});
