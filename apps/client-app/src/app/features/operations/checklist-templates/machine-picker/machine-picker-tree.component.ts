/*
 * Shows makes and models as a two-level check box tree behind a switch and serves as a form
 * control whose value is a list of make and model pairs. Stored values come in through writeValue,
 * which fills the selection set without emitting; ticking and switching change that set and end in
 * emitSelection, which turns it back into pairs for the form. Ticks are kept per model only, and a
 * make's checked or mixed state is computed from its children. The component is OnPush, so changes
 * that arrive from outside its template need markForCheck.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldControl } from '@angular/material/form-field';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ApplicableMakeModel } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import { FormFieldControlBase } from '@kestrova/shared/ui/forms';
import { takeUntil } from 'rxjs';

import { MachineMakeModelNode } from './machine-make-model.model';

/**
 * JSON keeps the two parts apart whatever characters they hold and lets emitSelection parse the
 * pair back: Volvo and EC220E give ["Volvo","EC220E"]. A plain array would not do as a Set key,
 * since arrays compare by identity.
 */
const pairKey = (make: string, model: string | null) => JSON.stringify([make, model]);

/**
 * Makes and models of the tenant's machines as check boxes behind an "Available to all" switch.
 * The value is the ticked models, in the order they were ticked; an empty list means every machine.
 */
@Component({
  selector: 'ks-machine-picker-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCheckboxModule, MatSlideToggleModule, IconModule],
  providers: [{ provide: MatFormFieldControl, useExisting: MachineMakeModelTreeComponent }],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
    .tree {
      overflow: auto;
      flex: 1 1 auto;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .models {
      padding-left: 48px;
    }
    .make {
      display: flex;
      align-items: center;
    }
  `,
  template: `
    <mat-slide-toggle
      [labelPosition]="'before'"
      data-testid="available-to-all"
      i18n="@@shared/machine-picker/available-to-all"
      [checked]="availableToAll"
      (change)="onAvailableToAllChange($event.checked)"
    >Available to all</mat-slide-toggle>
    @if (!availableToAll) {
      <p i18n="@@shared/machine-picker/select-specific-make-models">Select specific make models for which this template should be made available</p>
      <ul class="tree" data-testid="machine-tree">
        @for (make of data; track make.manufacturer) {
          <li data-testid="make-node" [attr.data-make]="make.manufacturer">
            <div class="make">
              <button
                mat-icon-button
                type="button"
                [attr.aria-label]="toggleLabel(make.manufacturer)"
                [attr.aria-expanded]="expanded.has(make.manufacturer)"
                (click)="toggleExpanded(make.manufacturer)"
              >
                <ks-icon
                  [icon]="expanded.has(make.manufacturer) ? 'chevron-down' : 'chevron-right'"
                />
              </button>
              <mat-checkbox
                [checked]="allSelected(make)"
                [indeterminate]="someSelected(make)"
                (change)="onToggleMake(make)"
                >{{ make.manufacturer }}</mat-checkbox
              >
            </div>
            @if (expanded.has(make.manufacturer)) {
              <ul class="models">
                @for (model of make.children ?? []; track model.model) {
                  <li data-testid="model-node" [attr.data-model]="model.model">
                    <mat-checkbox
                      [checked]="isSelected(model)"
                      (change)="onToggleModel(model)"
                      >{{ model.model }}</mat-checkbox
                    >
                  </li>
                }
              </ul>
            }
          </li>
        }
      </ul>
    }
  `,
})
export class MachineMakeModelTreeComponent extends FormFieldControlBase<ApplicableMakeModel[]> {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Null or undefined counts as an empty tree, for example while an async pipe has no value yet.
   */
  @Input() data: readonly MachineMakeModelNode[] | null | undefined = [];

  protected availableToAll = true;
  /**
   * Names of the opened makes; this is view state and does not enter the form value.
   */
  protected readonly expanded = new Set<string>();
  // Keys of the ticked models, in the order they were ticked; makes follow from their models.
  private selection = new Set<string>();
  /**
   * Keys ticked when the switch was last turned on, kept so that turning it off can restore them.
   */
  private remembered: string[] = [];

  constructor() {
    // With self the lookup stops at this element, so the control of an enclosing component is not
    // picked up; optional gives null when there is none.
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-machine-picker-tree',
    );
    this.stateChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /** Shows a stored list without writing it back: filling the form is no change. */
  override writeValue(value: ApplicableMakeModel[] | null): void {
    super.writeValue(value);
    const pairs = Array.isArray(value) ? value : [];
    // The set also takes pairs missing from data. They have no check box and drop out of the value
    // when emitSelection next runs.
    this.selection = new Set(pairs.map((pair) => pairKey(pair.make, pair.model)));
    // A filled list turns the switch off and an empty one turns it on, while null or undefined
    // clears the ticks but leaves the switch as it is.
    if (pairs.length > 0) this.availableToAll = false;
    else if (value !== null && value !== undefined) this.availableToAll = true;
    this.changeDetector.markForCheck();
  }

  protected toggleLabel(manufacturer: string): string {
    return $localize`:@@shared/machine-picker/toggle:toggle ${manufacturer}:manufacturer:`;
  }

  protected toggleExpanded(manufacturer: string): void {
    if (this.expanded.has(manufacturer)) this.expanded.delete(manufacturer);
    else this.expanded.add(manufacturer);
  }

  protected isSelected(model: MachineMakeModelNode): boolean {
    return this.selection.has(pairKey(model.manufacturer, model.model));
  }

  protected allSelected(make: MachineMakeModelNode): boolean {
    const models = make.children ?? [];
    // every answers true for an empty array, so the length test keeps a make without models from
    // showing as ticked.
    return models.length > 0 && models.every((model) => this.isSelected(model));
  }

  protected someSelected(make: MachineMakeModelNode): boolean {
    const models = make.children ?? [];
    const ticked = models.filter((model) => this.isSelected(model)).length;
    // Strictly between none and all, so it is never true together with allSelected: 1 of 2 gives
    // true, 2 of 2 gives false.
    return ticked > 0 && ticked < models.length;
  }

  protected onToggleModel(model: MachineMakeModelNode): void {
    const key = pairKey(model.manufacturer, model.model);
    if (this.selection.has(key)) this.selection.delete(key);
    else this.selection.add(key);
    this.emitSelection();
  }

  protected onToggleMake(make: MachineMakeModelNode): void {
    // Decided once before the loop, because each add or delete can change what allSelected
    // answers. A mixed make is completed, not cleared: with L120H already ticked, EC220E is added
    // after it, since a Set keeps the place of a key it already has.
    const select = !this.allSelected(make);
    for (const model of make.children ?? []) {
      const key = pairKey(model.manufacturer, model.model);
      if (select) this.selection.add(key);
      else this.selection.delete(key);
    }
    this.emitSelection();
  }

  protected onAvailableToAllChange(on: boolean): void {
    if (on) {
      // The spread makes a copy, so clearing the set on the next line does not empty the
      // remembered keys too.
      this.remembered = [...this.selection];
      this.selection.clear();
      this.availableToAll = true;
    } else {
      this.availableToAll = false;
      this.selection = new Set(this.remembered);
    }
    this.emitSelection();
  }

  // Only models a machine still has make up the value once the user has changed it.
  private emitSelection(): void {
    // With null or empty data no key is known, and the emitted value is an empty list.
    const known = new Set(
      (this.data ?? []).flatMap((make) =>
        (make.children ?? []).map((model) => pairKey(model.manufacturer, model.model)),
      ),
    );
    const pairs = [...this.selection]
      .filter((key) => known.has(key))
      .map((key) => {
        const [make, model] = JSON.parse(key) as [string, string];
        return { make, model };
      });
    this.formControl.setValue(pairs);
    this.changeDetector.markForCheck();
  }
}
