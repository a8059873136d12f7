/*
 * Offers the disciplines of the entity store in a dropdown that works as a control inside a
 * Material form field. The form field finds the picker through the MatFormFieldControl provider,
 * which points at this same instance. The chosen value travels through the form control handed to
 * the dropdown, while the items come from the store.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { Discipline, disciplineSelectors } from '@kestrova/entity-store';
import { FormFieldControlBase } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { Observable, OperatorFunction, identity, map } from 'rxjs';

import { DropdownItem } from '../../shared/pickers/dropdown/dropdown-item.model';

/** Narrows the disciplines a picker offers. */
export type DisciplineItemFilter = OperatorFunction<Discipline[], Discipline[]>;

/** A discipline of the store, by id. */
@Component({
  selector: 'ks-discipline-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: DisciplinePickerComponent }],
  template: `
    <ks-dropdown
      placeholder="Discipline"
      i18n-placeholder="@@ux/labels/discipline"
      [control]="formControl"
      [items]="items$ | async"
      [hint]="hint"
    />
  `,
})
export class DisciplinePickerComponent extends FormFieldControlBase<string> implements OnInit {
  private readonly store = inject(Store);

  @Input() hint: string | null | undefined;
  /** Read once, when the control starts. */
  @Input() itemFilter: DisciplineItemFilter | null | undefined;

  protected items$: Observable<DropdownItem[]> | undefined;

  /**
   * NgControl is looked up on this element only and may be absent, so a control belonging to a
   * parent is not picked up by mistake.
   */
  constructor() {
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-discipline-picker',
    );
  }

  ngOnInit(): void {
    // The filter runs before the mapping, so it sees whole disciplines and not just the id and
    // name. Without one, identity passes the list on unchanged. The items follow the store as
    // disciplines change.
    this.items$ = this.store.select(disciplineSelectors.selectAll).pipe(
      this.itemFilter ?? identity,
      map((disciplines) =>
        disciplines.map((discipline) => ({ id: discipline.id, displayName: discipline.name })),
      ),
    );
  }
}
