/*
 * Shows a machine's parts and turns clicks and dialog choices into events, without changing the
 * list itself. The breakpoint service decides between a compact list on handsets, which leaves out
 * the operating hours, and a table elsewhere. Adding goes through a dialog that is offered the
 * equipment not yet attached. After either event the display stays the same until the parent
 * passes in a new parts list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatTableModule } from '@angular/material/table';
import { BreakpointsService, IconModule } from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import { EquipmentView } from '@kestrova/state/materialized-views';
import { AsyncPipe } from '@angular/common';

import { AddPartDialogComponent, AddPartDialogData } from './add-part-dialog.component';

/** The equipment items attached to a machine. */
@Component({
  selector: 'ks-machine-parts-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    MatButtonModule,
    MatTableModule,
    IconModule,
    ListItemModule,
    ListItemPartsModule,
  ],
  styles: `
    :host {
      display: block;
      overflow: auto;
    }
    table {
      width: 100%;
    }
    th {
      position: sticky;
      top: 0;
    }
  `,
  template: `
    @if (handset$ | async) {
      @for (part of parts; track part.id) {
        <ks-list-item data-testid="machine-part">
          <ks-list-item-line>
            <ks-list-item-line-left>{{ part.details.name }}</ks-list-item-line-left>
          </ks-list-item-line>
          <ks-list-item-line>
            <ks-list-item-line-left>{{ part.identification.equipmentId }}</ks-list-item-line-left>
          </ks-list-item-line>
          <ks-list-item-action>
            <button
              mat-icon-button
              type="button"
              aria-label="Delete"
              i18n-aria-label="@@ux/button/delete"
              (click)="removePart.emit(part)"
            >
              <ks-icon icon="delete" />
            </button>
          </ks-list-item-action>
        </ks-list-item>
      }
    } @else {
      <table mat-table [dataSource]="parts" [trackBy]="trackById">
        <ng-container matColumnDef="equipmentId">
          <th mat-header-cell *matHeaderCellDef i18n="@@resources/label/equipment-id">Equipment id</th>
          <td mat-cell *matCellDef="let part">{{ part.identification.equipmentId }}</td>
        </ng-container>
        <ng-container matColumnDef="name">
          <th mat-header-cell *matHeaderCellDef i18n="@@resources/label/name">Name</th>
          <td mat-cell *matCellDef="let part">{{ part.details.name }}</td>
        </ng-container>
        <ng-container matColumnDef="operatingHours">
          <th mat-header-cell *matHeaderCellDef i18n="@@resources/label/operational-hours">Operating hours</th>
          <td mat-cell *matCellDef="let part">{{ part.operationalMetrics?.operatingHours }}</td>
        </ng-container>
        <ng-container matColumnDef="remove">
          <th mat-header-cell *matHeaderCellDef></th>
          <td mat-cell *matCellDef="let part">
            <button
              mat-icon-button
              type="button"
              aria-label="Delete"
              i18n-aria-label="@@ux/button/delete"
              (click)="removePart.emit(part)"
            >
              <ks-icon icon="delete" />
            </button>
          </td>
        </ng-container>
        <tr mat-header-row *matHeaderRowDef="columns; sticky: true"></tr>
        <tr mat-row data-testid="machine-part" *matRowDef="let row; columns: columns"></tr>
      </table>
    }
  `,
})
export class MachinePartsEditComponent {
  private readonly dialog = inject(MatDialog);
  protected readonly handset$ = inject(BreakpointsService).isHandset$;
  /**
   * Sets the order of the table columns. Each entry needs a matColumnDef of the same name in the
   * template, otherwise the table throws when it renders.
   */
  protected readonly columns = ['equipmentId', 'name', 'operatingHours', 'remove'];
  /**
   * Lets the table keep the rows of parts whose id is unchanged when a new array arrives.
   */
  protected readonly trackById = (_: number, part: EquipmentView) => part.id;

  private partList: EquipmentView[] = [];
  /**
   * The equipment to choose from; it may still contain items that are already parts, since
   * onAddPart filters them out on opening.
   */
  private candidates: readonly EquipmentView[] = [];

  /**
   * Copies the array, so the list held here is separate from the parent's, although the parts in
   * it are the same objects. Null or undefined gives an empty list.
   */
  @Input() set parts(value: readonly EquipmentView[] | null | undefined) {
    this.partList = [...(value ?? [])];
  }
  get parts(): EquipmentView[] {
    return this.partList;
  }
  /**
   * Kept without a copy, because the array is only read: filter builds a new one for the dialog.
   */
  @Input() set equipment(value: readonly EquipmentView[] | null | undefined) {
    this.candidates = value ?? [];
  }

  @Output() readonly addPart = new EventEmitter<EquipmentView>();
  /**
   * Fires directly on the click, with no question to the user in between, so any confirmation is
   * up to the parent.
   */
  @Output() readonly removePart = new EventEmitter<EquipmentView>();

  /** Offers every item that is not a part of this machine yet. */
  onAddPart(): void {
    // Items are compared by id and not by reference, so separately loaded objects for the same
    // item still match. With parts A and B and equipment A, B and C, the dialog is offered C
    // alone.
    const current = new Set(this.partList.map((part) => part.id));
    // Computed once per opening; a change to parts or equipment while the dialog is open does not
    // reach its list.
    const data: AddPartDialogData = {
      equipment: this.candidates.filter((item) => !current.has(item.id)),
    };
    // The third type argument is the dialog's result. Closing without a choice yields undefined,
    // which the check in subscribe drops, so addPart fires for a real item alone. afterClosed
    // completes after its single value, so the subscription needs no cleanup.
    this.dialog
      .open<AddPartDialogComponent, AddPartDialogData, EquipmentView>(AddPartDialogComponent, {
        width: '360px',
        maxWidth: '95vw',
        data,
      })
      .afterClosed()
      .subscribe((item) => item && this.addPart.emit(item));
  }
}
