/*
 * Lays out the project details form and the contractor editor side by side and holds no state of
 * its own. The details fields write straight into the wizard's form through the group named
 * "details", so no output is needed for them. Contractors take the other path: the list comes in
 * as an input, and picks and removals are passed up as events for the parent to apply.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { Organization } from '@kestrova/entity-store';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { ContractorsEditComponent } from '../details/contractors-edit.component';
import { ProjectDetailsEditComponent } from '../details/project-details-edit.component';
import { ContractorViewModel } from '../list/project-view.model';

/** The wizard's first step: the project's details beside its contractors. */
@Component({
  selector: 'ks-add-project-step1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the step's group ("step1") reaches the details form inside this view
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  imports: [ReactiveFormsModule, FormGroupModule, ProjectDetailsEditComponent, ContractorsEditComponent],
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
      padding: 8px 0;
    }
    ks-form-group {
      flex: 1 1 320px;
    }
  `,
  template: `
    <ks-form-group label="Details" i18n-label="@@projects/add-step1/details" scrollable="true">
      <ks-project-details-edit formGroupName="details" />
    </ks-form-group>
    <ks-form-group label="Contractors" i18n-label="@@projects/add-step1/contractors" scrollable="true">
      <ks-contractors-edit
        [contractors]="contractors"
        (organizationSelected)="organizationSelected.emit($event)"
        (contractorRemoved)="contractorRemoved.emit($event)"
      />
    </ks-form-group>
  `,
})
export class AddProjectStep1Component {
  /**
   * Accepts null because the parent binds it through the async pipe, which yields null before the
   * first value.
   */
  @Input() contractors: readonly ContractorViewModel[] | null | undefined = [];
  @Output() readonly organizationSelected = new EventEmitter<Organization>();
  /**
   * Carries the contractor's id, which the parent dispatches as it is.
   */
  @Output() readonly contractorRemoved = new EventEmitter<string>();
}
