/*
 * Drives the photo effects with a hand-fed action stream, a mocked store and an image resizer
 * whose promises the tests resolve themselves. That control over timing lets a test switch
 * accounts or pick a second photo while the first is still being shrunk. The effects are
 * subscribed to directly, and the actions they emit are collected and compared.
 */
import { TestBed } from '@angular/core/testing';
import { ImageResizerService, ImageSize } from '@kestrova/core/image';
import { profilePictureUploaded, selectActiveAccountId } from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ProfilePhotoEffects } from './profile-photo.effects';
import { profilePictureSelected, profilePictureUploadFailed } from './profile.actions';

describe('ProfilePhotoEffects', () => {
  let actions: Subject<Action>;
  // Holds the resolve functions in call order, so resized[0] finishes the first pick and
  // resized[1] the second.
  let resized: ((blob: Blob) => void)[];
  let processImage: ReturnType<typeof vi.fn>;
  let openSnackbar: ReturnType<typeof vi.fn>;
  const me = 'a0000000-0000-4000-8000-000000000001';

  beforeEach(() => {
    // A plain Subject replays nothing, so each test has to subscribe to the effect before it sends
    // an action.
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
        provideMockStore({ selectors: [{ selector: selectActiveAccountId, value: me }] }),
      ],
    });
  });

  // Overridden results stay on the selector itself, which outlives the test, so they have to be
  // cleared for the next one.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // Builds a pick with a single PNG; only the picture id differs between tests.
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
    // The resolved promise reaches the effect in microtasks, so the test lets two turns pass
    // before it looks at the queue.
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
        successAction: profilePictureUploaded({ pictureId: 'p1', id: me }),
      }),
    ]);
  });

  // The second column is the account active at the pick, the third the owner expected in the
  // success action. With undefined the action must carry no id at all.
  it.each([
    ['keeps the account of the pick when another signs in before the shrink ends', me, me],
    ['leaves the owner to the signed-in account when no account is known', undefined, undefined],
  ])('%s', async (_, atPick, owner) => {
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectActiveAccountId, atPick);
    // The mock store evaluates overridden selectors anew only when its state is refreshed.
    store.refreshState();
    const queued: Action[] = [];
    TestBed.inject(ProfilePhotoEffects).profilePictureSelected$.subscribe((a) => queued.push(a));
    actions.next(pick('p1'));
    // The account changes between the pick and the end of the shrink. An effect that read the
    // account only after the shrink would put this second id into the success action.
    store.overrideSelector(selectActiveAccountId, 'b0000000-0000-4000-8000-000000000002');
    store.refreshState();
    resized[0]?.(new Blob(['y'], { type: 'image/png' }));
    // A timer runs after the pending microtasks, so the whole promise chain has finished by then.
    await new Promise((resolve) => setTimeout(resolve));

    const success = (queued[0] as { successAction?: { id?: string } }).successAction;
    expect(success).toEqual(
      owner
        ? profilePictureUploaded({ pictureId: 'p1', id: owner })
        : profilePictureUploaded({ pictureId: 'p1' }),
    );
  });

  it('drops a pick still being shrunk when a newer one arrives', async () => {
    const queued: Action[] = [];
    TestBed.inject(ProfilePhotoEffects).profilePictureSelected$.subscribe((a) => queued.push(a));
    actions.next(pick('first'));
    actions.next(pick('second'));
    // Both shrinks finish, the dropped one first. Only the second id may reach the queue, because
    // the newer pick has already unsubscribed from the first result.
    resized[0]?.(new Blob(['1']));
    resized[1]?.(new Blob(['2']));
    await new Promise((resolve) => setTimeout(resolve));

    expect(queued.map((a) => (a as { id?: string }).id)).toEqual(['second']);
  });

  it('tells the user when the upload failed for good', () => {
    // Nothing else runs the effect in this setup, so without the subscription no message would
    // open.
    TestBed.inject(ProfilePhotoEffects).profilePictureUploadFailed$.subscribe();
    actions.next(profilePictureUploadFailed({ pictureId: 'p1' }));
    expect(openSnackbar).toHaveBeenCalledWith('Profile picture upload failed');
  });
});
