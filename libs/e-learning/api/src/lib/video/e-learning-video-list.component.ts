/*
 * Shows the video through a row template in the shared list, and the fixed guidelines below it.
 * The parent supplies all state through inputs: the status picks the icon, the text and the kind
 * of play button, while loading decides on the progress bar and the delete button. Nothing is
 * removed here; delete sends the item's id upwards, and play is left to the preview directive on
 * its button.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { UploadState } from '@kestrova/core';
import { IconModule } from '@kestrova/shared/ui/components';
import { ListComponent, ListModule } from '@kestrova/shared/ui/list';
import { DesktopVideoPreviewTriggerDirective, ELearningVideoItem } from './desktop-video-preview-trigger.directive';
import { VideoStatusIconComponent } from './video-status-icon.component';
import { VideofileStatusPipe } from './videofile-status.pipe';

/** The one video with its status, progress, play and delete, and the video guidelines. */
@Component({
  selector: 'ks-e-learning-video-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatProgressBarModule,
    IconModule,
    ListModule,
    VideofileStatusPipe,
    VideoStatusIconComponent,
    DesktopVideoPreviewTriggerDirective,
  ],
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      height: 96px;
    }
    .status {
      flex: 1 1 auto;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .inert {
      opacity: 0.5;
      cursor: not-allowed;
    }
    .guidelines p {
      margin: 8px 0;
    }
    .guidelines .alert {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }
  `,
  template: `
    <ks-list
      data-testid="e-learning-video-list"
      emptyItemsCustomText="No video added"
      i18n-emptyItemsCustomText="@@resources/machines/shared/elearning/e-learning-video/no-video-added"
      [items]="video"
      [noHoverEffect]="true"
      [borderless]="true"
      [listItemTemplate]="row"
    />
    <ng-template #row let-item>
      <div class="row" data-testid="e-learning-video-row">
        <ks-e-learning-video-status-icon [status]="status" />
        <div class="status">
          <span data-testid="e-learning-video-status">{{ status | videofileStatus }}</span>
          @if (loading && uploadProgress !== 100) {
            <mat-progress-bar
              [mode]="'determinate'"
              aria-label="Uploading..."
              i18n-aria-label="@@resources/machines/shared/elearning/video-status/uploading"
              data-testid="e-learning-video-progress"
              [value]="uploadProgress ?? 0"
            />
          }
        </div>
        @if (status === success) {
          <button
            mat-icon-button
            type="button"
            data-testid="e-learning-video-play"
            aria-label="Play"
            i18n-aria-label="@@resources/machines/shared/elearning/e-learning-video/play"
            [ksDesktopVideoPreviewTriggerFor]="item"
          >
            <ks-icon icon="play" />
          </button>
        } @else {
          <button
            mat-icon-button
            type="button"
            class="inert"
            data-testid="e-learning-video-play"
            aria-label="Play"
            i18n-aria-label="@@resources/machines/shared/elearning/e-learning-video/play"
            aria-disabled="true"
          >
            <ks-icon icon="play" />
          </button>
        }
        @if (!loading) {
          <button
            mat-icon-button
            type="button"
            data-testid="e-learning-video-delete"
            aria-label="Delete"
            i18n-aria-label="@@ux/button/delete"
            (click)="remove.emit(item.id)"
          >
            <ks-icon icon="delete" />
          </button>
        }
      </div>
    </ng-template>
    <div class="guidelines" data-testid="e-learning-video-guidelines">
      <p i18n="@@resources/shared/e-learning/video-specification-line-1">The maximum size for uploaded file is 5GB. We recommend file sizes between 100MB - 1GB. Larger files will take longer to upload and convert. Recommended aspect ratio is 16:9.</p>
      <p i18n="@@resources/shared/e-learning/video-specification-line-2">We support most major video formats, included, mp4, m4v, webm, mov (QuickTime) and wmv (Microsoft) formats.</p>
      <p i18n="@@resources/shared/e-learning/video-specification-line-3">Upload time depends on file size and internet connection.</p>
      <p i18n="@@resources/shared/e-learning/video-specification-line-4">Once the file is uploaded, you can proceed to set up the questions. When you do this, the video will convert in the background.</p>
      <p class="alert">
        <ks-icon icon="alert-circle" />
        <span i18n="@@resources/shared/e-learning/video-specification-line-6">Converting the file can take from minutes to hours, depending on the uploaded format and file size.</span>
      </p>
    </div>
  `,
})
export class ELearningVideoListComponent implements OnInit {
  /**
   * Static, so the reference is already set in ngOnInit; an ordinary query is resolved only after
   * that, and the assignment there would fail on undefined. It needs the list to stay outside
   * control flow blocks in the template.
   */
  @ViewChild(ListComponent, { static: true }) private readonly list!: ListComponent;

  /**
   * The template sees the members of this class but not the imported enum, so the value it
   * compares the status with needs a field.
   */
  protected readonly success = UploadState.Success;

  /**
   * Meant for at most one entry, because status and progress belong to the component and not to an
   * item: two entries would both show the same state.
   */
  @Input() video: readonly ELearningVideoItem[] | null | undefined = [];
  /**
   * Hides the delete button while true. With a progress of 40 the bar stands at 40; at 100 the bar
   * goes, but delete stays hidden until loading ends.
   */
  @Input({ transform: booleanAttribute }) loading = false;
  /**
   * Null or undefined draws the bar at 0, since only the exact value 100 takes it away during
   * loading.
   */
  @Input() uploadProgress: number | null | undefined;
  /**
   * Success alone gives the play button its preview directive. Any other value, null included,
   * shows a look-alike that has no click handler and is marked with aria-disabled, so it can still
   * take the focus and be announced.
   */
  @Input() status: UploadState | null | undefined;

  /**
   * Carries the id of the item; the row stays until the parent passes a list without it.
   */
  @Output() readonly remove = new EventEmitter<string>();

  /**
   * Runs before the list child is first checked, so the list starts with this size. The number
   * equals the row height in the styles, and the two have to change together.
   */
  ngOnInit(): void {
    // the rows hold no text lines for the list to measure
    this.list.listItemSize = 96;
  }
}
