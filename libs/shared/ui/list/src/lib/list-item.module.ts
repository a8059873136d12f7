/*
 * Declares and exports ks-list-item alone; the tags for its slots come from ListItemPartsModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ListItemComponent } from './list-item.component';

@NgModule({
  declarations: [ListItemComponent],
  imports: [CommonModule],
  exports: [ListItemComponent],
})
export class ListItemModule {}
