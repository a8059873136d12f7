/*
 * Passes the tenant's disciplines and the person's chosen ones to a shared checklist and hands its
 * changes on. It holds no state, so a tick lasts only if the parent feeds the emitted list back
 * in.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { PersonnelNamedItem } from '@kestrova/entity-store';

import { NamedItemChecklistComponent } from './named-item-checklist.component';

/** The disciplines of a person, ticked from all the tenant's disciplines. */
@Component({
  selector: 'ks-disciplines-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedItemChecklistComponent],
  template: `
    <ks-named-item-checklist
      [records]="disciplines"
      [value]="value"
      (valueChange)="valueChange.emit($event)"
    />
  `,
})
export class DisciplinesEditComponent {
  @Input() disciplines: readonly PersonnelNamedItem[] | null | undefined;
  @Input() value: readonly PersonnelNamedItem[] | null | undefined;
  /**
   * Emits what the checklist reports, unchanged.
   */
  @Output() readonly valueChange = new EventEmitter<PersonnelNamedItem[]>();
}
