import { NgModule } from '@angular/core';
import { ToggleButtonModule } from '@kestrova/shared/ui/components';

import { ClockComponent } from './clock.component';
import { RemindersComponent } from './reminders.component';
import { WeekDaySelectorComponent } from './week-day-selector.component';

/** The check-in reminder editor with its time and day pickers, for the areas that host it. */
@NgModule({
  imports: [RemindersComponent, ClockComponent, WeekDaySelectorComponent, ToggleButtonModule],
  exports: [RemindersComponent, ClockComponent, WeekDaySelectorComponent, ToggleButtonModule],
})
export class RemindersModule {}
