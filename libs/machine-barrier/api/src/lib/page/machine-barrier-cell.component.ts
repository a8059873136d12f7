import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { MachineBarrierField, sliderMinutes } from '../model/machine-barrier-field.model';

/** What a barrier table cell shows: one field and the value that applies. */
export interface MachineBarrierCellData {
  config: MachineBarrierField;
  value: boolean | number | null | undefined;
}

/** A barrier value: the timeout as a duration, the switches as On, Off or Locked. */
@Component({
  selector: 'ks-machine-barrier-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-machine-barrier-cell {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    /* Dimmed with the theme's secondary text colour: an opacity would break the contrast. */
    .ks-machine-barrier-cell-locked {
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  template: `
    <ng-container *ksLet="data$ | async as cell">
      @if (cell) {
        <span
          class="ks-machine-barrier-cell"
          [class.ks-machine-barrier-cell-locked]="cell.config.locked"
          data-testid="barrier-cell"
        >
          @if (cell.config.slider) {
            <span>{{ minutesOf(cell.value) | minutesToMilliseconds | duration: 'annotated' }}</span>
          } @else if (cell.value === true) {
            <span i18n="@@tenant/barrier/on">On</span>
          } @else if (cell.value === false) {
            <span i18n="@@tenant/barrier/off">Off</span>
          } @else {
            <span i18n="@@tenant/barrier/locked">Locked</span>
          }
          @if (cell.config.locked) {
            <ks-icon icon="lock" [size]="14" data-testid="barrier-cell-lock" aria-hidden="true" />
          }
        </span>
      }
    </ng-container>
  `,
})
export class MachineBarrierCellComponent {
  protected readonly minutesOf = sliderMinutes;

  /** Set by the table right after creating the cell; it pushes later values into it. */
  @Input() data$: Observable<MachineBarrierCellData | null | undefined> = new BehaviorSubject<
    MachineBarrierCellData | null | undefined
  >(undefined);
}
