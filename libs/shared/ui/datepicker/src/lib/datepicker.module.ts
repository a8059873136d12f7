import { NgModule } from '@angular/core';
import { DateAdapter, MatNativeDateModule } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';

import { AppDateAdapter } from './app-date-adapter';

/** The kit's date pickers with the application's date adapter. */
@NgModule({
  imports: [MatNativeDateModule, MatDatepickerModule],
  exports: [MatNativeDateModule, MatDatepickerModule],
  providers: [{ provide: DateAdapter, useClass: AppDateAdapter }],
})
export class DatepickerModule {}
