/*
 * Renders a one-field note form and offers its group, under the key "notes", to a registry found
 * by injection.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';

/** A sub-editor as the screens write them: it hands its own group to the nearest registry. */
@Component({
  selector: 'ks-wizard-section-notes-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field [formGroup]="form">
      <mat-label>{{ label }}</mat-label>
      <input matInput formControlName="note" [attr.data-testid]="testId" />
    </mat-form-field>
  `,
})
export class WizardSectionNotesEditorComponent implements OnDestroy {
  /**
   * Null when no injector above provides a registry; the optional calls then do nothing and the
   * form works on its own.
   */
  private readonly registry = inject(CompositeFormRegistry, { optional: true });

  @Input() label = 'Note';
  @Input() testId = 'wizard-notes-editor';

  /**
   * Field initialisers run before the constructor body, so the group exists by the time it is
   * attached. It starts invalid, as the required note is empty.
   */
  readonly form = new FormGroup({ note: new FormControl('', Validators.required) });

  constructor() {
    this.registry?.attach('notes', this.form);
  }

  ngOnDestroy(): void {
    this.registry?.detatch('notes', this.form);
  }
}
