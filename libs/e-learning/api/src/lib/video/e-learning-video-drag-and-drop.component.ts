/*
 * Accepts a dropped video file and passes it to the parent. The drop target directive delivers the
 * files to onDropped, which emits a list of exactly one, shows a message for several and ignores
 * an empty drop. While disabled, a class on the host switches off pointer events for the area.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { DropTargetDirective, FileInfo } from '@kestrova/attachments/api';
import { IconModule, SnackbarService } from '@kestrova/shared/ui/components';

/**
 * A function and not a constant, so the translation is looked up at each call and not while the
 * module loads, when translations may not be there yet. The video field uses the same text.
 */
export function multipleVideoFilesText(): string {
  return $localize`:@@resources/shared/e-learning/multiple-file-error:You can only upload 1 file`;
}

/** The area a video file is dropped on. */
@Component({
  selector: 'ks-e-learning-video-drag-and-drop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconModule, DropTargetDirective],
  styles: `
    :host {
      display: block;
    }
    .area {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      min-height: 140px;
      padding: 16px;
      border: 2px dashed var(--mat-sys-outline);
      border-radius: 8px;
    }
    .area.fileHover {
      border-color: var(--mat-sys-primary);
      background: color-mix(in srgb, var(--mat-sys-primary) 8%, transparent);
    }
    :host(.disabled) .area {
      pointer-events: none;
    }
  `,
  host: { '[class.disabled]': 'disabled' },
  template: `
    <div class="area" ksDropTarget data-testid="e-learning-video-drop" (fileDropped)="onDropped($event)">
      <ks-icon icon="cloud-upload" [size]="48" />
      <span i18n="@@resources/machines/shared/elearning/drop-video-files-here">Drag and drop videofile here</span>
    </div>
  `,
})
export class ELearningVideoDragAndDropComponent {
  private readonly snackbars = inject(SnackbarService);

  @Input({ transform: booleanAttribute }) disabled = false;
  @Output() readonly fileAdded = new EventEmitter<FileInfo[]>();

  protected onDropped(files: FileInfo[]): void {
    if (files.length === 0) return;
    if (files.length > 1) {
      // Several files are refused as a whole: of three dropped files not even the first is
      // emitted.
      this.snackbars.openSnackbar(multipleVideoFilesText());
      return;
    }
    this.fileAdded.emit(files);
  }
}
