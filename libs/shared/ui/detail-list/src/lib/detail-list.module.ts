/*
 * Bundles the detail list with its rows; the value directive is declared but not exported, so
 * pages that import the module cannot use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DetailListItemComponent } from './detail-list-item.component';
import { DetailListValueDirective } from './detail-list-value.directive';
import { DetailListComponent } from './detail-list.component';

@NgModule({
  declarations: [DetailListComponent, DetailListItemComponent, DetailListValueDirective],
  imports: [CommonModule],
  exports: [DetailListComponent, DetailListItemComponent],
})
export class DetailListModule {}
