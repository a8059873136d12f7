/*
 * Runs the tree component inside a small host that binds it to a real FormControl, so both
 * directions are covered: values written by the form and changes made by the user. The tests call
 * the component's handlers directly instead of clicking, then compare the control's value with the
 * tick and switch state. The tree data is built once and shared, while setUp makes a fresh host
 * and control for each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ApplicableMakeModel } from '@kestrova/entity-store';

import { machineMakeModelTree } from './machine-make-model.model';
import { MachineMakeModelTreeComponent } from './machine-picker-tree.component';

/**
 * Both makes have an L120H, so a tick kept by model name alone would also show under the wrong
 * make.
 */
const data = machineMakeModelTree([
  { manufacturer: 'Volvo', model: 'EC220E' },
  { manufacturer: 'Volvo', model: 'L120H' },
  { manufacturer: 'Kobelco', model: 'L120H' },
]);

@Component({
  imports: [ReactiveFormsModule, MachineMakeModelTreeComponent],
  template: `<ks-machine-picker-tree [formControl]="control" [data]="data" />`,
})
class HostComponent {
  readonly control = new FormControl<ApplicableMakeModel[] | null>([]);
  readonly data = data;
}

/**
 * These members are protected in the component, so the tests reach them through this type and a
 * cast via unknown.
 */
type TreeInternals = {
  onToggleModel(node: unknown): void;
  onToggleMake(node: unknown): void;
  onAvailableToAllChange(on: boolean): void;
  allSelected(node: unknown): boolean;
  someSelected(node: unknown): boolean;
  availableToAll: boolean;
};

function setUp(stored?: ApplicableMakeModel[]) {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the list reaches the tree as its initial value and
  // not as a user's change.
  if (stored) fixture.componentInstance.control.setValue(stored);
  fixture.detectChanges();
  const tree = fixture.debugElement.query(By.directive(MachineMakeModelTreeComponent))
    .componentInstance as unknown as TreeInternals;
  return { control: fixture.componentInstance.control, tree };
}

const [volvo, kobelco] = data;
const volvoEc = volvo.children![0];
const volvoL = volvo.children![1];
const kobelcoL = kobelco.children![0];

describe('the make and model tree', () => {
  it('ticks a make once all its models are ticked, and shows it mixed with some', () => {
    const { control, tree } = setUp();
    tree.onToggleModel(volvoL);
    expect([tree.allSelected(volvo), tree.someSelected(volvo)]).toEqual([false, true]);
    tree.onToggleModel(volvoEc);
    expect([tree.allSelected(volvo), tree.someSelected(volvo)]).toEqual([true, false]);
    // The order follows the ticking: L120H comes first, although EC220E precedes it in the tree.
    expect(control.value).toEqual([
      { make: 'Volvo', model: 'L120H' },
      { make: 'Volvo', model: 'EC220E' },
    ]);
    expect(control.dirty).toBe(true);
  });

  it('selects and clears a make with all its models; the value never holds the make alone', () => {
    const { control, tree } = setUp();
    tree.onToggleMake(volvo);
    expect(control.value).toEqual([
      { make: 'Volvo', model: 'EC220E' },
      { make: 'Volvo', model: 'L120H' },
    ]);
    tree.onToggleMake(volvo);
    expect(control.value).toEqual([]);
  });

  it('adds only the pair of the make under which a shared model name is ticked', () => {
    const { control, tree } = setUp();
    tree.onToggleModel(kobelcoL);
    expect(control.value).toEqual([{ make: 'Kobelco', model: 'L120H' }]);
    expect(tree.someSelected(volvo)).toBe(false);
  });

  it('empties the value while available to all, and brings the choice back', () => {
    const { control, tree } = setUp();
    tree.onAvailableToAllChange(false);
    tree.onToggleModel(volvoEc);
    tree.onAvailableToAllChange(true);
    expect([control.value, tree.availableToAll]).toEqual([[], true]);
    // Switching off restores the ticks that were set when the switch went on.
    tree.onAvailableToAllChange(false);
    expect(control.value).toEqual([{ make: 'Volvo', model: 'EC220E' }]);
  });

  it('shows a stored list with the switch off, without a change, keeping a pair no machine has', () => {
    const stored = [
      { make: 'Volvo', model: 'EC220E' },
      { make: 'Volvo', model: 'L120H' },
      { make: 'Gone', model: 'X1' },
    ];
    const { control, tree } = setUp(stored);
    expect([tree.availableToAll, tree.allSelected(volvo), control.dirty]).toEqual([
      false,
      true,
      false,
    ]);
    expect(control.value).toEqual(stored);
    // Unticking L120H is the first change by the user, and with it the Gone X1 pair leaves the
    // value too, since only pairs found in the data are emitted.
    tree.onToggleModel(volvoL);
    expect(control.value).toEqual([{ make: 'Volvo', model: 'EC220E' }]);
  });

  it('clears the selection when no value is written', () => {
    const { control, tree } = setUp([{ make: 'Volvo', model: 'EC220E' }]);
    control.setValue(null);
    expect(tree.someSelected(volvo) || tree.allSelected(volvo)).toBe(false);
  });
});
