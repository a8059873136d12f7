/*
 * Turns a drop on the host element into a list of checked file records. Dragging over sets the
 * hover flag that drives the host class; leaving or dropping clears it. Dropped files go through
 * the shared validation, which reports the refused ones itself.
 */
import { Directive, EventEmitter, Output, inject } from '@angular/core';
import { FileInfo } from '../model/file-info.model';
import { AttachmentValidation } from './attachment-validation.service';
import { injectAttachmentsValidator } from './attachments-validator.factory';

/** Takes files dragged onto the host, checked as picked files are. */
@Directive({
  selector: '[ksDropTarget]',
  host: {
    '[class.fileHover]': 'fileHover',
    '(dragover)': 'onDragOver($event)',
    '(dragleave)': 'onDragLeave($event)',
    '(drop)': 'onDrop($event)',
  },
})
export class DropTargetDirective {
  private readonly validation = inject(AttachmentValidation);
  private readonly validator = injectAttachmentsValidator();

  @Output() readonly fileDropped = new EventEmitter<FileInfo[]>();

  protected fileHover = false;

  protected onDragOver(event: DragEvent): void {
    // Without preventDefault on dragover the browser does not treat the element as a drop target,
    // and no drop event follows.
    stop(event);
    this.fileHover = true;
  }

  protected onDragLeave(event: DragEvent): void {
    stop(event);
    this.fileHover = false;
  }

  protected onDrop(event: DragEvent): void {
    stop(event);
    this.fileHover = false;
    const files = Array.from(event.dataTransfer?.files ?? []);
    if (files.length === 0) return;
    const accepted = this.validation.acceptFiles(this.validator, files);
    // When every file was refused there is no emit, so listeners never get an empty list.
    if (accepted.length > 0) this.fileDropped.emit(accepted);
  }
}

function stop(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}
