import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  booleanAttribute,
} from '@angular/core';

/** Its projected content plus a hidden native file input. */
@Component({
  selector: 'ks-file-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onHostClick($event)' },
  template: `
    <ng-content />
    <input
      #fileInput
      type="file"
      hidden
      [attr.accept]="accept || null"
      [attr.capture]="capture || null"
      [multiple]="multiple"
      [disabled]="disabled"
      (click)="$event.stopPropagation()"
      (change)="onChange()"
    />
  `,
})
export class FileInputComponent {
  @Input() accept = '';
  @Input({ transform: booleanAttribute }) multiple = false;
  @Input() capture: string | null = null;
  @Input({ transform: booleanAttribute }) disabled = false;
  /** The chosen files, an empty list when there are none. */
  @Output() readonly selectionChange = new EventEmitter<File[]>();

  @ViewChild('fileInput', { static: true }) private readonly input!: ElementRef<HTMLInputElement>;

  /** Opens the system picker; the old choice is cleared so the same file reports again. */
  openFileSelector(): void {
    this.input.nativeElement.value = '';
    this.input.nativeElement.click();
  }

  protected onHostClick(event: Event): void {
    event.stopPropagation();
    if (!this.disabled) this.openFileSelector();
  }

  protected onChange(): void {
    this.selectionChange.emit(Array.from(this.input.nativeElement.files ?? []));
  }
}
