import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

export interface ChecklistTemplateCreated {
  checklistTemplateId: string;
  closeDialog: boolean;
}

/**
 * Stand-in for the new-template screen of the template editor, which is built beside this table
 * and replaces this component (same selector, inputs and outputs) when both meet.
 */
@Component({
  selector: 'ks-new-checklist-template-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stand-in of an unbuilt screen: stays English -->
    <p data-testid="feature-placeholder">Office checklist template editor is not available yet.</p>
    <button
      mat-button
      type="button"
      data-testid="new-checklist-template-cancel"
      (click)="cancel.emit()"
      i18n="@@ux/button/cancel"
    >Cancel</button>
  `,
})
export class NewChecklistTemplateStandInComponent {
  @Input({ transform: booleanAttribute }) showSaveAsDraftButton = true;
  @Input({ transform: booleanAttribute }) showSaveAndPublishButton = false;
  @Output() readonly checklistTemplateDraftCreated = new EventEmitter<ChecklistTemplateCreated>();
  @Output() readonly checklistTemplateCreatedAndPublished =
    new EventEmitter<ChecklistTemplateCreated>();
  // the screen's own name of this output
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly cancel = new EventEmitter<void>();
}
