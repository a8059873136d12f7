/*
 * Mounts the editors side by side in one host component and checks what reaches the DOM and the
 * form groups. The rendering tests go through render, which builds a test bed with a mock store,
 * lets the test change the host, and only then runs the first change detection. A later change to
 * a host field needs another detectChanges before it shows. The final table tests canSendReport as
 * a plain function, without rendering.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { TaskStatus } from '@kestrova/core';
import { createTestDiscipline, createTestUser } from '@kestrova/entity-store/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { createTestTaskStore } from '../operations/testing/task-store.fixture';
import { canSendReport } from './can-send-report.pipe';
import { TaskFieldEditorsModule } from './task-field-editors.module';

const concrete = createTestDiscipline({ name: 'Concrete' });
const electric = createTestDiscipline({ name: 'Electric' });
/**
 * Each person belongs to exactly one of the two disciplines: Ola to Concrete, Per to Electric.
 */
const ola = createTestUser({ firstName: 'Ola', lastName: 'Berg', disciplines: [concrete.id] });
const per = createTestUser({ firstName: 'Per', lastName: 'Dahl', disciplines: [electric.id] });

/**
 * The host sets no OnPush of its own, so assigning a plain field and calling detectChanges is
 * enough to hand the new value to the OnPush editors through their inputs.
 */
@Component({
  imports: [TaskFieldEditorsModule, ReactiveFormsModule],
  template: `
    <ks-task-details-edit id="details" [form]="details" [allowTimeEstimate]="allowEstimate" />
    <ks-priority-edit id="priority" [form]="priority" [showLabel]="showLabel" />
    <div [formGroup]="what"><ks-mandatory-checkbox formControlName="isMandatory" /></div>
    <ks-who-step [form]="who" />
  `,
})
class HostComponent {
  details: FormGroup | null = new FormGroup({
    title: new FormControl<string | null>(null, Validators.required),
    description: new FormControl<string | null>(null),
    estimate: new FormControl(0),
  });
  /**
   * The type unknown lets a test pass what a template attribute can give, such as an empty string
   * or the text "false", besides real booleans.
   */
  allowEstimate: unknown = true;
  priority: FormGroup | null = new FormGroup({ priority: new FormControl<string>('Unknown') });
  showLabel: unknown = true;
  what = new FormGroup({ isMandatory: new FormControl(false) });
  // as the routine form builds it: the discipline is required, the person is not
  who: FormGroup | null = new FormGroup({
    discipline: new FormControl<string | null>(null, Validators.required),
    personnel: new FormControl<string | null>(null),
  });
}

describe('the task field editors', () => {
  let store: MockStore;

  // The callback runs before the first detectChanges, so the editors get its changes as their
  // initial inputs rather than as a later update.
  function render(change: (host: HostComponent) => void = () => undefined) {
    TestBed.configureTestingModule({
      imports: [NoopAnimationsModule],
      providers: [
        provideMockStore({
          initialState: createTestTaskStore({ user: [ola, per], discipline: [concrete, electric] }),
        }),
      ],
    });
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(HostComponent);
    change(fixture.componentInstance);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Whitespace runs collapse to one space, so line breaks in a template do not matter. Null
    // means that no element matched, whereas an empty string means an element without text.
    const text = (selector: string) =>
      root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, host: fixture.componentInstance, root, text };
  }
  // Selector overrides outlive a single test unless they are reset. The canSendReport cases do not
  // render, so store is still unset when they run alone, hence the optional call.
  afterEach(() => store?.resetSelectors());

  describe('ks-task-details-edit', () => {
    // booleanAttribute keeps real booleans, turns the empty string of a bare attribute into true
    // and the text "false" into false.
    it.each([
      ['yes', true, true],
      ['a bare attribute', '', true],
      ['no', false, false],
      ['the text "false"', 'false', false],
    ])('with the estimate given as %s shows the estimate: %s', (_name, given, shown) => {
      const { root } = render((host) => (host.allowEstimate = given));
      const details = root.querySelector('#details')!;
      expect(details.querySelector('[data-testid="task-details-title"]')).not.toBeNull();
      expect(details.querySelector('textarea')?.getAttribute('rows')).toBe('12');
      expect(!!details.querySelector('ks-time-estimate')).toBe(shown);
      expect(!!details.querySelector('[data-testid="task-details-estimate-caption"]')).toBe(shown);
    });

    it('binds a required title without autocomplete, and shows nothing without a group', () => {
      const { fixture, root, host } = render();
      const title = root.querySelector<HTMLInputElement>('[data-testid="task-details-title"]')!;
      expect([title.required, title.getAttribute('autocomplete')]).toEqual([true, 'off']);
      title.value = 'Check the fence';
      // Assigning value alone tells Angular nothing; it is the input event that makes the
      // directive write the text to the control.
      title.dispatchEvent(new Event('input'));
      expect(host.details!.value.title).toBe('Check the fence');
      host.details = null;
      fixture.detectChanges();
      // The element with the id belongs to the host template and stays, so the check counts its
      // children.
      expect(root.querySelector('#details')!.children.length).toBe(0);
    });
  });

  describe('ks-priority-edit', () => {
    // Opens the select, then returns the option texts and a function that clicks the wanted one.
    // Picking is separate so that a test can check the list while the panel is still open.
    async function choose(
      fixture: { detectChanges(): void; whenStable(): Promise<unknown> },
      text: string,
    ) {
      const trigger = document.querySelector<HTMLElement>('[data-testid="priority-edit-select"]')!;
      trigger.click();
      fixture.detectChanges();
      await fixture.whenStable();
      // Searched in the whole document, because Material renders the open panel in an overlay
      // outside the fixture's root element.
      const options = [...document.querySelectorAll<HTMLElement>('mat-option')];
      return {
        options: options.map((o) => o.textContent?.trim()),
        pick: () => options.find((o) => o.textContent?.trim() === text)!.click(),
      };
    }

    it('shows "Unknown" as an empty select, offers Low, Medium and High, and stores the choice', async () => {
      const { fixture, host, text } = render();
      // The control holds "Unknown" here, yet the value area must read as empty text, not as null,
      // which would mean that the element is missing.
      expect(text('[data-testid="priority-edit-select"] .mat-mdc-select-value')).toBe('');
      expect(text('[data-testid="priority-edit-label"]')).toBe('Select priority');
      const { options, pick } = await choose(fixture, 'High');
      expect(options).toEqual(['Low', 'Medium', 'High']);
      pick();
      fixture.detectChanges();
      expect(host.priority!.value.priority).toBe('High');
    });

    it.each([
      ['the text "false"', 'false'],
      ['no', false],
    ])(
      'with showLabel given as %s shows no label, and keeps a name for the select',
      (_n, given) => {
        const { root } = render((host) => (host.showLabel = given));
        expect(root.querySelector('[data-testid="priority-edit-label"]')).toBeNull();
        expect(
          root.querySelector('[data-testid="priority-edit-select"]')?.getAttribute('aria-label'),
        ).toBe('Select priority');
      },
    );

    it('shows nothing without a group', () => {
      const { root } = render((host) => (host.priority = null));
      expect(root.querySelector('#priority')!.children.length).toBe(0);
    });
  });

  it('ks-mandatory-checkbox shows its two texts and follows and changes its control', () => {
    const { fixture, host, text, root } = render();
    expect(text('[data-testid="mandatory-checkbox"] label')).toBe('Make task required');
    expect(text('[data-testid="mandatory-checkbox-note"]')).toBe(
      'Non-required tasks will be automatically rejected if not started within the given due date.',
    );
    // A function rather than a stored element, so each check looks up the input that is in the DOM
    // at that moment.
    const box = () =>
      root.querySelector<HTMLInputElement>('[data-testid="mandatory-checkbox"] input')!;
    expect(box().checked).toBe(false);
    // Covers both directions: setValue takes the box from false to true and leaves the control
    // pristine, then the click takes it back to false. The dirty flag at the end can thus only
    // come from the click.
    host.what.controls.isMandatory.setValue(true);
    fixture.detectChanges();
    expect(box().checked).toBe(true);
    box().click();
    fixture.detectChanges();
    expect([host.what.value.isMandatory, host.what.dirty]).toEqual([false, true]);
  });

  describe('ks-who-step', () => {
    it('titles the group "Who" and gives the person field its label and both hints', () => {
      const { text, root } = render();
      expect(text('ks-who-step .ks-form-group-label')).toBe('Who');
      const who = root.querySelector('ks-who-step')!.textContent;
      expect(who).toContain('Issue will be assigned to this discipline');
      expect(who).toContain('Person within discipline (optional)');
      expect(text('ks-personnel-association-edit mat-label')).toBe('Person');
    });

    it('keeps the person disabled and the section invalid until a discipline is chosen', () => {
      const { fixture, host } = render();
      const who = host.who!;
      // The host builds personnel enabled, so the disabled state found here was set by the editor
      // during the first render. The null discipline fails its required validator, which makes the
      // group invalid.
      expect([who.controls['personnel'].disabled, who.valid]).toEqual([true, false]);
      who.controls['discipline'].setValue(electric.id);
      fixture.detectChanges();
      expect([who.controls['personnel'].enabled, who.valid]).toEqual([true, true]);
    });

    it('binds a new group given to it, and shows nothing without one', () => {
      const { fixture, host, root } = render();
      const next = new FormGroup({
        discipline: new FormControl<string | null>(concrete.id, Validators.required),
        personnel: new FormControl<string | null>(null),
      });
      // The who step tracks its editor by the group object, so this assignment destroys the editor
      // of the old group and creates one for next.
      host.who = next;
      fixture.detectChanges();
      expect(next.controls.personnel.enabled).toBe(true);
      host.who = null;
      fixture.detectChanges();
      expect(root.querySelector('ks-who-step')!.children.length).toBe(0);
    });
  });

  it.each([
    ['no task', null, false],
    ['a missing task', undefined, false],
    ['a new task', TaskStatus.New, false],
    ['a started task', TaskStatus.Started, false],
    ['a rejected task', TaskStatus.Rejected, false],
    ['a completed task', TaskStatus.Completed, true],
  ])('canSendReport gives %s: %s', (_name, state, expected) => {
    // In the first two rows the task itself is null or undefined; in the others the value becomes
    // the state of a task object.
    const task = state === null || state === undefined ? state : { state };
    expect(canSendReport(task)).toBe(expected);
  });
});
