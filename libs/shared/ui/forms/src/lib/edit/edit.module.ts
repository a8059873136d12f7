/*
 * Bundles the edit shell and its sections with the Material, icon and scroll-area modules made
 * available to their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTabsModule } from '@angular/material/tabs';
import { MatToolbarModule } from '@angular/material/toolbar';
import { IconModule, ScrollAreaModule } from '@kestrova/shared/ui/components';
import { EditSectionComponent } from './edit-section.component';
import { EditComponent } from './edit.component';

/**
 * Both components are exported because a screen writes both tags in its own template; the imported
 * modules are not passed on.
 */
@NgModule({
  declarations: [EditComponent, EditSectionComponent],
  imports: [
    CommonModule,
    MatToolbarModule,
    MatButtonModule,
    MatTabsModule,
    IconModule,
    ScrollAreaModule,
  ],
  exports: [EditComponent, EditSectionComponent],
})
export class EditModule {}
