/*
 * Offers a list of operators in a reactive form and emits the chosen id when the form is
 * submitted. The form control holds the choice; the inputs only fill the list and give the
 * starting value. No store is read and nothing is remembered after the event: the host supplies
 * the options and acts on the emitted id.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { MachineOperatorOption } from '../machine-operator-options';

/** The operator's choice of himself on a machine account. */
@Component({
  selector: 'ks-machine-operator-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    form {
      display: flex;
      flex-direction: column;
      justify-content: center;
      height: 100%;
      min-height: 240px;
    }
    mat-form-field,
    button {
      margin: 0 24px;
    }
  `,
  template: `
    <form [formGroup]="form" (ngSubmit)="login()">
      <mat-form-field>
        <ks-icon matPrefix icon="account" />
        <mat-label i18n="@@operations/machine-user/machine-operator-selector/select-user"
          >Select user</mat-label
        >
        <mat-select formControlName="userId">
          @for (user of users; track user.id) {
            <mat-option [value]="user.id">{{ user.name }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <button mat-raised-button color="primary" type="submit" [disabled]="form.invalid">
        <span i18n="@@ux/button/login">Login</span>
      </button>
    </form>
  `,
})
export class MachineOperatorSelectorComponent implements OnInit {
  @Input() users: readonly MachineOperatorOption[] | null = [];
  @Input() selectedUserId: string | null | undefined = null;
  @Output() readonly loginClick = new EventEmitter<{ userId: string }>();

  /**
   * Null fails the required validator, so the button stays disabled until an id is preselected or
   * picked.
   */
  protected readonly form = new FormGroup({
    userId: new FormControl<string | null>(null, Validators.required),
  });

  /**
   * The inputs are bound by the time this hook runs, but not yet in the constructor. An undefined
   * id becomes null, which leaves the form invalid.
   */
  ngOnInit(): void {
    // a later change of the input does not change the choice
    this.form.controls.userId.setValue(this.selectedUserId ?? null);
  }

  protected login(): void {
    const userId = this.form.controls.userId.value;
    // Testing userId as well narrows it from string or null to the string that the event carries.
    if (this.form.valid && userId) this.loginClick.emit({ userId });
  }
}
