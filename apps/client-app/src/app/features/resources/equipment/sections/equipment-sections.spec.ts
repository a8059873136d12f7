/*
 * Tests the three equipment sections against one shared contract, then the id check and the
 * operating hours on their own. `create` configures the test module, renders a section with a
 * value and collects what it emits in `reported`, so a test only patches the form and compares.
 * The contract covers silent input, reporting only while valid, emptying on null and leaving the
 * registry on destroy. Each test configures its own module, and the `afterEach` hooks reset it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { AppConfig } from '@kestrova/core';
import { physicalObjectSelectors } from '@kestrova/entity-store';
import { OfflineServiceBase } from '@kestrova/shared/ui/components';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { OrganizationLookup } from '../../../../services/organization';

import { EquipmentDetailsEditComponent } from './equipment-details-edit.component';
import { EquipmentIdentificationEditComponent } from './equipment-identification-edit.component';
import { EquipmentOperationalMetricsEditComponent } from './equipment-operational-metrics-edit.component';
import { operatingHoursNumber } from './equipment-section-values';

/**
 * The members the shared tests need from a section, so that one set of tests can drive three
 * component classes.
 */
interface Section {
  form: FormGroup;
  current: unknown;
  valueChange: { subscribe(next: (value: unknown) => void): unknown };
}

const organization = { id: 'O1', name: 'Kestrova AS', organizationNumber: '912345678' };
/**
 * `E-1` is held twice, so a clash must name the first holder, `P1`. `P2` has blanks inside its
 * stored id, which shows that stored ids are compared as they are.
 */
const stored = [
  { id: 'P1', objectId: 'E-1' },
  { id: 'P2', objectId: ' E-2 ' },
  { id: 'P3', objectId: 'E-1' },
];

function setUp() {
  // Has to run before the first component is created, because TestBed refuses configuration once
  // it has been instantiated.
  TestBed.configureTestingModule({
    providers: [
      CompositeFormRegistry,
      { provide: AppConfig, useValue: { apiUrl: 'https://api.test/v1/' } as AppConfig },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideNoopAnimations(),
      { provide: OfflineServiceBase, useValue: { offline$: of(false) } },
      provideMockStore({ selectors: [{ selector: physicalObjectSelectors.selectAll, value: stored }] }),
    ],
  });
  // the registry's search is not under test here
  TestBed.overrideProvider(OrganizationLookup, { useValue: { lookup: () => of([]) } });
}

function create<T>(type: Type<T>, value: unknown) {
  setUp();
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('value', value);
  fixture.detectChanges();
  const section = fixture.componentInstance as unknown as Section;
  const reported: unknown[] = [];
  section.valueChange.subscribe((v) => reported.push(v));
  return { fixture, section, reported, registry: TestBed.inject(CompositeFormRegistry) };
}

/**
 * Serves both as the input and as the base of the expected reports: a section reports its whole
 * value, not just the changed field.
 */
const identification = { equipmentId: 'E-9', contractor: organization, ownerId: 'PIN', owner: null };

// Each row gives the registry name, the component, a starting value, a patch that keeps the form
// valid, a patch that breaks it, and the form's content after a null value.
describe.each([
  [
    'identification',
    EquipmentIdentificationEditComponent,
    identification,
    { ownerId: 'PIN-2' },
    { equipmentId: '' },
    { equipmentId: null, contractor: null, ownerId: null, owner: null },
  ],
  [
    'details',
    EquipmentDetailsEditComponent,
    { manufacturer: 'Atlas', model: 'QAS', description: null, name: 'Generator' },
    { description: 'Diesel' },
    { model: '' },
    { manufacturer: null, model: null, description: null },
  ],
  [
    'metrics',
    EquipmentOperationalMetricsEditComponent,
    { operatingHours: 0, operatingHoursAt: '2025-01-06T07:30:00.000Z' },
    { operatingHours: '12.5' },
    { operatingHours: '1,5' },
    { operatingHours: null },
  ],
] as const)('the %s section', (name, type, value, validPatch, invalidPatch, empty) => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows its value without reporting it, and takes its group into the registry by name', () => {
    const { section, reported, registry } = create<unknown>(type, value);
    expect(reported).toEqual([]);
    // `toBe` checks identity: the registry must hold the section's own group, not a copy with
    // equal values.
    expect(registry.formGroup.get(name)).toBe(section.form);
    expect(section.form.valid).toBe(true);
    // what the section reports leaves out the fields it only accepts
    expect(Object.keys(section.form.getRawValue())).not.toContain('name');
    expect(Object.keys(section.form.getRawValue())).not.toContain('operatingHoursAt');
  });

  it('reports only while its whole form is valid, keeping the last valid value', () => {
    const { section, reported } = create<unknown>(type, value);
    section.form.patchValue(validPatch);
    // A group patch emits once for the whole group, so one patch must give exactly one report.
    expect(reported).toHaveLength(1);
    expect(reported[0]).toMatchObject(validPatch);
    const kept = section.current;
    section.form.patchValue(invalidPatch);
    expect(section.form.valid).toBe(false);
    expect(reported).toHaveLength(1);
    // Compared by reference, so even rebuilding an equal object during the invalid change would
    // fail.
    expect(section.current).toBe(kept);
  });

  it('empties its form on a null value without reporting', () => {
    const { fixture, section, reported } = create<unknown>(type, value);
    fixture.componentRef.setInput('value', null);
    fixture.detectChanges();
    expect(section.form.getRawValue()).toEqual(empty);
    expect(reported).toEqual([]);
  });

  it('takes its own group out of the registry when destroyed', () => {
    const { fixture, registry } = create<unknown>(type, value);
    fixture.destroy();
    expect(registry.formGroup.get(name)).toBeNull();
  });
});

describe('the equipment id check', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Columns after the title are the typed id, the item's own id and the expected holder, null
  // meaning free. The typed id is trimmed before the comparison, so `  E-1 ` clashes with `P1`,
  // but letter case counts and the stored ` E-2 ` does not match a typed `E-2`.
  it.each([
    ['an id another item holds', 'E-1', 'E-9', 'P1'],
    ['the same id with blanks around it', '  E-1 ', 'E-9', 'P1'],
    ['the id in another letter case', 'e-1', 'E-9', null],
    ["the item's own id, whatever the store holds", 'E-1', 'E-1', null],
    ["the item's own id with blanks around it", ' E-1 ', 'E-1', null],
    ['a stored id that begins and ends with blanks', 'E-2', 'E-9', null],
    ['an id nobody holds', 'E-77', 'E-9', null],
  ])('%s', (_, typed, own, holder) => {
    const { fixture, section, reported } = create(EquipmentIdentificationEditComponent, {
      ...identification,
      equipmentId: own,
    });
    // Set before the patch, because patching runs the control's validators at once.
    fixture.componentRef.setInput('resourceId', own);
    section.form.patchValue({ equipmentId: typed });
    const control = section.form.get('equipmentId')!;
    // The check must already have finished, otherwise the error read on the next line would not be
    // the final one.
    expect(control.pending).toBe(false);
    expect(control.getError('equipmentIdInUse') ?? null).toBe(holder);
    // reported as typed, untrimmed, exactly when no other item holds it
    expect(reported).toEqual(holder ? [] : [{ ...identification, equipmentId: typed }]);
  });

  it('shows "required" and does not look up an emptied id', () => {
    const { section, reported } = create(EquipmentIdentificationEditComponent, identification);
    section.form.patchValue({ equipmentId: '' });
    // The whole error object is compared, so an extra `equipmentIdInUse` entry would fail the test
    // too.
    expect(section.form.get('equipmentId')!.errors).toEqual({ required: true });
    expect(reported).toEqual([]);
  });

  it('reports a change of VIN/PIN alone', () => {
    const { section, reported } = create(EquipmentIdentificationEditComponent, identification);
    section.form.patchValue({ ownerId: 'PIN-7' });
    expect(reported).toEqual([{ ...identification, ownerId: 'PIN-7' }]);
  });
});

describe('operating hours', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The field is stricter than `Number`: `1.` is refused although `Number('1.')` gives 1. Signs
  // and a leading decimal point pass, a decimal comma does not, and an empty text fails as
  // required but shows the same message.
  it.each([
    ['1.5', true],
    ['-2', true],
    ['+3', true],
    ['.5', true],
    ['0', true],
    ['1,5', false],
    ['1.', false],
    ['', false],
    ['ten', false],
  ])('%j is accepted: %s', (typed, valid) => {
    const { fixture, section } = create(EquipmentOperationalMetricsEditComponent, {
      operatingHours: 3,
    });
    section.form.patchValue({ operatingHours: typed });
    // Material shows `mat-error` only once an invalid control has been touched or its form
    // submitted, so without this the message would be missing.
    section.form.markAllAsTouched();
    fixture.detectChanges();
    expect(section.form.valid).toBe(valid);
    const error = (fixture.nativeElement as HTMLElement).querySelector('mat-error');
    expect(error?.textContent?.trim() ?? null).toBe(valid ? null : 'must be a number.');
  });

  // Columns are the field's value, the hours stored before and the expected result. A real 0
  // replaces the stored 7, while an empty text and null keep it.
  it.each([
    [0, 7, 0],
    ['12.5', 7, 12.5],
    ['-2', 7, -2],
    ['.5', 7, 0.5],
    ['', 7, 7],
    [null, 7, 7],
  ])('%j, with %s stored before, is stored as %s', (value, kept, expected) => {
    expect(operatingHoursNumber(value, kept)).toBe(expected);
  });
});
