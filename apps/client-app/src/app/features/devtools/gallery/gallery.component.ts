/*
 * Feeds the gallery template with sample data and opens the dialogs and snackbars on request.
 * Dialog answers come back through answer(), which keeps the latest one as text for the page. Blob
 * images and this class share one GalleryBlobService, because BlobService is provided as an alias
 * of it; the attempts counted while images load can therefore be read through attemptsOf(). The
 * component is OnPush, so a change that arrives outside a template event has to be marked for
 * checking.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink, Routes } from '@angular/router';
import {
  AvatarBadgeDefinitions,
  AvatarCellData,
  AvatarModule,
  AvatarSize,
  BlobImageModule,
  BlobService,
  BreakpointsModule,
  ConfirmDialogModule,
  DarkAvatarDefinitions,
  DialogService,
  IconModule,
  IconName,
  OverlayToolbarActionsModule,
  OverlayToolbarModule,
  SnackbarModule,
  SnackbarService,
  htmlMessage,
} from '@kestrova/shared/ui/components';
import { of } from 'rxjs';
import { GalleryBlobService, galleryBlobIds } from './gallery-blob.service';

/**
 * The UI kit on one page, for the local environment only: every icon, the dialogs, snackbars,
 * avatars, the overlay toolbar and the blob image, each under a stable test id.
 */
@Component({
  selector: 'ks-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    RouterLink,
    IconModule,
    AvatarModule,
    BlobImageModule,
    BreakpointsModule,
    ConfirmDialogModule,
    OverlayToolbarModule,
    OverlayToolbarActionsModule,
    SnackbarModule,
  ],
  providers: [GalleryBlobService, { provide: BlobService, useExisting: GalleryBlobService }],
  templateUrl: './gallery.component.html',
  styleUrls: ['./gallery-page.css', './gallery.component.css'],
})
export class GalleryComponent {
  private readonly dialogs = inject(DialogService);
  private readonly snackbars = inject(SnackbarService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * useExisting makes this the same instance that is injected as BlobService below this component;
   * with useClass there would be two, and the counts shown here would stay at 0.
   */
  protected readonly blobs = inject(GalleryBlobService);

  /** The sections on pages of their own, each under its address below the gallery. */
  protected readonly sections = [
    ['table', 'Table kit'],
    ['wizard', 'Wizard and edit shell'],
    ['inputs', 'Inputs'],
    ['attachments', 'Attachments'],
    ['map', 'Map kit'],
    ['forms', 'Forms'],
    ['lists', 'Lists'],
    ['dialogs', 'Dialogs, flyout and location picker'],
    ['operations', 'Operations inputs'],
  ] as const;
  /** The areas' harness pages: each shows one area's own components (the gallery imports none). */
  protected readonly areaPages = [['home', 'Home dashboard']] as const;
  /**
   * Taken from IconName itself, so a new icon appears in the gallery without a change here.
   */
  protected readonly iconNames: readonly string[] = Object.values(IconName);
  protected readonly sizes = AvatarSize;
  protected readonly badges = AvatarBadgeDefinitions;
  protected readonly hseStatuses = ['valid', 'expiring', 'expired', 'invalid', 'unknown'] as const;
  protected readonly blobIds = galleryBlobIds;
  protected readonly personnel = DarkAvatarDefinitions.Personnel;
  protected readonly cellData$ = of<AvatarCellData>({
    id: 'abc',
    name: 'red green blue',
    avatarDefinition: of(DarkAvatarDefinitions.Personnel),
    badges: [AvatarBadgeDefinitions.FollowUp, AvatarBadgeDefinitions.Ok],
  });
  protected readonly machineCellData$ = of<AvatarCellData>({
    id: 'machine-1',
    avatarDefinition: of(DarkAvatarDefinitions.Machine),
    badges: [],
  });

  /**
   * Holds the latest answer with its dialog's prefix, such as 'confirm:true'; it is empty until a
   * dialog has answered.
   */
  protected lastAnswer = '';
  protected toolbarActionClicks = 0;

  /**
   * The zone name contains markup of its own and reaches the htmlMessage tag as a separate value,
   * apart from the literal bold tags around it.
   */
  protected confirm(): void {
    this.dialogs
      .requestConfirmation({
        title: 'Delete zone',
        message: htmlMessage`Delete the zone <b>${'North gate <img src=x onerror=alert(1)>'}</b>?`,
        confirmButtonText: 'Delete',
      })
      .subscribe((answer) => this.answer(`confirm:${answer}`));
  }

  protected confirmPlainText(): void {
    this.dialogs
      .requestPlainTextConfirmation({
        title: 'Server message',
        message: 'The server said: <b>not bold</b>',
        hideCancelButton: true,
        confirmButtonText: 'Close',
      })
      .subscribe((answer) => this.answer(`plain:${answer}`));
  }

  protected confirmByTyping(): void {
    this.dialogs
      .requestInputConfirmation({
        title: 'Terminate project',
        message: 'This cannot be undone.',
        confirmInputText: 'confirm',
        confirmButtonText: 'Confirm',
      })
      .subscribe((answer) => this.answer(`input:${answer}`));
  }

  protected snackbar(): void {
    this.snackbars.openSnackbar('Saved');
  }

  protected lastingSnackbar(): void {
    this.snackbars.openSnackbar('The local database could not be reset', 'OK', { duration: 0 });
  }

  protected spinnerSnackbar(): void {
    this.snackbars.openSpinnerSnackComponent({ data: 'Uploading…', duration: 0 });
  }

  protected closeSnackbar(): void {
    this.snackbars.closeSnackbar();
  }

  /**
   * An id that was not yet asked for is absent from the map and counts as 0.
   */
  protected attemptsOf(id: string): number {
    return this.blobs.attempts.get(id) ?? 0;
  }

  /**
   * The attempts map is plain, mutable state that tells Angular nothing when a count rises, so the
   * view needs this mark to show the current number.
   */
  protected refresh(): void {
    this.changeDetector.markForCheck();
  }

  protected toolbarAction(): void {
    this.toolbarActionClicks++;
  }

  /**
   * Answers arrive after the click that opened the dialog has been handled, so without the mark
   * the OnPush view could keep the old text.
   */
  private answer(text: string): void {
    this.lastAnswer = text;
    this.changeDetector.markForCheck();
  }
}

/** The gallery's routes; mounted only in the local environment. */
export const galleryRoutes: Routes = [{ path: '', component: GalleryComponent }];
