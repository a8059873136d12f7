/*
 * Holds what the e-learning page views have in common: state comes in through inputs and leaves
 * through outputs, while the question dialog is opened directly. The dialog's reference is not
 * used here, because the dialog writes into the shared form itself. A picked file is turned into
 * an event with the machine's make and model for the container to take up. The validation provider
 * stands apart from the base class, so a view has to add it to its own providers.
 */
import {
  ChangeDetectorRef,
  Directive,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  Provider,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { AttachmentsValidatorConfig, FileInfo } from '@kestrova/attachments/api';
import { ELearningQuestion, ELearningVideoComponent } from '@kestrova/e-learning/api';
import { VideoFileManifest } from '@kestrova/entity-store';
import { MachineView } from '@kestrova/state/materialized-views';

import { ELearningForm } from './e-learning-form.service';
import { ELearningQuestionDialogService } from './e-learning-question-dialog.service';

/** What the page's container hands on when the user has taken a file. */
export interface VideoFileEvent {
  make: string;
  model: string;
  fileName: string;
  file: Blob;
  attachment: FileInfo[];
}

/** The video files both pages take: a type of the list (the last entry serves the chooser), 5000 MB. */
export function eLearningVideoValidation(): Provider {
  return AttachmentsValidatorConfig.createViewProvider({
    allowedFileTypes:
      'video/mp4,video/x-m4v,video/webm,video/mov,video/quicktime,video/x-ms-wmv,video/*',
    fileSizeLimitInMegaBytes: 5000,
  });
}

/** The inputs, outputs and question actions both page views share. */
@Directive()
export abstract class ELearningViewBase implements OnChanges {
  private readonly questionDialogs = inject(ELearningQuestionDialogService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  @Input({ required: true }) form!: ELearningForm;
  @Input() manifest: VideoFileManifest | null | undefined;
  @Input() machineView: MachineView | null | undefined;
  @Input({ transform: booleanAttribute }) loading = false;
  @Input({ transform: booleanAttribute }) canSave = false;
  @Input() questions: ELearningQuestion[] | null | undefined;
  @Input() uploadProgress: number | null | undefined;

  @Output() readonly saved = new EventEmitter<void>();
  @Output() readonly closeClicked = new EventEmitter<void>();
  @Output() readonly deleteQuestionClicked = new EventEmitter<number>();
  @Output() readonly attachmentAdded = new EventEmitter<VideoFileEvent>();

  /**
   * Undefined until the view exists, hence the optional call in openFileChooser.
   */
  @ViewChild(ELearningVideoComponent) protected videoControl?: ELearningVideoComponent;

  /**
   * A subclass that defines its own ngOnChanges replaces this one and must call super to keep the
   * refresh.
   */
  ngOnChanges(): void {
    this.changeDetector.markForCheck();
  }

  protected addQuestion(): void {
    this.questionDialogs.addQuestion();
  }

  protected editQuestion(index: number): void {
    this.questionDialogs.editQuestion(index);
  }

  protected openFileChooser(): void {
    this.videoControl?.open();
  }

  /**
   * Takes the first file and drops the rest; an empty list emits nothing. Missing machine details
   * become empty strings, so make and model are strings in the event.
   */
  protected emitFile(files: FileInfo[]): void {
    const first = files[0];
    if (!first) return;
    this.attachmentAdded.emit({
      make: this.machineView?.details.manufacturer ?? '',
      model: this.machineView?.details.model ?? '',
      fileName: first.fileName ?? '',
      file: first.file,
      attachment: [first],
    });
  }
}
