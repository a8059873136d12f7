import { DestroyRef, inject } from '@angular/core';
import { AbstractControl, ControlContainer, FormGroup } from '@angular/forms';

/** Puts a section's group into the editor's form under its name, and takes it out again. */
export function attachToParent(name: string, control: AbstractControl): void {
  const parent = inject(ControlContainer, { optional: true, skipSelf: true });
  const destroyRef = inject(DestroyRef);
  queueMicrotask(() => {
    const group = parent?.control;
    if (!(group instanceof FormGroup)) return;
    group.setControl(name, control);
    destroyRef.onDestroy(() => {
      if (group.get(name) === control) group.removeControl(name);
    });
  });
}
