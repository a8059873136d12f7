import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ResourceNotes } from '@kestrova/core';

import { attachToParent } from './attach-to-parent';

/** Stand-in of the machines area's notes section of the resource editors. */
@Component({
  selector: 'ks-notes-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatSlideToggleModule],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <mat-slide-toggle formControlName="followUp" i18n="@@resources/shared/notes-edit/follow-up"
        >Follow up!</mat-slide-toggle
      >
      <mat-form-field>
        <mat-label i18n="@@resources/label/notes">Notes</mat-label>
        <textarea matInput formControlName="content" rows="4"></textarea>
      </mat-form-field>
    </ng-container>
  `,
})
export class NotesEditComponent {
  protected readonly form = inject(FormBuilder).nonNullable.group({
    content: [''],
    followUp: [false],
  });

  @Output() readonly valueChange = new EventEmitter<ResourceNotes>();

  @Input()
  set value(value: ResourceNotes | null | undefined) {
    this.form.setValue(
      { content: value?.content ?? '', followUp: !!value?.followUp },
      { emitEvent: false },
    );
  }

  constructor() {
    attachToParent('notes', this.form);
    this.form.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.valueChange.emit(this.form.getRawValue()));
  }
}
