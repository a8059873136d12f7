/*
 * Binds a Material select straight to the caller's form control, so a choice lands in that control
 * and no output is needed. Options are tracked by id, so ids should be unique within the list.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { DropdownItem } from './dropdown-item.model';

/** A select of id and text pairs over a form control the caller owns. */
@Component({
  selector: 'ks-dropdown',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-dropdown-field {
      width: 100%;
    }
  `,
  template: `
    <mat-form-field class="ks-dropdown-field">
      <mat-label>{{ placeholder }}</mat-label>
      <mat-select [formControl]="control" [placeholder]="placeholder">
        @for (item of items; track item.id) {
          <mat-option [value]="item.id">{{ item.displayName }}</mat-option>
        }
      </mat-select>
      @if (hint) {
        <mat-hint align="end">{{ hint }}</mat-hint>
      }
    </mat-form-field>
  `,
})
export class DropdownComponent<T extends string = string> {
  @Input({ required: true }) control!: FormControl<T | null>;
  @Input() placeholder = '';
  /**
   * Null renders no options, so an async pipe can be bound directly. With OnPush, pass a new array
   * instead of changing this one.
   */
  @Input() items: readonly DropdownItem<T>[] | null = [];
  @Input() hint: string | null | undefined;
}
