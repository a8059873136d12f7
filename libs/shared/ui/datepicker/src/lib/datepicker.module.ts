import { NgModule } from '@angular/core';
import { DateAdapter, MatNativeDateModule } from '@angular/material/core';
import { MatDatepickerIntl, MatDatepickerModule } from '@angular/material/datepicker';

import { AppDateAdapter } from './app-date-adapter';
import { AppDatepickerIntl } from './app-datepicker-intl';

/** The kit's date pickers with the application's date adapter and labels. */
@NgModule({
  imports: [MatNativeDateModule, MatDatepickerModule],
  exports: [MatNativeDateModule, MatDatepickerModule],
  providers: [
    { provide: DateAdapter, useClass: AppDateAdapter },
    { provide: MatDatepickerIntl, useClass: AppDatepickerIntl },
  ],
})
export class DatepickerModule {}
