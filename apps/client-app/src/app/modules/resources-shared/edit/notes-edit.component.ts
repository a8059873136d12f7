/*
 * Edits the notes text and the follow-up flag of a resource in a small reactive form. Incoming
 * notes fill the form without an event, and each change of either control emits both fields
 * together. The form is attached to the surrounding composite form on init and taken out on
 * destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TextFieldModule } from '@angular/cdk/text-field';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ResourceNotes } from '@kestrova/core';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';

/** The notes of a resource with the flag that asks for a follow-up. */
@Component({
  selector: 'ks-notes-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    TextFieldModule,
  ],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <mat-slide-toggle
        formControlName="followUp"
        data-testid="notes-follow-up"
        i18n="@@resources/notes-edit/follow-up-bang"
        >Follow up!</mat-slide-toggle
      >
      <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a style, not a text -->
      <mat-form-field appearance="fill">
        <mat-label i18n="@@resources/notes-edit/notes">Notes</mat-label>
        <textarea
          matInput
          cdkTextareaAutosize
          cdkAutosizeMinRows="3"
          formControlName="content"
          data-testid="notes-content"
        ></textarea>
      </mat-form-field>
    </ng-container>
  `,
})
export class NotesEditComponent implements OnInit, OnDestroy {
  /**
   * Null when no composite form surrounds the editor, which then works alone.
   */
  private readonly registry = inject(CompositeFormRegistry, { optional: true });
  /**
   * The text may be null, while the flag is non-nullable, so a reset returns it to false and the
   * emitted notes always hold a boolean.
   */
  protected readonly form = new FormGroup({
    content: new FormControl<string | null>(null),
    followUp: new FormControl(false, { nonNullable: true }),
  });

  @Output() readonly valueChange = new EventEmitter<ResourceNotes>();

  /**
   * setValue needs a value for both controls, so absent notes are filled in as null and false.
   * Without emitEvent: false, loading a record would be reported as a user's change.
   */
  @Input()
  set value(value: ResourceNotes | null | undefined) {
    this.form.setValue(
      { content: value?.content ?? null, followUp: value?.followUp ?? false },
      { emitEvent: false },
    );
  }

  constructor() {
    // There are no validators here, so nothing is held back: typing a text and then switching the
    // flag gives two emissions, the second with both.
    this.form.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.valueChange.emit(this.form.getRawValue()));
  }

  ngOnInit(): void {
    this.registry?.attach('notes', this.form);
  }

  /**
   * Uses the same name and form as the attach call, so the "notes" entry leaves the composite form
   * together with the editor.
   */
  ngOnDestroy(): void {
    this.registry?.detatch('notes', this.form);
  }
}
