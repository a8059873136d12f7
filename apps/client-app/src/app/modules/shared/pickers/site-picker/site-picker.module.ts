/*
 * Bundles the site picker with its tree and exports only the picker, so other modules reach the
 * tree through it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatTreeModule } from '@angular/material/tree';
import { SharedUiModule } from '@kestrova/shared/ui/components';
import { DropdownModule } from '../dropdown/dropdown.module';
import { SitePickerTreeComponent } from './site-picker-tree.component';
import { SitePickerComponent } from './site-picker.component';

/**
 * The picker's template depends on these imports: CommonModule brings the async pipe and
 * ReactiveFormsModule the formControl binding.
 */
@NgModule({
  declarations: [SitePickerComponent, SitePickerTreeComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    SharedUiModule,
    MatCheckboxModule,
    MatButtonModule,
    MatTreeModule,
    DropdownModule,
  ],
  exports: [SitePickerComponent],
})
export class SitePickerModule {}
