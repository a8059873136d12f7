/*
 * Drives the add wizard as a user would, by typing into fields and clicking buttons, and checks
 * which buttons, steps and events result. Three hosts cover two steps with a form, a single step
 * that may gain a second, and no form at all. The screen width comes from a fake that is replaced
 * before each test and can be switched while a wizard is shown. `render` creates a host and waits
 * until it has settled; `view` then gives the helpers that find and operate the current step's
 * buttons and fields.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FakeBreakpoints, provideFakeBreakpoints } from '../fake-breakpoints.spec-helper';
import { AddComponent } from './add.component';
import { AddModule } from './add.module';

@Component({
  imports: [ReactiveFormsModule, AddModule],
  template: `
    <ks-add
      heading="Add machine"
      [formGroup]="form"
      [showSaveButton]="showSave"
      [showSaveAsDraftButton]="showDraft"
      (save)="events.push('save')"
      (saveAndNew)="events.push('saveAndNew')"
      (saveAsDraft)="events.push('saveAsDraft')"
      (next)="events.push('next')"
      (previous)="events.push('previous')"
      (selectedStepIndex)="events.push('index ' + $event)"
    >
      <ks-add-step label="Details" description="Name and type" formGroupName="details">
        <input class="name" formControlName="name" />
      </ks-add-step>
      <ks-add-step label="Notes" formGroupName="notes" [scrollable]="false">
        <input class="note" formControlName="note" />
      </ks-add-step>
    </ks-add>
  `,
})
class TwoStepHostComponent {
  @ViewChild(AddComponent) add!: AddComponent;
  /**
   * Both groups start with an empty required field, so each step blocks until its own field is
   * filled.
   */
  readonly form = new FormGroup({
    details: new FormGroup({ name: new FormControl('', Validators.required) }),
    notes: new FormGroup({ note: new FormControl('', Validators.required) }),
  });
  showSave = true;
  showDraft = false;
  /**
   * All outputs write to this one array, so a test can check their order relative to each other.
   */
  events: string[] = [];
}

@Component({
  imports: [ReactiveFormsModule, AddModule],
  template: `
    <ks-add [formGroup]="form">
      <ks-add-step label="Only"><input formControlName="name" /></ks-add-step>
      @if (more) {
        <ks-add-step label="More" />
      }
    </ks-add>
  `,
})
class OneStepHostComponent {
  @ViewChild(AddComponent) add!: AddComponent;
  /**
   * The name is already filled in and the step has no group of its own, so it takes this whole,
   * valid form.
   */
  readonly form = new FormGroup({ name: new FormControl('x') });
  /**
   * Turned on after the first render to bring in a second step late.
   */
  more = false;
}

@Component({
  imports: [AddModule],
  template: `
    <ks-add>
      <ks-add-step label="A" />
      <ks-add-step label="B" />
    </ks-add>
  `,
})
class NoFormHostComponent {}

let breakpoints: FakeBreakpoints;

beforeEach(() => {
  // A new fake for each test keeps a width set in one from leaking into the next. It is registered
  // before any component is created, as TestBed takes no further providers after that.
  breakpoints = new FakeBreakpoints();
  TestBed.configureTestingModule({ providers: [provideFakeBreakpoints(breakpoints)] });
});

/**
 * The second `detectChanges` puts into the DOM what was set asynchronously after the first one.
 */
async function render<T>(type: new () => T): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

function view(fixture: ComponentFixture<unknown>) {
  const root = fixture.nativeElement as HTMLElement;
  const add = () =>
    fixture.debugElement.query((el) => el.name === 'ks-add').componentInstance as AddComponent;
  /** The buttons of the step the stepper shows now. */
  const buttons = (): HTMLButtonElement[] => {
    // Every step has its own row of buttons in the DOM, so the row is picked by the selected
    // index: with index 1 the second row counts. With no such row the result is an empty list.
    const rows = root.querySelectorAll('.ks-add-buttons');
    const row = rows[add().stepper?.selectedIndex ?? 0];
    return Array.from(row?.querySelectorAll('button') ?? []);
  };
  const texts = () => buttons().map((b) => b.textContent?.trim());
  // Compares the whole trimmed text, so "Save" does not find "Save & New".
  const button = (text: string) => buttons().find((b) => b.textContent?.trim() === text);
  const click = async (text: string) => {
    // A disabled button ignores `click()`, so the step has to be made valid first; a missing
    // button makes the test fail here.
    button(text)!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const type = async (selector: string, value: string) => {
    const input = root.querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    // Setting `value` from code fires no event, and the form control takes over the text only on
    // `input`.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { root, add, buttons, texts, button, click, type };
}

describe('AddComponent', () => {
  // The same behaviour is expected of both steppers, so each test in this block runs once per
  // layout.
  describe.each([
    ['wide', false],
    ['compact', true],
  ])('a two-step wizard, %s layout', (_layout, compact) => {
    // Set before the wizard is rendered, so it starts in the layout under test.
    beforeEach(() => breakpoints.setCompact(compact));

    it('keeps Next disabled until the step is valid, then offers Save & New and Save', async () => {
      const fixture = await render(TwoStepHostComponent);
      const { texts, button, click, type, add } = view(fixture);
      expect(texts()).toEqual(['Next']);
      expect(button('Next')!.disabled).toBe(true);

      await type('.name', 'Excavator');
      expect(button('Next')!.disabled).toBe(false);
      await click('Next');

      expect(add().stepper!.selectedIndex).toBe(1);
      expect(texts()).toEqual(['Back', 'Save & New', 'Save']);
      expect(button('Save')!.disabled).toBe(true);
      await type('.note', 'Fine');
      expect(button('Save')!.disabled).toBe(false);
      expect(button('Save & New')!.disabled).toBe(false);
      await click('Save');
      await click('Save & New');
      // Uses `toContain` because the array also holds the events of moving between the steps.
      expect(fixture.componentInstance.events).toContain('save');
      expect(fixture.componentInstance.events).toContain('saveAndNew');
    });

    it("offers the screen's own save buttons on the last step", async () => {
      const fixture = await render(TwoStepHostComponent);
      fixture.componentInstance.showSave = false;
      fixture.componentInstance.showDraft = true;
      fixture.detectChanges();
      const { texts, click, type } = view(fixture);
      await type('.name', 'Excavator');
      await click('Next');
      // The draft button stands in the place of Save, while Save & New stays.
      expect(texts()).toEqual(['Back', 'Save & New', 'Save as draft']);
      await type('.note', 'Fine');
      await click('Save as draft');
      expect(fixture.componentInstance.events).toContain('saveAsDraft');
      expect(fixture.componentInstance.events).not.toContain('save');
    });

    it('does not let a click on a later title pass an invalid step', async () => {
      const fixture = await render(TwoStepHostComponent);
      const { root, add } = view(fixture);
      const headers = root.querySelectorAll<HTMLElement>('.mat-step-header');
      expect(headers).toHaveLength(2);
      headers[1].click();
      fixture.detectChanges();
      // The name is still empty, so the first step is invalid and the stepper stays at index 0.
      expect(add().stepper!.selectedIndex).toBe(0);
    });
  });

  it('uses a horizontal stepper on wide screens and a vertical one when compact', async () => {
    const fixture = await render(TwoStepHostComponent);
    const { root } = view(fixture);
    expect(root.querySelector('.mat-stepper-horizontal')).not.toBeNull();
    expect(root.querySelector('.mat-stepper-vertical')).toBeNull();

    breakpoints.setCompact(true);
    fixture.detectChanges();
    expect(root.querySelector('.mat-stepper-vertical')).not.toBeNull();
    expect(root.querySelector('.mat-stepper-horizontal')).toBeNull();
    // The first step's field must turn up in the new stepper too, since the change of layout
    // replaces the stepper around it.
    expect(root.querySelector('.name')).not.toBeNull();

    // Handset is turned on before compact is turned off; the vertical stepper stays, so handset
    // alone is enough for it.
    breakpoints.setHandset(true);
    breakpoints.setCompact(false);
    fixture.detectChanges();
    expect(root.querySelector('.mat-stepper-vertical')).not.toBeNull();
  });

  // The index event comes before the button's own event: in the wide layout Next gives "index 1",
  // then "next", and Back gives "index 0", then "previous". In the compact layout just the two
  // index events remain.
  it.each([
    [false, ['index 1', 'next', 'index 0', 'previous']],
    [true, ['index 1', 'index 0']],
  ])(
    'compact %s: Back and Next emit previous/next only in the wide layout',
    async (compact, expected) => {
      breakpoints.setCompact(compact);
      const fixture = await render(TwoStepHostComponent);
      const { click, type } = view(fixture);
      await type('.name', 'Excavator');
      await click('Next');
      await click('Back');
      expect(fixture.componentInstance.events).toEqual(expected);
    },
  );

  it('shows the heading and puts a step that is not scrollable outside a scroll area', async () => {
    const fixture = await render(TwoStepHostComponent);
    const { root } = view(fixture);
    expect(root.querySelector('.ks-form-shell-heading')?.textContent).toBe('Add machine');
    // Both pages are in the DOM from the start, so the second can be checked without going to it.
    const pages = root.querySelectorAll('.ks-add-page');
    expect(pages[0].querySelector('ks-scroll-area .name')).not.toBeNull();
    expect(pages[1].querySelector('ks-scroll-area')).toBeNull();
    expect(pages[1].querySelector('.note')).not.toBeNull();
    expect(root.querySelector('.ks-add-step-description')?.textContent).toBe('Name and type');
  });

  it('reset() shows the first step again with every step form reset', async () => {
    const fixture = await render(TwoStepHostComponent);
    const { click, type, add } = view(fixture);
    await type('.name', 'Excavator');
    await click('Next');
    await type('.note', 'Fine');
    add().reset();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(add().stepper!.selectedIndex).toBe(0);
    // Null and not an empty string, because a `FormControl` that is not declared non-nullable
    // resets to null.
    expect(fixture.componentInstance.form.value).toEqual({
      details: { name: null },
      notes: { note: null },
    });
    // A step that still counted as interacted could show its errors at once on the emptied form.
    expect(
      add()
        .stepper!.steps.toArray()
        .every((step) => !step.interacted),
    ).toBe(true);
  });

  it('with one step hides the titles, Back and Next, and keeps them hidden when a step comes', async () => {
    const fixture = await render(OneStepHostComponent);
    const { root, texts, add } = view(fixture);
    expect(add().hideStepperHeader).toBe(true);
    expect(root.querySelector('ks-add')!.classList).toContain('ks-add-hide-header');
    // The only step is both first and last, so there is nowhere to go back or on to and just the
    // save buttons are left.
    expect(texts()).toEqual(['Save & New', 'Save']);

    fixture.componentInstance.more = true;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(add().steps).toHaveLength(2);
    expect(root.querySelectorAll('.mat-step-header')).toHaveLength(2);
    // The second title is in the DOM by now, yet the flag stays true: it is not worked out again
    // when the number of steps changes.
    expect(add().hideStepperHeader).toBe(true);
  });

  it('without a form keeps saving disabled and lets Next through', async () => {
    const fixture = await render(NoFormHostComponent);
    const { button, click, add } = view(fixture);
    expect(add().control).toBeNull();
    // A step without a control never blocks Next, whereas saving needs the form of the wizard
    // itself and stays disabled without one.
    expect(button('Next')!.disabled).toBe(false);
    await click('Next');
    expect(button('Save')!.disabled).toBe(true);
  });

  it('gives the steps running ids', async () => {
    const fixture = await render(TwoStepHostComponent);
    const [first, second] = view(fixture)
      .add()
      .steps.map((step) => step.id);
    expect(first).toMatch(/^ks-add-step-\d+$/);
    // The counter is shared by all steps made in this run, so the first number depends on earlier
    // tests. Just the distance is fixed: after "ks-add-step-7" comes "ks-add-step-8".
    expect(Number(second.split('-').pop())).toBe(Number(first.split('-').pop()) + 1);
  });
});
