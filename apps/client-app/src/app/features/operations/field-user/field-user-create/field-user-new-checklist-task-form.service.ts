import { Injectable } from '@angular/core';
import { Validators } from '@angular/forms';
import { AccountType, TaskType } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  NewTaskRequestPayload,
  newChecklistTaskByFieldUserFormSubmittedRequest,
  userSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { Action, createSelector } from '@ngrx/store';
import { distinctUntilChanged, filter, take } from 'rxjs';

import {
  MachineUserSelectors,
} from '../task-form-parts';
import { FieldUserCreateFormService } from './field-user-create-form.service';

/** The operator when he is a known user, else the signed-in user. */
const selectChecklistPerson = createSelector(
  MachineUserSelectors.operatorId,
  userSelectors.selectEntities,
  CurrentAccountSelectors.selectUser,
  (operatorId, users, user): string | null =>
    operatorId && Object.hasOwn(users, operatorId) ? operatorId : (user?.id ?? null),
);

/** The first discipline of the signed-in user or of the operator, whichever has one first. */
const selectChecklistDiscipline = createSelector(
  MachineUserSelectors.operatorId,
  userSelectors.selectEntities,
  CurrentAccountSelectors.selectUser,
  (operatorId, users, user): string | undefined => {
    const operator = operatorId && Object.hasOwn(users, operatorId) ? users[operatorId] : undefined;
    return user?.disciplines?.[0] || operator?.disciplines?.[0] || undefined;
  },
);

/** The signed-in machine account's own machine record, each time it changes. */
const selectOwnMachine = createSelector(
  AuthenticationSelectors.accountType,
  AuthenticationSelectors.accountId,
  vehicleSelectors.selectEntities,
  (type, accountId, vehicles) =>
    type === AccountType.Machine && accountId && Object.hasOwn(vehicles, accountId)
      ? vehicles[accountId]
      : undefined,
);

/**
 * A checklist run from a template, done by the person holding the phone: the operator on a
 * machine account, else the signed-in user. A machine account's checklist is on its own machine.
 */
@Injectable()
export class FieldUserNewChecklistTaskFormService extends FieldUserCreateFormService {
  readonly taskType = TaskType.Checklist;

  constructor() {
    super();
    this.savingNewMessage = $localize`:@@operations/field-user/new-checklist/saving:Saving new checklist task...`;
    this.savedNewMessage = $localize`:@@operations/field-user/new-checklist/saved:New checklist task saved!`;
    this.setValidators(this.whatForm.controls.selectedChecklistTemplateId, Validators.required);
    this.followUps.add(
      this.store
        .select(selectChecklistDiscipline)
        .pipe(
          filter((discipline): discipline is string => !!discipline),
          take(1),
        )
        .subscribe((discipline) => {
          this.whoForm.controls.discipline.setValue(discipline);
          this.revalidateDefaults();
        }),
    );
    this.followUps.add(
      this.store
        .select(selectChecklistPerson)
        .pipe(distinctUntilChanged())
        .subscribe((person) => this.whoForm.controls.personnel.setValue(person)),
    );
    this.followUps.add(
      this.store
        .select(selectOwnMachine)
        .pipe(filter((machine) => !!machine?.id))
        .subscribe((machine) => this.whereForm.controls.trackedVehicles.setValue([machine!.id])),
    );
    this.followUps.add(
      this.whatForm.controls.selectedChecklistTemplateId.valueChanges
        .pipe(filter((id): id is string => !!id))
        .subscribe((id) => this.fillChecklistFields(id)),
    );
    this.revalidateDefaults();
  }

  protected requestAction(payload: NewTaskRequestPayload): Action {
    return newChecklistTaskByFieldUserFormSubmittedRequest(payload);
  }
}
