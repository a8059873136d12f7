/*
 * Offers the templates that pass the machine filter and emits the id of the one picked. The parent
 * supplies the list, the selection and the machine, and the pipe narrows the list again when the
 * list or the machine is replaced.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ChecklistTemplate, Vehicle } from '@kestrova/entity-store';

/** A select of the checklist templates that fit the chosen machine. */
@Component({
  selector: 'ks-checklist-template-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-checklist-template-field {
      width: 100%;
    }
  `,
  template: `
    <mat-form-field class="ks-checklist-template-field">
      <mat-label i18n="@@operations/field-user/checklist-template-selector/select-header"
        >Select checklist template</mat-label
      >
      <mat-select
        [value]="selectedChecklistTemplateId"
        (selectionChange)="onSelected($event.value)"
      >
        @for (
          template of checklistTemplates | filterChecklistsForMachine: selectedMachine;
          track template.id
        ) {
          <mat-option [value]="template.id">{{ template.title }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
})
export class ChecklistTemplateSelectorComponent {
  /**
   * May be null, as an async pipe gives before its first value; the filter turns that into an
   * empty list.
   */
  @Input() checklistTemplates: readonly ChecklistTemplate[] | null = [];
  @Input() selectedChecklistTemplateId: string | null | undefined;
  @Input() selectedMachine: Vehicle | null | undefined;
  @Output() readonly checklistTemplateSelected = new EventEmitter<string>();

  protected onSelected(id: string): void {
    // Keeps the choice even if the parent does not bind the id back; a later change of that
    // binding overwrites it.
    this.selectedChecklistTemplateId = id;
    this.checklistTemplateSelected.emit(id);
  }
}
