/*
 * Connects the template form to the store: the form's applicableMakeModels control goes to the
 * tree component, together with the make and model tree selected from the vehicles. Choices land
 * directly in that shared control, so this component has no output of its own.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';

import { ChecklistTemplateForm } from '../form/checklist-template-form.service';
import { selectMachineMakeModels } from './machine-make-model.selectors';
import { MachineMakeModelTreeComponent } from './machine-picker-tree.component';

/** The template's make and model limit, over the makes and models of the tenant's machines. */
@Component({
  selector: 'ks-machine-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ReactiveFormsModule, MachineMakeModelTreeComponent],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
  `,
  template: `
    @if (form) {
      <ks-machine-picker-tree
        [formControl]="form.controls.applicableMakeModels"
        [data]="tree$ | async"
      />
    }
  `,
})
export class MachinePickerComponent {
  private readonly store = inject(Store);

  /**
   * Nothing is rendered until a form is given, since the template reads its controls.
   */
  @Input() form: ChecklistTemplateForm | null | undefined;

  protected readonly tree$ = this.store.select(selectMachineMakeModels);
}
