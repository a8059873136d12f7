/*
 * Shows a contact person's name, phone number and email under a caption set by the caller. The
 * three lines stay in place without a person: the name is then an empty string and the other
 * fields are read with optional chaining.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ResourceContactPerson } from '@kestrova/core';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';
import { PhonePipeModule } from '@kestrova/shared/util/pipes';

/** Whom to call about a resource; the caller names the block. */
@Component({
  selector: 'ks-contact-person-detail-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailListModule, PhonePipeModule],
  template: `
    <ks-detail-list [caption]="caption">
      <ks-detail-list-item label="Name" i18n-label="@@ux/labels/name">{{
        fullName
      }}</ks-detail-list-item>
      <ks-detail-list-item label="Phone number" i18n-label="@@ux/labels/phone-number">{{
        contactPerson?.mobileNumber | phone: contactPerson?.callingCode
      }}</ks-detail-list-item>
      <ks-detail-list-item label="Email" i18n-label="@@ux/labels/Email">{{
        contactPerson?.email
      }}</ks-detail-list-item>
    </ks-detail-list>
  `,
})
export class ContactPersonDetailListComponent {
  @Input() caption: string | null | undefined;
  @Input() contactPerson: ResourceContactPerson | null | undefined;

  protected get fullName(): string {
    const person = this.contactPerson;
    if (!person) return '';
    // Filtering before joining avoids a stray blank when one part is missing: null and Berg give
    // Berg, Ola and Berg give Ola Berg.
    return [person.firstName, person.lastName].filter((part) => !!part).join(' ');
  }
}
