import { Directive, Input, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { CompositeFormRegistry } from './composite-form-registry.service';

/**
 * Opens a nested composite form on its element, typically a wizard step:
 * `<ks-add-step ksCompositeForm="details" #cf="ksCompositeForm" [formGroup]="cf.formGroup">`.
 */
@Directive({
  selector: '[ksCompositeForm]',
  exportAs: 'ksCompositeForm',
  standalone: false,
  providers: [CompositeFormRegistry],
})
export class CompositeFormDirective {
  private readonly registry = inject(CompositeFormRegistry, { self: true });

  @Input()
  set ksCompositeForm(name: string | null | undefined) {
    this.registry.setName(name ?? '');
  }

  get formGroup(): FormGroup<Record<string, AbstractControl>> {
    return this.registry.formGroup;
  }
}
