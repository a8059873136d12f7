import { DestroyRef, inject } from '@angular/core';
import { AbstractControl, FormGroup, Validators } from '@angular/forms';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';

/** VIN/PIN and serial number: ASCII letters and digits only. */
export const identifierPattern = Validators.pattern(/^[A-Za-z0-9]+$/);

/** The longest reason for a denial of use. */
export const DENIAL_REASON_MAX = 150;

/** Puts a section's group into the page's composite form under its name, and takes it out. */
export function registerSection(name: string, group: AbstractControl): void {
  const registry = inject(CompositeFormRegistry, { optional: true });
  if (!registry) return;
  registry.attach(name, group);
  inject(DestroyRef).onDestroy(() => registry.detatch(name, group));
}

/** Locks or frees a control without reporting a change. */
export function lock(control: AbstractControl, locked: boolean): void {
  if (locked && control.enabled) control.disable({ emitEvent: false });
  if (!locked && control.disabled) control.enable({ emitEvent: false });
}

/** Whether the group may report: valid, its asynchronous checks settled. */
export function canReport(group: FormGroup): boolean {
  return group.status === 'VALID' || (group.status === 'DISABLED' && !group.invalid);
}
