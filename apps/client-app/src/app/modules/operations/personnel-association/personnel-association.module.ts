import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

import { DisciplinePickerModule } from '../discipline-picker/discipline-picker.module';
import { DisciplinePersonnelAssociationEditComponent } from './discipline-personnel-association-edit.component';
import { PersonnelAssociationEditComponent } from './personnel-association-edit.component';

/** The discipline-and-person pair of task forms; operations and resources both use it. */
@NgModule({
  declarations: [DisciplinePersonnelAssociationEditComponent, PersonnelAssociationEditComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    DisciplinePickerModule,
  ],
  exports: [DisciplinePersonnelAssociationEditComponent, PersonnelAssociationEditComponent],
})
export class PersonnelAssociationModule {}
