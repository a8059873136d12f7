import { Injectable, OnDestroy, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { highlightInvalidControls } from './highlight-invalid-controls';
import { randomFormName } from './random-form-name';

/**
 * Gathers the forms of the editors below one element into one group, which stands in the group
 * of the nearest enclosing registry. Provide it on an element; never one for the whole app.
 */
@Injectable()
export class CompositeFormRegistry implements OnDestroy {
  readonly parent = inject(CompositeFormRegistry, { optional: true, skipSelf: true });

  readonly formGroup = new FormGroup<Record<string, AbstractControl>>({});
  name = randomFormName();
  attached = false;

  constructor() {
    if (this.parent) {
      this.parent.attach(this.name, this.formGroup);
      this.attached = true;
    }
  }

  /** Puts `control` under `name`, replacing what stood there; validity above follows. */
  attach(name: string, control: AbstractControl): void {
    this.formGroup.setControl(name, control);
  }

  /**
   * Removes the entry `name`. Given the caller's `control`, only when that control still stands
   * there: an editor that was replaced under its name must not take its successor with it.
   */
  detatch(name: string, control?: AbstractControl): void {
    const current = this.formGroup.get([name]);
    if (!current || (control && current !== control)) {
      return;
    }
    this.formGroup.removeControl(name);
  }

  /** Renames this registry's entry in its parent; a registry at the top keeps its name. */
  setName(name: string): void {
    if (!this.attached || !this.parent) {
      return;
    }
    this.parent.detatch(this.name, this.formGroup);
    this.name = name || randomFormName();
    this.parent.attach(this.name, this.formGroup);
  }

  /** Lets every invalid field below show its error without being touched by the user. */
  highlightInvalidControls(): void {
    highlightInvalidControls(this.formGroup);
  }

  ngOnDestroy(): void {
    this.attached = false;
    this.parent?.detatch(this.name, this.formGroup);
  }
}
