/*
 * Exercises four machine edit sections as mounted components, from typed text to emitted value. A
 * mocked store supplies the vehicles against which ids are checked, while the validators service
 * and the form registry are the real classes. The helper mount creates a section and collects what
 * it emits, type imitates user input, and registry gives access to the joint form in which
 * sections take part. Providers and the selector override are set up afresh before each test.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { vehicleSelectors } from '@kestrova/entity-store';
import { OfflineServiceBase } from '@kestrova/shared/ui/components';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import { OrganizationRegistryLookupFacade } from '../../../../services/organization';
import { ResourcesValidatorsService } from '../resources-validators';
import { MachineDetailsEditComponent } from './machine-details-edit.component';
import { MachineIdentificationEditComponent } from './machine-identification-edit.component';
import { MachineParametersEditComponent } from './machine-parameters-edit.component';
import { MachineStatusEditComponent } from './machine-status-edit.component';

/**
 * V1 plays the machine being edited and V2 the one whose numbers are taken. Their id differs from
 * their objectId, which lets the link test tell the two apart.
 */
const vehicles = [
  { id: 'V1', objectId: 'M-1', ownerId: 'VIN1', serialNumber: 'SER1' },
  { id: 'V2', objectId: 'M-2', ownerId: 'VIN2', serialNumber: 'SER2' },
];

let store: MockStore;

/**
 * Inputs are applied in the order of the object's keys, so callers list flags and resourceId
 * before value. The subscription starts after the first rendering, so the returned array holds
 * later emissions and keeps filling as the test goes on.
 */
function mount<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const reported: unknown[] = [];
  // The cast is needed because T says nothing about a valueChange output.
  (
    fixture.componentInstance as { valueChange: { subscribe(fn: (v: unknown) => void): void } }
  ).valueChange.subscribe((value) => reported.push(value));
  return { fixture, reported };
}

/**
 * Replaces the whole text of the field. Assigning value alone raises no event, and Angular's value
 * accessor listens for input, so without the dispatch the form control would keep its old value.
 */
function type(fixture: ComponentFixture<unknown>, testId: string, text: string): void {
  const input = (fixture.nativeElement as HTMLElement).querySelector<
    HTMLInputElement | HTMLTextAreaElement
  >(`[data-testid="${testId}"]`)!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

/**
 * A function and not a constant, because the testing module, and the registry with it, is new in
 * each test.
 */
const registry = () => TestBed.inject(CompositeFormRegistry);

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideRouter([]),
      provideNoopAnimations(),
      ResourcesValidatorsService,
      CompositeFormRegistry,
      { provide: OrganizationRegistryLookupFacade, useValue: { search: () => of([]) } },
      { provide: OfflineServiceBase, useValue: { offline$: of(false), isOffline: false } },
    ],
  });
  store = TestBed.inject(MockStore);
  // Set before a test mounts anything, so the in-use checks find these vehicles. The cast allows
  // objects with just the four properties needed here.
  store.overrideSelector(vehicleSelectors.selectAll, vehicles as never);
});

afterEach(() => {
  // Overrides sit on the selector itself, which is shared beyond a single test, so they are undone
  // here.
  store.resetSelectors();
});

describe('the operational metrics section', () => {
  // The last two properties have no input; they are there to show that a report carries them
  // along.
  const metrics = { operatingHours: 10, mileage: 20, operatingHoursAt: 'then', fuelUsed: 3 };
  // A sign and a leading point are accepted, a trailing point and a comma are not. The empty text
  // fails through the required rule.
  it.each([
    ['12.5', true],
    ['-3', true],
    ['.5', true],
    ['+7', true],
    ['12.', false],
    ['1,5', false],
    ['abc', false],
    ['', false],
  ])('operating hours "%s" is reported: %s', (text, valid) => {
    const { fixture, reported } = mount(MachineParametersEditComponent, { value: metrics });
    type(fixture, 'machine-operatingHours', text);
    expect(reported.length).toBe(valid ? 1 : 0);
    if (valid)
      expect(reported[0]).toMatchObject({
        operatingHours: Number(text),
        operatingHoursAt: 'then',
        fuelUsed: 3,
      });
    // The mileage of 20 stays valid throughout, so the validity of the joint form depends on the
    // typed operating hours alone.
    expect(registry().formGroup.valid).toBe(valid);
  });

  // Holds one failing text for each of the two validators, so both messages are covered.
  it.each([
    ['', '* required'],
    ['1,5', 'must be a number'],
  ])('mileage "%s" shows "%s" once touched', (text, message) => {
    const { fixture } = mount(MachineParametersEditComponent, { value: metrics });
    type(fixture, 'machine-mileage', text);
    // Typing alone is not relied on to show an error; this call marks the invalid controls, and
    // the following detectChanges renders the message.
    registry().highlightInvalidControls();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(message);
  });
});

describe('the details section', () => {
  const details = {
    name: 'Big digger',
    manufacturer: 'Volvo',
    model: 'EC220E',
    productionYear: 2019,
    description: '',
    documentation: [],
    videoFileManifest: null,
  };
  it.each([
    ['2021', true],
    ['20a1', false],
    ['', false],
  ])('production year "%s" is reported: %s', (text, valid) => {
    const { fixture, reported } = mount(MachineDetailsEditComponent, { value: details });
    type(fixture, 'machine-production-year', text);
    expect(reported.length).toBe(valid ? 1 : 0);
  });

  it('keeps the name when only the description changes', () => {
    const { fixture, reported } = mount(MachineDetailsEditComponent, { value: details });
    type(fixture, 'machine-description', 'Hired out');
    // Compares the complete object, so a dropped or altered neighbouring property would fail the
    // test as well.
    expect(reported).toEqual([{ ...details, description: 'Hired out' }]);
  });

  it('locks make, model and year of a rented machine and leaves the description free', () => {
    const { fixture } = mount(MachineDetailsEditComponent, {
      isRentedOrConnectedToVAV: true,
      value: details,
    });
    const disabled = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
        `[data-testid="${id}"]`,
      )!.disabled;
    expect(
      ['machine-manufacturer', 'machine-model', 'machine-production-year'].map(disabled),
    ).toEqual([true, true, true]);
    expect(disabled('machine-description')).toBe(false);
  });
});

describe('the identification section', () => {
  // Matches V1, so the untouched fields hold numbers that exist in the store and must still pass
  // as the machine's own. vin has no control.
  const identification = {
    machineId: 'M-1',
    ownerId: 'VIN1',
    serialNumber: 'SER1',
    vin: 'VIN1',
    contractor: { id: 'O1', name: 'Acme' },
    owner: null,
  };
  // The last column is the expected error key, with null meaning that the edit is reported. "  M-2
  // " counts as taken and "m-2" does not, so surrounding blanks are ignored while case matters.
  it.each<[string, string, string, string | null]>([
    ['the own machine id', 'machine-id', 'M-1', null],
    ['another machine id', 'machine-id', 'M-2', 'machineIdInUse'],
    ['another machine id with blanks', 'machine-id', '  M-2 ', 'machineIdInUse'],
    ['a machine id in another case', 'machine-id', 'm-2', null],
    ['a free machine id', 'machine-id', 'M-9', null],
    ['another VIN/PIN', 'machine-owner-id', 'VIN2', 'ownerIdInUse'],
    ['a VIN/PIN with a hyphen', 'machine-owner-id', 'VIN-3', 'pattern'],
    ['a VIN/PIN with a blank', 'machine-owner-id', 'VIN 3', 'pattern'],
    ['an empty VIN/PIN', 'machine-owner-id', '', null],
    ['another serial number', 'machine-serial-number', 'SER2', 'serialNumberInUse'],
    ['a serial number with a hyphen', 'machine-serial-number', 'S-1', 'pattern'],
  ])('%s: %s "%s" gives %s', (_, testId, text, error) => {
    const { fixture, reported } = mount(MachineIdentificationEditComponent, {
      machineIdAlreadyInUseRoutingUrl: '../../',
      resourceId: 'M-1',
      value: identification,
    });
    type(fixture, testId, text);
    expect(reported.length).toBe(error ? 0 : 1);
    const controls = registry().formGroup.get('identification')!;
    // Gathers the error keys of all controls in the section, so the comparison also proves that no
    // other field failed.
    const errors = Object.values(
      (controls as unknown as { controls: Record<string, { errors: object | null }> }).controls,
    ).flatMap((control) => Object.keys(control.errors ?? {}));
    expect(errors).toEqual(error ? [error] : []);
  });

  // Starts with an empty id and an empty resourceId, so "M-2" cannot pass as the machine's own.
  it('links the machine that holds the id to its editor', () => {
    const { fixture } = mount(MachineIdentificationEditComponent, {
      machineIdAlreadyInUseRoutingUrl: '../edit/',
      resourceId: '',
      value: { ...identification, machineId: '' },
    });
    type(fixture, 'machine-id', 'M-2');
    // The material form field renders its errors only in the error state, so the link does not
    // exist until the control is highlighted.
    registry().highlightInvalidControls();
    fixture.detectChanges();
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>(
      '[data-testid="machine-id-used"] a',
    )!;
    expect(link.textContent).toContain('Click here to edit.');
    // The address ends in V2, the id of the vehicle found, and not in the typed M-2. The match is
    // partial because the router resolves the relative prefix.
    expect(link.getAttribute('href')).toContain('edit/V2');
  });

  it.each([
    ['a provisionable device', { hasProvisionableTrackingDevices: true }, ['machine-owner-id']],
    [
      'a rented machine',
      { isRentedOrConnectedToVAV: true },
      ['machine-owner-id', 'machine-serial-number'],
    ],
  ])('locks the fields of %s, never the machine id', (_, flags, locked) => {
    // The flags are spread in ahead of value, since the value setter reads them when it decides on
    // the locks.
    const { fixture } = mount(MachineIdentificationEditComponent, {
      ...flags,
      value: identification,
    });
    const disabled = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
        `[data-testid="${id}"]`,
      )!.disabled;
    for (const id of locked) expect(disabled(id)).toBe(true);
    expect(disabled('machine-id')).toBe(false);
  });
});

describe('the status section', () => {
  // Both sides of the limit: 150 characters are still reported, 151 are not.
  it.each([
    [150, 1],
    [151, 0],
  ])('a reason of %i characters is reported %i time(s)', (length, times) => {
    const { fixture, reported } = mount(MachineStatusEditComponent, {
      value: { denialOfUse: false, denialOfUseReason: '' },
    });
    // The maxlength attribute restricts typing but not assignment from script, so the 151
    // characters do reach the validator.
    type(fixture, 'machine-denial-reason', 'x'.repeat(length));
    expect(reported.length).toBe(times);
  });

  // The click changes the control, but the overlong reason keeps the form invalid and nothing is
  // emitted. Once the reason is cut to 150 characters, a single report carries the new text and
  // the earlier switch together.
  it('holds back a switch while a stored reason is over the limit', () => {
    const { fixture, reported } = mount(MachineStatusEditComponent, {
      value: { denialOfUse: false, denialOfUseReason: 'y'.repeat(151) },
    });
    // The test id sits on the toggle's host element, while the click has to land on the button
    // rendered inside it.
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[data-testid="machine-denial-of-use"] button')!
      .click();
    fixture.detectChanges();
    expect(reported).toEqual([]);
    type(fixture, 'machine-denial-reason', 'y'.repeat(150));
    expect(reported).toEqual([{ denialOfUse: true, denialOfUseReason: 'y'.repeat(150) }]);
  });
});
