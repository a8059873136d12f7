/*
 * Hands the available roles and the person's ticked ones to the shared checklist and re-emits the
 * array it reports. It holds no copy of its own, so the ticks shown come from what the parent
 * binds.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { PersonnelNamedItem } from '@kestrova/entity-store';

import { NamedItemChecklistComponent } from './named-item-checklist.component';

/** The roles of a person, ticked from all the tenant's roles. */
@Component({
  selector: 'ks-roles-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedItemChecklistComponent],
  template: `
    <ks-named-item-checklist
      [records]="roles"
      [value]="value"
      (valueChange)="valueChange.emit($event)"
    />
  `,
})
export class RolesEditComponent {
  /**
   * Null and undefined are passed on as they are; no default is put in here.
   */
  @Input() roles: readonly PersonnelNamedItem[] | null | undefined;
  @Input() value: readonly PersonnelNamedItem[] | null | undefined;
  @Output() readonly valueChange = new EventEmitter<PersonnelNamedItem[]>();
}
