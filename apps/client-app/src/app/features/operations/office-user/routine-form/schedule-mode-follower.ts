import { AbstractControl } from '@angular/forms';
import { AssociatedResourceType, ScheduleMode } from '@kestrova/core';

// One rule per routine form, however often its when section is shown again: the editor's tabs
// destroy the section while another tab is open, and the type is changed on another tab.
const following = new WeakMap<AbstractControl, true>();

/**
 * Makes the schedule mode follow the location type: a changed type falls back to one time,
 * and, unless `reset` is set, going back to the type the form started with restores the mode
 * it started with. So no mode the new type does not offer stays chosen. The rule is started
 * once per form and lives as long as the form; later calls change nothing.
 */
export function followLocationType(
  whenForm: AbstractControl,
  whereForm: AbstractControl,
  reset: boolean,
): void {
  const modeControl = whenForm.get('scheduleMode');
  const typeControl = whereForm.get('type');
  if (!modeControl || !typeControl || following.has(whenForm)) return;
  following.set(whenForm, true);
  const startMode = (modeControl.value as ScheduleMode | null) || ScheduleMode.OneTime;
  const startType =
    (typeControl.value as AssociatedResourceType | null) || AssociatedResourceType.Location;
  typeControl.valueChanges.subscribe((type: AssociatedResourceType | null) => {
    const back = !reset && type === startType;
    modeControl.setValue(back ? startMode : ScheduleMode.OneTime);
  });
}
