/*
 * Renders the dropdown in a small host with a real form control and drives it through the Material
 * select harness. The tests cover both directions: the control's value decides the shown text, and
 * a clicked option is written back.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { MatSelectHarness } from '@angular/material/select/testing';
import { DropdownItem } from './dropdown-item.model';
import { DropdownModule } from './dropdown.module';

@Component({
  imports: [DropdownModule],
  template: `<ks-dropdown
    [control]="control"
    placeholder="Site"
    [items]="items"
    hint="Pick one"
  />`,
})
class HostComponent {
  readonly control = new FormControl<string | null>('s2');
  readonly items: DropdownItem[] = [
    { id: 's1', displayName: 'North - Gate' },
    { id: 's2', displayName: 'North - Yard' },
  ];
}

async function setup(value: string | null) {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the select starts out with this value.
  fixture.componentInstance.control.setValue(value);
  fixture.detectChanges();
  const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
  return { fixture, select, control: fixture.componentInstance.control };
}

describe('DropdownComponent', () => {
  it('shows the item of the control and writes the chosen id into it', async () => {
    const { select, control, fixture } = await setup('s2');
    expect(await select.getValueText()).toBe('North - Yard');
    await select.open();
    await select.clickOptions({ text: 'North - Gate' });
    expect(control.value).toBe('s1');
    expect(fixture.nativeElement.querySelector('mat-hint')?.textContent).toContain('Pick one');
  });

  // No option matches 'archived', so the select falls back to its placeholder, 'Site'. The control
  // is left alone, so an id missing from the items survives until the user picks another.
  it('shows no selection for an id no item has, and keeps the value', async () => {
    const { select, control } = await setup('archived');
    expect(await select.getValueText()).toBe('Site');
    expect(control.value).toBe('archived');
  });
});
