/*
 * Checks the edit shell through host templates, mostly by reading the rendered buttons and tabs. A
 * test creates a host with render, may change its fields with update, which reach ks-edit through
 * the bindings, and then compares the DOM or the arrays in which the host collects outputs. The
 * notes editor attaches its form to the nearest CompositeFormRegistry, so a nested form can be
 * followed up to the host's registry. Both helpers are asynchronous and must be awaited before
 * anything is read.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatTabChangeEvent } from '@angular/material/tabs';
import { CompositeFormRegistry } from '../composite-form/composite-form-registry.service';
import { FakeBreakpoints, provideFakeBreakpoints } from '../fake-breakpoints.spec-helper';
import { EditComponent } from './edit.component';
import { EditModule } from './edit.module';

/**
 * Stands in for a real editor inside a section: its required note starts empty, so its form is
 * invalid from the start.
 */
@Component({ selector: 'ks-test-notes-editor', template: '<span class="notes-editor"></span>' })
class NotesEditorComponent implements OnDestroy {
  /**
   * Optional, so the editor can also be created where no ancestor provides a registry. Inside
   * ks-edit the nearest provider is the shell itself, not the host.
   */
  private readonly registry = inject(CompositeFormRegistry, { optional: true });
  readonly form = new FormGroup({ note: new FormControl('', Validators.required) });
  constructor() {
    // Attaching in the constructor makes the form count as soon as the editor is created, before
    // its own view is rendered or its tab is opened.
    this.registry?.attach('notes', this.form);
  }
  ngOnDestroy(): void {
    // Passes the same name and form instance that were attached.
    this.registry?.detatch('notes', this.form);
  }
}

/**
 * Binds the shell's inputs to plain fields and records its outputs. It provides a registry of its
 * own, the one the shell's registry attaches to.
 */
@Component({
  imports: [EditModule, NotesEditorComponent],
  providers: [CompositeFormRegistry],
  template: `
    <ks-edit
      heading="Edit template"
      [canSave]="canSave"
      [canPublish]="canPublish"
      [canCancel]="canCancel"
      [showSaveButton]="showSave"
      [showSaveAsDraftButton]="showDraft"
      [showPublishButton]="showPublish"
      [sectionNumber]="sectionNumber"
      [saveButtonText]="saveText"
      (save)="events.push('save')"
      (saveAsDraft)="events.push('saveAsDraft')"
      (publish)="events.push('publish')"
      (cancel)="events.push('cancel')"
      (selectedTabChange)="tabChanges.push($event)"
    >
      <ks-edit-section label="Details"><span class="details">details</span></ks-edit-section>
      <ks-edit-section label="Notes" [scrollable]="false">
        <ks-test-notes-editor />
      </ks-edit-section>
    </ks-edit>
  `,
})
class HostComponent {
  readonly registry = inject(CompositeFormRegistry);
  @ViewChild(EditComponent) edit!: EditComponent;
  /**
   * Undefined on purpose: a screen may bind a value it does not have yet, and the shell must then
   * treat saving as not allowed.
   */
  canSave: boolean | undefined = undefined;
  canPublish: boolean | undefined = undefined;
  canCancel = true;
  showSave = true;
  showDraft = false;
  showPublish = false;
  /**
   * Also takes text, so that the tests can exercise the coercion of '1' and 'details'.
   */
  sectionNumber: number | string = 0;
  saveText: string | undefined = 'Save';
  events: string[] = [];
  tabChanges: MatTabChangeEvent[] = [];
}

/**
 * The smallest shell: one section and no inputs, which is the case where the tab titles are
 * hidden.
 */
@Component({
  imports: [EditModule],
  template: `<ks-edit><ks-edit-section label="Only">only</ks-edit-section></ks-edit>`,
})
class OneSectionHostComponent {}

// Stands outside the describe block and so runs before every test here. Switching animations off
// lets a tab change settle without waiting for a transition.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideFakeBreakpoints(new FakeBreakpoints()),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ],
  });
});

/**
 * Runs change detection twice: the first pass creates the view, whenStable lets pending
 * asynchronous work finish, and the second pass renders what that work changed.
 */
async function render<T>(type: new () => T): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

/**
 * Copies just the given fields onto the host, so fields left out keep their values, and then
 * settles the view in the same two passes as render.
 */
async function update(fixture: ComponentFixture<HostComponent>, change: Partial<HostComponent>) {
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Returns the buttons of the bottom row in DOM order. The close icon is not matched and has to be
 * queried on its own.
 */
function buttons(fixture: ComponentFixture<unknown>): HTMLButtonElement[] {
  const root = fixture.nativeElement as HTMLElement;
  return Array.from(root.querySelectorAll<HTMLButtonElement>('.ks-edit-buttons button'));
}

/**
 * Reduces each button to its text and disabled state: ['Save', true] means that Save is visible
 * but cannot be pressed.
 */
function shown(fixture: ComponentFixture<unknown>): [string | undefined, boolean][] {
  return buttons(fixture).map((b) => [b.textContent?.trim(), b.disabled]);
}

function tabLabels(fixture: ComponentFixture<unknown>): string[] {
  const root = fixture.nativeElement as HTMLElement;
  return Array.from(root.querySelectorAll('.mat-mdc-tab')).map((t) => t.textContent.trim());
}

describe('EditComponent', () => {
  it('shows a tab per section, the heading and Cancel and Save by default', async () => {
    const fixture = await render(HostComponent);
    const root = fixture.nativeElement as HTMLElement;
    expect(tabLabels(fixture)).toEqual(['Details', 'Notes']);
    expect(root.querySelector('.ks-form-shell-heading')?.textContent).toBe('Edit template');
    // Save is disabled because the host's canSave is still undefined, while Cancel follows
    // canCancel, which is true.
    expect(shown(fixture)).toEqual([
      ['Cancel', false],
      ['Save', true],
    ]);
  });

  // Each row holds the changed host fields and the full button row expected afterwards, so a
  // surplus button or a wrong order fails too. Save and Save as draft both follow canSave and
  // Publish follows canPublish alone: with canPublish true and canSave unset, the two save buttons
  // are disabled and Publish is enabled.
  it.each([
    [
      { canSave: true },
      [
        ['Cancel', false],
        ['Save', false],
      ],
    ],
    [
      { showSave: false, showDraft: true, showPublish: true, canSave: true },
      [
        ['Cancel', false],
        ['Save as draft', false],
        ['Publish', true],
      ],
    ],
    [
      { showDraft: true, showPublish: true, canPublish: true },
      [
        ['Cancel', false],
        ['Save', true],
        ['Save as draft', true],
        ['Publish', false],
      ],
    ],
    [
      { saveText: 'Upload', canSave: true },
      [
        ['Cancel', false],
        ['Upload', false],
      ],
    ],
  ])('with %j shows %j', async (change, expected) => {
    const fixture = await render(HostComponent);
    await update(fixture, change);
    expect(shown(fixture)).toEqual(expected);
  });

  it('emits the output of each button', async () => {
    const fixture = await render(HostComponent);
    // Every button must be shown and enabled first, because a click on a disabled button emits
    // nothing.
    await update(fixture, { showDraft: true, showPublish: true, canSave: true, canPublish: true });
    // Clicks in DOM order, which fixes the order of the first four events. The close icon then
    // emits cancel a second time, giving five events in all.
    buttons(fixture).forEach((b) => b.click());
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.ks-edit-close')!
      .click();
    expect(fixture.componentInstance.events).toEqual([
      'cancel',
      'save',
      'saveAsDraft',
      'publish',
      'cancel',
    ]);
  });

  it('disables the close icon and Cancel while canCancel is false', async () => {
    const fixture = await render(HostComponent);
    await update(fixture, { canCancel: false });
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector<HTMLButtonElement>('.ks-edit-close')!.disabled).toBe(true);
    // Cancel is the first button of the row.
    expect(buttons(fixture)[0].disabled).toBe(true);
  });

  it('selects the tab of sectionNumber and reports changes but not the first selection', async () => {
    const fixture = await render(HostComponent);
    // The shell has rendered its first tab by now, yet nothing may have been reported.
    expect(fixture.componentInstance.tabChanges).toEqual([]);
    // The text '1' is coerced to the number 1, which selects the second tab, Notes. Exactly one
    // event with index 1 is expected.
    await update(fixture, { sectionNumber: '1' });
    expect(fixture.componentInstance.edit.tabGroup!.selectedIndex).toBe(1);
    expect(fixture.componentInstance.tabChanges.map((e) => e.index)).toEqual([1]);
    expect(fixture.componentInstance.tabChanges[0].tab.textLabel).toBe('Notes');
  });

  it('selects the first tab for a section number that is not a number', async () => {
    const fixture = await render(HostComponent);
    // Moves away from the first tab beforehand; otherwise index 0 at the end would prove nothing
    // about the fallback.
    await update(fixture, { sectionNumber: 1 });
    await update(fixture, { sectionNumber: 'details' });
    expect(fixture.componentInstance.edit.sectionNumber).toBe(0);
    expect(fixture.componentInstance.edit.tabGroup!.selectedIndex).toBe(0);
  });

  it('puts only the selected tab in the page, a section not scrollable without a scroll area', async () => {
    const fixture = await render(HostComponent);
    const root = fixture.nativeElement as HTMLElement;
    // Details keeps the default scrolling and is selected first, so its content sits inside a
    // scroll area, while the Notes content is not in the page yet.
    expect(root.querySelector('ks-scroll-area .details')).not.toBeNull();
    expect(root.querySelector('.notes-editor')).toBeNull();
    await update(fixture, { sectionNumber: 1 });
    expect(root.querySelector('.ks-edit-section-content .notes-editor')).not.toBeNull();
    // Together with the line above, this shows that the editor is rendered, but directly in the
    // section content.
    expect(root.querySelector('ks-scroll-area .notes-editor')).toBeNull();
  });

  it("counts a hidden tab's editors for the screen's form", async () => {
    const fixture = await render(HostComponent);
    const { registry, edit } = fixture.componentInstance;
    // The array form of get treats the registry's name as one key; a plain string would be split
    // at dots.
    expect(registry.formGroup.get([edit.registry.name])).toBe(edit.registry.formGroup);
    // Notes has not been selected here, yet its empty required note already makes the host's form
    // invalid. A screen can therefore not save past an error in a tab the user never opened.
    expect(registry.formGroup.invalid).toBe(true);
  });

  it('with one section hides the tab titles', async () => {
    const fixture = await render(OneSectionHostComponent);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ks-edit')!.classList).toContain('ks-edit-hide-header');
  });
});
