/*
 * Packages the checklist template select with the filter pipe its template relies on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';

import { ChecklistTemplateSelectorComponent } from './checklist-template-selector.component';
import { FilterChecklistsForMachinePipe } from './filter-checklists-for-machine.pipe';

/**
 * The pipe is exported beside the component so that other templates can filter by machine without
 * this select.
 */
@NgModule({
  declarations: [ChecklistTemplateSelectorComponent, FilterChecklistsForMachinePipe],
  imports: [CommonModule, ReactiveFormsModule, MatFormFieldModule, MatSelectModule, MatInputModule],
  exports: [ChecklistTemplateSelectorComponent, FilterChecklistsForMachinePipe],
})
export class ChecklistTemplateSelectorModule {}
