import {
  DestroyRef,
  Directive,
  EventEmitter,
  HostListener,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { ConfirmDialogData } from '../dialog/confirm-dialog-data.model';
import { DialogService } from '../dialog/dialog.service';

/**
 * Makes a button ask for confirmation first and report the answer: `dialogClosed` with it, then
 * `dialogConfirmed` or `dialogCancelled`. With `confirmInputText` the user must type that text.
 */
@Directive({
  selector: '[ksConfirmButton]',
  standalone: false,
  exportAs: 'ksConfirmButton',
})
export class ConfirmButtonDirective {
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private messageText: string | undefined;

  /** The question; `message` sets the same, whichever is set last counts. */
  @Input()
  set ksConfirmButton(value: string | null | undefined) {
    this.messageText = value ?? undefined;
  }
  @Input()
  set message(value: string | null | undefined) {
    this.messageText = value ?? undefined;
  }
  get message(): string | undefined {
    return this.messageText;
  }
  @Input() confirmButtonText: string | undefined;
  @Input() cancelButtonText: string | undefined;
  /** Taken only when exactly true: a bare attribute leaves the cancel button shown. */
  @Input() hideCancelButton: boolean | '' = false;
  @Input() confirmInputText: string | null | undefined;

  @Output() readonly dialogClosed = new EventEmitter<boolean>();
  @Output() readonly dialogConfirmed = new EventEmitter<void>();
  @Output() readonly dialogCancelled = new EventEmitter<void>();

  @HostListener('click')
  protected onClick(): void {
    const data: ConfirmDialogData = {
      confirmButtonText: this.confirmButtonText,
      cancelButtonText: this.cancelButtonText,
      message: this.messageText,
      hideCancelButton: this.hideCancelButton === true,
    };
    const answer$ = this.confirmInputText
      ? this.dialogs.requestInputConfirmation({ ...data, confirmInputText: this.confirmInputText })
      : this.dialogs.requestConfirmation(data);
    answer$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((answer) => {
      this.dialogClosed.emit(answer);
      if (answer) {
        this.dialogConfirmed.emit();
      } else {
        this.dialogCancelled.emit();
      }
    });
  }
}
