/*
 * Takes the owner's form group and builds the link for a number already in use from a base url and
 * a user id.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import { FormGroup } from '@angular/forms';

/** The calling code and mobile number fields of an owner's form group. */
@Component({
  selector: 'ks-phone-number-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-phone-number-edit {
      display: flex;
      gap: 16px;
      flex-wrap: wrap;
    }
    .ks-phone-number-edit-code {
      flex: 1 1 140px;
    }
    .ks-phone-number-edit-number {
      flex: 2 1 200px;
    }
  `,
  templateUrl: './phone-number-edit.component.html',
})
export class PhoneNumberEditComponent {
  @Input() form: FormGroup | null | undefined;
  @Input() mobileNumberAlreadyInUseRoutingUrl: string | null | undefined;
  /**
   * A bare `required` attribute counts as true, the text "false" as false.
   */
  @Input({ transform: booleanAttribute }) required = true;

  /**
   * With the url "/users", the id 7 gives `['/users', '7']`; an id that is neither text nor number
   * gives an empty second part.
   */
  protected inUseLink(userId: unknown): string[] {
    const id = typeof userId === 'string' || typeof userId === 'number' ? String(userId) : '';
    return [this.mobileNumberAlreadyInUseRoutingUrl ?? '', id];
  }
}
