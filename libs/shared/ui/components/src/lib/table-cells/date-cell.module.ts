/*
 * Declares and exports the date cell and gives its template the async pipe through CommonModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DateCellComponent } from './date-cell.component';

@NgModule({
  declarations: [DateCellComponent],
  imports: [CommonModule],
  exports: [DateCellComponent],
})
export class DateCellModule {}
