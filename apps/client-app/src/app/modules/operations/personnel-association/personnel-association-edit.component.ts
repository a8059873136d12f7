/*
 * Draws a Material select whose value is a user id, with a leading option of value null for nobody
 * in particular. The select is bound to the formControl inherited from the base class, and change
 * passes on the same value when the user picks an option. Values set from code do not emit change,
 * because selectionChange fires only on a user's choice.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { User } from '@kestrova/entity-store';
import { FormFieldControlBase } from '@kestrova/shared/ui/forms';

/** A person to assign, or nobody. */
@Component({
  selector: 'ks-personnel-association-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: PersonnelAssociationEditComponent }],
  styles: `
    .ks-personnel-field {
      width: 100%;
    }
  `,
  template: `
    <mat-form-field class="ks-personnel-field">
      <mat-label>{{ placeholder }}</mat-label>
      <mat-select [formControl]="formControl" (selectionChange)="change.emit($event.value)">
        <mat-option
          [value]="null"
          i18n="@@operations/shared/personnel-association/no-specific-person"
          >- no specific person -</mat-option
        >
        @for (user of users; track user.id) {
          <mat-option [value]="user.id">{{ user.firstName }} {{ user.lastName }}</mat-option>
        }
      </mat-select>
      @if (hint) {
        <mat-hint align="end">{{ hint }}</mat-hint>
      }
    </mat-form-field>
  `,
})
export class PersonnelAssociationEditComponent extends FormFieldControlBase<string> {
  /**
   * Null leaves just the option for nobody. A value whose user is not in the list matches no
   * option, so the select looks empty while the control keeps the id.
   */
  @Input() users: readonly User[] | null = [];
  @Input() hint: string | null | undefined = '';
  // the system's own name of this output
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<string | null>();

  constructor() {
    // self limits the lookup to a form directive on this very element, so an enclosing one is not
    // picked up; optional gives null when there is none.
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-personnel-association-edit',
    );
  }
}
