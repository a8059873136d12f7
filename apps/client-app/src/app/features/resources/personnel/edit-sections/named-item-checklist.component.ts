import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { PersonnelNamedItem } from '@kestrova/entity-store';

import { isTicked, toggleNamedItem } from './named-item-choice';

/** One checkbox row per record; the disciplines and roles sections show it. */
@Component({
  selector: 'ks-named-item-checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCheckboxModule],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .ks-named-item-row {
      height: 48px;
      display: flex;
      align-items: center;
      min-width: 0;
    }
    .ks-named-item-row mat-checkbox {
      min-width: 0;
      max-width: 100%;
    }
    .ks-named-item-name {
      display: block;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  template: `
    @for (record of records ?? []; track record.id) {
      <div class="ks-named-item-row">
        <mat-checkbox
          color="primary"
          [checked]="ticked(record.id)"
          (change)="toggle(record, $event.checked)"
          ><span class="ks-named-item-name">{{ record.name }}</span></mat-checkbox
        >
      </div>
    }
  `,
})
export class NamedItemChecklistComponent {
  @Input() records: readonly PersonnelNamedItem[] | null | undefined;
  @Input() value: readonly PersonnelNamedItem[] | null | undefined;
  @Output() readonly valueChange = new EventEmitter<PersonnelNamedItem[]>();

  protected ticked(id: string): boolean {
    return isTicked(this.value ?? [], id);
  }

  protected toggle(record: PersonnelNamedItem, ticked: boolean): void {
    const next = toggleNamedItem(this.value ?? [], record, ticked);
    this.value = next;
    this.valueChange.emit(next);
  }
}
