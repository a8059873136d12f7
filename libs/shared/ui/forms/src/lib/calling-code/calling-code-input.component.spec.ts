/*
 * Drives the calling-code select through a small host form and the Material select harness, so the
 * checks cover what a user sees as well as what the bound control receives. Each test calls setup
 * with a starting value, then acts on either the select or the form control. The two directions
 * differ for shared codes: a picked row is remembered, while a written number is looked up in the
 * table.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectHarness } from '@angular/material/select/testing';
import { CallingCodeInputComponent } from './calling-code-input.component';
import { CallingCodeInputModule } from './calling-code-input.module';
import { CallingCode } from './calling-code.model';

@Component({
  imports: [ReactiveFormsModule, MatFormFieldModule, CallingCodeInputModule],
  template: `
    <mat-form-field>
      <ks-calling-code-input [formControl]="code" (callingCodeChange)="emitted.push($event)" />
    </mat-form-field>
  `,
})
class HostComponent {
  readonly code = new FormControl<number | string | null>(47);
  readonly emitted: (CallingCode | undefined)[] = [];
  @ViewChild(CallingCodeInputComponent) input!: CallingCodeInputComponent;
}

/**
 * The value is set before the first detectChanges, so the select starts with it. The default of 47
 * applies to an omitted argument only; an explicit null is passed on and gives an empty select.
 */
async function setup(value: number | string | null = 47) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.code.setValue(value);
  fixture.detectChanges();
  const loader: HarnessLoader = TestbedHarnessEnvironment.loader(fixture);
  const select = await loader.getHarness(MatSelectHarness);
  return { fixture, host: fixture.componentInstance, select };
}

describe('CallingCodeInputComponent', () => {
  it('shows "+47" for 47 and reads Norway, with an id of its own type', async () => {
    const { host, select } = await setup(47);
    expect(await select.getValueText()).toBe('+47');
    expect(host.input.callingCode?.name).toBe('Norway');
    expect(host.input.id).toMatch(/^ks-calling-code-input-\d+$/);
  });

  it('offers "Most used" with the five rows, then "Alphabetical" with every row', async () => {
    const { select } = await setup();
    await select.open();
    const groups = await select.getOptionGroups();
    expect(await Promise.all(groups.map((group) => group.getLabelText()))).toEqual([
      'Most used',
      'Alphabetical',
    ]);
    const options = await select.getOptions();
    // The most used rows appear again in the alphabetical group, so the harness finds 5 + 242 =
    // 247 options.
    expect(options).toHaveLength(5 + 242);
    expect(await options[0].getText()).toBe('Norway (+47)');
    expect(await options[0].isSelected()).toBe(true);
  });

  // Finland is the telling case: 358 alone would read as Aland Islands, so the name proves that
  // the picked row is kept.
  it.each([
    ['Finland (+358)', 358, 'Finland'],
    ['United Kingdom (+44)', 44, 'United Kingdom'],
    ['United States (+1)', 1, 'United States'],
    ['Paraguay (+595)', 595, 'Paraguay'],
  ])('choosing %s reports %s and emits the row chosen', async (text, code, name) => {
    const { host, select } = await setup(null);
    await select.open();
    await select.clickOptions({ text });
    expect(host.code.value).toBe(code);
    // Comparing the whole list also proves that one choice emits exactly once.
    expect(host.emitted.map((row) => row?.name)).toEqual([name]);
    expect(host.input.callingCode?.name).toBe(name);
    expect(await select.getValueText()).toBe(`+${code}`);
  });

  // No row was picked here, so the lookup by number decides and the first row with 358 wins over
  // Finland.
  it('reads a code written by the form as the first row of the table', async () => {
    const { host } = await setup(null);
    host.code.setValue(358);
    expect(host.input.callingCode?.name).toBe('Aland Islands');
  });

  // The text '47' matches no row because codes are compared as numbers without conversion. With no
  // option selected the select does not render its trigger text either.
  it.each([['47'], [null]])('selects nothing for %j', async (value) => {
    const { host, select } = await setup(value);
    expect(await select.getValueText()).toBe('');
    expect(host.input.callingCode).toBeUndefined();
  });

  it('follows the disabled state of the bound control', async () => {
    const { host, select, fixture } = await setup();
    host.code.disable();
    // Disabling the control changes only the model; this pass renders it into the select.
    fixture.detectChanges();
    expect(await select.isDisabled()).toBe(true);
  });
});
