/*
 * Renders the what and where steps together in one host component and checks them through the DOM
 * and through the forms they are bound to. Each test calls render, which sets up a mock store with
 * a few known machines and one piece of equipment, lets the test adjust the host, and then runs
 * the first change detection. Tests of untracked resources also attach the rule from
 * untracked-resource.rule to the where form and leave its subscription in a shared list. After
 * each test that list is emptied and the selector overrides are reset, so no state passes on to
 * the next one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { AppConfig, AssociatedResourceType, NavigatorToken, WindowToken } from '@kestrova/core';
import {
  ChecklistTemplate,
  physicalObjectSelectors,
  trackEventSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { RecentlyUsedSelectors } from '@kestrova/state/recently-used';
import { Subscription } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { createTestTaskStore } from '../../../../modules/operations/testing/task-store.fixture';
import { MachineUserSelectors } from '../task-engine';
import { TaskStepsModule } from './task-steps.module';
import { requireTrackedResources, untrackedResourceError } from './untracked-resource.rule';

/**
 * The ids differ in what the store knows of them: ON_SITE has a track event that puts it on SITE,
 * while NOWHERE and DRILL have a name but no track event.
 */
const SITE = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const ON_SITE = '48b00000-0000-4000-8000-00000000a001';
const NOWHERE = '48b00000-0000-4000-8000-00000000a002';
const DRILL = '48b00000-0000-4000-8000-00000000b001';

/**
 * The defaults leave out the modified time, which the last-modified test relies on; a patch
 * overrides any default.
 */
const template = (patch: Partial<ChecklistTemplate>) =>
  ({ id: 't1', title: 'Crane check', attachments: [], ...patch }) as ChecklistTemplate;

/**
 * Starts out invalid, as title and due date are required and both begin as null.
 */
function whatForm() {
  return new FormGroup({
    selectedChecklistTemplateId: new FormControl<string | null>(null),
    title: new FormControl<string | null>(null, Validators.required),
    description: new FormControl<string | null>(null),
    estimate: new FormControl<number | null>(0),
    attachments: new FormControl<unknown[] | null>(null),
    priority: new FormControl<string | null>('Low'),
    dueDate: new FormControl<Date | null>(null, Validators.required),
    isMandatory: new FormControl<boolean | null>(false),
  });
}

/**
 * Starts on Location with nothing chosen, so the form is invalid until a location is set or
 * another kind gets its list filled.
 */
function whereForm() {
  // Null and an empty array both count as missing, so a list that has been cleared to [] is as
  // invalid as one never touched.
  const required = (c: { value: unknown }) =>
    Array.isArray(c.value) && c.value.length ? null : { required: true };
  const form = new FormGroup({
    type: new FormControl<string | null>(AssociatedResourceType.Location, Validators.required),
    locations: new FormControl<string[] | null>(null, required),
    trackedVehicles: new FormControl<string[] | null>(null, required),
    trackedPhysicalObjects: new FormControl<string[] | null>(null, required),
  });
  // as the task form does: only the list of the chosen kind counts
  const lists = {
    Location: 'locations',
    Vehicle: 'trackedVehicles',
    PhysicalObject: 'trackedPhysicalObjects',
  } as const;
  // Angular leaves disabled controls out of a group's validity, so the two lists not in use cannot
  // block the form. For 'Vehicle' all three lists are disabled and then trackedVehicles is enabled
  // again; a null type falls back to locations. The inner changes emit no events, and the group is
  // recalculated once at the end.
  const apply = (type: string | null) => {
    for (const name of Object.values(lists)) form.controls[name].disable({ emitEvent: false });
    form.controls[lists[(type ?? 'Location') as keyof typeof lists]].enable({ emitEvent: false });
    form.updateValueAndValidity();
  };
  // valueChanges does not emit the current value, so without this first call all three lists would
  // stay enabled and required until the kind changed.
  apply(form.controls.type.value);
  form.controls.type.valueChanges.subscribe(apply);
  return form;
}

/**
 * Holds both steps with their inputs as plain fields, so a test can change a field and run change
 * detection as a parent component would.
 */
@Component({
  imports: [TaskStepsModule],
  template: `
    <ks-what-step
      [form]="what"
      [type]="type"
      [isTemplate]="isTemplate"
      [checklistTemplates]="templates"
      [selectedChecklistTemplateId]="selectedId"
      (checklistTemplateSelected)="picked.push($event)"
      (createChecklistTemplate)="created = created + 1"
    />
    <ks-where-step [form]="where" [clearAssociatedResourcesWhenTypeChanged]="clear" />
  `,
})
class HostComponent {
  what = whatForm();
  where = whereForm();
  type = 'task';
  /**
   * Typed unknown so that a test can also pass the text "false", as a plain HTML attribute would
   * give it.
   */
  isTemplate: unknown = false;
  templates: ChecklistTemplate[] = [];
  selectedId: string | null = null;
  clear: unknown = true;
  picked: string[] = [];
  /**
   * Counts the requests for a new template, so a test can tell one click from none or several.
   */
  created = 0;
}

describe('the what and where steps', () => {
  let store: MockStore;
  // Subscriptions that tests open outside the components; destroying the fixture would not end
  // them.
  const rules: Subscription[] = [];

  // The change callback runs before the first change detection, so the steps see the adjusted
  // values as their first inputs and not as a later change.
  function render(change: (host: HostComponent) => void = () => undefined) {
    TestBed.configureTestingModule({
      // the searches register their recently-used feature
      imports: [NoopAnimationsModule, StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test/v1/' } },
        { provide: NavigatorToken, useValue: navigator },
        { provide: WindowToken, useValue: window },
        provideMockStore({
          initialState: createTestTaskStore({}),
          selectors: [
            {
              selector: vehicleSelectors.selectEntities,
              value: {
                [ON_SITE]: { id: ON_SITE, name: 'Loader 7' },
                [NOWHERE]: { id: NOWHERE, name: 'Roller <b>9</b>' },
              },
            },
            { selector: vehicleSelectors.selectAll, value: [] },
            {
              selector: physicalObjectSelectors.selectEntities,
              value: { [DRILL]: { id: DRILL, name: 'Drill 2' } },
            },
            { selector: physicalObjectSelectors.selectAll, value: [] },
            {
              selector: trackEventSelectors.selectEntitiesByEntityId,
              value: { [ON_SITE]: { entityId: ON_SITE, siteId: SITE } },
            },
            { selector: MachineUserSelectors.operatorOrUserSiteId, value: undefined },
            { selector: RecentlyUsedSelectors.recentlyUsedVehicles, value: [] },
            { selector: RecentlyUsedSelectors.recentlyUsedPhysicalObjects, value: [] },
          ],
        }),
      ],
    });
    // Injecting the store instantiates the test module, so the providers must all be configured
    // before this point.
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(HostComponent);
    change(fixture.componentInstance);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const has = (testId: string) => !!root.querySelector(`[data-testid="${testId}"]`);
    // Runs of white space become one space, so template line breaks don't matter to a comparison.
    // A missing element gives null, which keeps it apart from an element with empty text.
    const text = (testId: string) =>
      root.querySelector(`[data-testid="${testId}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ??
      null;
    return { fixture, host: fixture.componentInstance, root, has, text };
  }
  afterEach(() => {
    // splice(0) hands back the subscriptions and empties the list in one step, so none is carried
    // into the next test.
    rules.splice(0).forEach((rule) => rule.unsubscribe());
    // Overrides sit on the selector objects themselves, which the tests share. The optional call
    // covers a test that failed before render assigned the store.
    store?.resetSelectors();
  });

  describe('ks-what-step', () => {
    // The text "false" is truthy in JavaScript, so the third row would show the routine's fields
    // if the step tested its input as it came.
    it.each([
      [
        'a one-off task',
        'task',
        false,
        { priority: true, due: true, mandatory: false, estimate: true },
      ],
      ['a routine', 'task', true, { priority: false, due: false, mandatory: true, estimate: true }],
      [
        'a routine given as the text "false"',
        'issue',
        'false',
        { priority: true, due: true, mandatory: false, estimate: true },
      ],
    ])('%s shows its own extra fields', (_name, type, isTemplate, shown) => {
      const { root, has } = render((host) => {
        host.type = type;
        host.isTemplate = isTemplate;
      });
      expect(!!root.querySelector('ks-priority-edit')).toBe(shown.priority);
      expect(has('what-step-due-date')).toBe(shown.due);
      expect(!!root.querySelector('ks-mandatory-checkbox')).toBe(shown.mandatory);
      expect(!!root.querySelector('ks-time-estimate')).toBe(shown.estimate);
      // the group's plus is the only add control
      expect(has('what-step-attachments')).toBe(true);
      expect(
        root.querySelector('[data-testid="what-step-attachments"] .ks-form-group-action'),
      ).not.toBeNull();
    });

    it('offers only days after today in the due-date picker', () => {
      const { fixture } = render();
      // The what step is the first element in the host's template, hence index 0; the cast names
      // just the two members this test reads.
      const step = fixture.debugElement.children[0].componentInstance as {
        dueDateFilter: (d: Date | null) => boolean;
        today: Date;
      };
      // Works on a copy, because setHours changes a date in place and would otherwise alter the
      // step's own today.
      const midnight = new Date(step.today);
      midnight.setHours(0, 0, 0, 0);
      const tomorrow = new Date(midnight.getTime() + 24 * 3600 * 1000);
      expect(step.dueDateFilter(midnight)).toBe(false);
      // One millisecond before midnight is the last moment of yesterday, so this covers a past day
      // while the line above covers today itself.
      expect(step.dueDateFilter(new Date(midnight.getTime() - 1))).toBe(false);
      expect(step.dueDateFilter(tomorrow)).toBe(true);
      expect(step.dueDateFilter(null)).toBe(false);
    });

    it('a checklist shows the selector alone until a template is chosen, then details and its attachments', () => {
      // Of the two templates, t2 alone has a modified time; t1 comes from the defaults without
      // one.
      const modified = template({
        id: 't2',
        title: 'Lift',
        modified: '2026-03-04T10:15:00Z',
      });
      const { fixture, host, root, has } = render((h) => {
        h.type = 'checklist';
        h.templates = [template({}), modified];
      });
      expect(has('what-step-template-selector')).toBe(true);
      expect(has('what-step-add-checklist-template')).toBe(true);
      expect(has('what-step-details')).toBe(false);
      expect(has('what-step-template-attachments')).toBe(false);

      // Clicked while no template is chosen, so creating one must not depend on a selection.
      (
        root.querySelector('[data-testid="what-step-add-checklist-template"]') as HTMLButtonElement
      ).click();
      expect(host.created).toBe(1);

      // The host's selectedId decides what is shown, so the test sets it directly instead of going
      // through the selector.
      host.selectedId = 't1';
      fixture.detectChanges();
      expect(has('what-step-details')).toBe(true);
      expect(has('what-step-template-attachments')).toBe(true);
      expect(!!root.querySelector('ks-time-estimate')).toBe(false);
      // no modified time, no line
      expect(has('what-step-last-modified')).toBe(false);

      host.selectedId = 't2';
      fixture.detectChanges();
      expect(has('what-step-last-modified')).toBe(true);
    });
  });

  describe('ks-where-step', () => {
    it('empties the other kinds when the kind changes, only when asked to', () => {
      for (const clear of [true, false]) {
        // TestBed refuses new configuration once its module is instantiated, so the second pass of
        // the loop needs a reset before render.
        TestBed.resetTestingModule();
        const { host, fixture } = render((h) => (h.clear = clear));
        // Two machines are chosen, then the kind goes to Location and back to Vehicle. With clear
        // set to true the machines are gone after the round trip and the list is [], not null;
        // with false both ids survive, since disabling a control keeps its value.
        host.where.controls.type.setValue(AssociatedResourceType.Vehicle);
        host.where.controls.trackedVehicles.setValue([ON_SITE, NOWHERE]);
        host.where.controls.type.setValue(AssociatedResourceType.Location);
        host.where.controls.type.setValue(AssociatedResourceType.Vehicle);
        fixture.detectChanges();
        expect(host.where.controls.trackedVehicles.value).toEqual(clear ? [] : [ON_SITE, NOWHERE]);
      }
    });

    it.each([
      [AssociatedResourceType.Location, 'where-step-locations'],
      [AssociatedResourceType.Vehicle, 'where-step-machines'],
      [AssociatedResourceType.PhysicalObject, 'where-step-equipment'],
    ])('for %s shows its picker', (type, shown) => {
      const { host, fixture, has } = render();
      host.where.controls.type.setValue(type);
      fixture.detectChanges();
      // Checks all three pickers for each kind, so a picker left over from the initial Location
      // would fail the test.
      for (const id of ['where-step-locations', 'where-step-machines', 'where-step-equipment']) {
        expect(has(id)).toBe(id === shown);
      }
    });

    // Nothing is touched or submitted here, so the message has to depend on the empty list alone.
    it('shows "* required" at once for machines with none chosen', () => {
      const { host, fixture, text } = render();
      host.where.controls.type.setValue(AssociatedResourceType.Vehicle);
      fixture.detectChanges();
      expect(text('where-step-machines-required')).toBe('* required');
      expect(host.where.valid).toBe(false);
    });

    // Kept as const so that the list name stays a literal type and can index the form's controls.
    it.each([
      [
        'trackedVehicles',
        AssociatedResourceType.Vehicle,
        NOWHERE,
        'Roller <b>9</b>',
        'where-step-machines-untracked',
      ],
      [
        'trackedPhysicalObjects',
        AssociatedResourceType.PhysicalObject,
        DRILL,
        'Drill 2',
        'where-step-equipment-untracked',
      ],
    ] as const)(
      'names an item of %s that no site is known for, until a fall-back site is known',
      (list, type, id, name, testId) => {
        const { host, fixture, text, root } = render();
        // Attached before the item is chosen and kept in rules so that it is unsubscribed after
        // the test.
        rules.push(requireTrackedResources(host.where, store));
        host.where.controls.type.setValue(type);
        host.where.controls[list].setValue([id]);
        fixture.detectChanges();
        // The error's value is the item's name itself, which the message below then puts in its
        // sentence.
        expect(host.where.controls[list].getError(untrackedResourceError)).toBe(name);
        expect(text(testId)).toBe(`${name} is not assigned to a site. Please remove it`);
        // a name is text, never markup
        expect(root.querySelector(`[data-testid="${testId}"] b`)).toBeNull();

        // The fall-back site starts as undefined. Overriding the selector does not notify
        // subscribers by itself; refreshState makes the store emit again, and the error goes away
        // without any change to the form.
        store.overrideSelector(MachineUserSelectors.operatorOrUserSiteId, SITE);
        store.refreshState();
        fixture.detectChanges();
        // No error of any kind is left, as the list still holds one item and so meets the required
        // check too.
        expect(host.where.controls[list].errors).toBeNull();
        expect(text(testId)).toBeNull();
      },
    );

    // Runs on the form and the store alone, with no further change detection, so it shows that the
    // rule does not need the step to re-render.
    it('asks nothing of a machine on a known site', () => {
      const { host } = render();
      rules.push(requireTrackedResources(host.where, store));
      host.where.controls.type.setValue(AssociatedResourceType.Vehicle);
      host.where.controls.trackedVehicles.setValue([ON_SITE]);
      expect(host.where.valid).toBe(true);
      // The error names the second machine, so the rule looks past the first one, which has a
      // site, to the one that has none.
      host.where.controls.trackedVehicles.setValue([ON_SITE, NOWHERE]);
      expect(host.where.controls.trackedVehicles.getError(untrackedResourceError)).toBe(
        'Roller <b>9</b>',
      );
    });
  });
});
