import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatListModule } from '@angular/material/list';
import { IconModule } from '@kestrova/shared/ui/components';
import { ListItemPartsModule } from './list-item-parts.module';
import { ListItemModule } from './list-item.module';
import { ListComponent } from './list.component';

/** `ks-list` with the row building blocks of `ks-list-item`. */
@NgModule({
  declarations: [ListComponent],
  imports: [
    CommonModule,
    MatListModule,
    ScrollingModule,
    MatDividerModule,
    IconModule,
    ListItemModule,
    ListItemPartsModule,
  ],
  exports: [ListComponent, ListItemModule, ListItemPartsModule, IconModule],
})
export class ListModule {}
