/*
 * Checks when the two template screens may save or publish, which actions they dispatch and how
 * they finish. Each test calls configure first, which sets up a mock store, a fixed route and a
 * recording router, and then creates a screen and calls its methods directly. Dispatched actions
 * and navigations land in two shared arrays that configure empties. The route and the store answer
 * synchronously, so the edit screen is already filled when its creation returns.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ChecklistTemplate, checklistTemplateSelectors } from '@kestrova/entity-store';
import {
  createTestChecklistTemplate,
  createTestChecklistTemplateStep,
} from '@kestrova/entity-store/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action, createSelector } from '@ngrx/store';
import { of } from 'rxjs';

import { ChecklistTemplateFormService } from '../form/checklist-template-form.service';
import { EditChecklistTemplateContainerComponent } from './edit-checklist-template-container.component';
import { NewChecklistTemplateContainerComponent } from './new-checklist-template-container.component';

// The screens' rules without their views: the editor body is covered by the browser test.
type ScreenInternals = {
  /**
   * Lists members that are protected on the components, plus some that exist on one of the two
   * screens only; the tests reach them through a cast, so the compiler does not check these names
   * against the classes.
   */
  formService: ChecklistTemplateFormService;
  canSave: boolean;
  canPublish: boolean;
  saveAsDraft(): void;
  publish(): void;
  saveAndPublish(): void;
  leave(): void;
};

describe('the template screens', () => {
  let dispatched: Action[];
  // One entry per navigate call, each holding that call's argument list.
  let navigations: unknown[][];

  // Must run before screen, because the edit screen reads the route and the store in its
  // constructor. Without a template the selector yields undefined, which suits the new screen
  // since it reads neither.
  function configure(template?: ChecklistTemplate) {
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap({ checklistTemplateId: template?.id ?? 'x' })),
          },
        },
        { provide: Router, useValue: { navigate: (...args: unknown[]) => navigations.push(args) } },
      ],
    });
    // Empty templates and imports keep the child components, and what they would inject, out of
    // these tests.
    for (const type of [
      NewChecklistTemplateContainerComponent,
      EditChecklistTemplateContainerComponent,
    ]) {
      TestBed.overrideComponent(type, { set: { template: '', imports: [] } });
    }
    // The selector ignores both the state and the requested id and returns the given template, so
    // the mock store needs no entity state.
    vi.spyOn(checklistTemplateSelectors, 'selectById').mockReturnValue(
      createSelector(
        (state: object) => state,
        () => template,
      ),
    );
    const store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => {
      if (!action.type.startsWith('@ngrx')) dispatched.push(action);
    });
  }
  // The selector spy sits on an object that outlives the test module, so it has to be restored by
  // hand.
  afterEach(() => {
    TestBed.inject(MockStore).resetSelectors();
    vi.restoreAllMocks();
  });

  // Gives one object under two types: the view itself exposes the protected members, and its
  // instance property exposes the component's public outputs with their real types.
  function screen<T>(type: new () => T): ScreenInternals & { instance: T } {
    const fixture = TestBed.createComponent(type);
    const instance = fixture.componentInstance as unknown as ScreenInternals & { instance: T };
    // The property refers back to the same component; no second one is created.
    instance.instance = fixture.componentInstance;
    return instance;
  }

  // Enough to make the form valid; the first call in the test below shows that the freshly reset
  // form is not.
  const validValues = {
    title: 'Scaffold round',
    description: 'Weekly',
    steps: [createTestChecklistTemplateStep()],
  };

  it.each([
    [
      'saveAsDraft',
      '[Operations - New checklist template] New Checklist Template Draft Saved',
      'checklistTemplateDraftCreated',
    ],
    [
      'saveAndPublish',
      '[Operations - New checklist template] New Checklist Template Saved and Published',
      'checklistTemplateCreatedAndPublished',
    ],
  ] as const)(
    'the new screen\'s %s dispatches "%s" with a new id and emits %s',
    (button, type, output) => {
      configure();
      const view = screen(NewChecklistTemplateContainerComponent);
      const emitted: unknown[] = [];
      view.instance[output].subscribe((event) => emitted.push(event));
      view[button]();
      // The first call meets an invalid form and must do nothing, so the single action expected
      // later comes from the second call.
      expect(dispatched).toEqual([]);
      view.formService.form.patchValue(validValues);
      view[button]();
      expect(dispatched.map((a) => a.type)).toEqual([type]);
      const action = dispatched[0] as unknown as {
        checklistTemplateId: string;
        formValues: { title: string };
      };
      // The id is random, so its shape is checked here and the emitted event is then compared with
      // this very id.
      expect(action.checklistTemplateId).toMatch(/^[0-9a-f-]{36}$/);
      expect(action.formValues.title).toBe('Scaffold round');
      expect(emitted).toEqual([
        { checklistTemplateId: action.checklistTemplateId, closeDialog: true },
      ]);
    },
  );

  // The last column holds the expected canSave and canPublish, in that order. An unchanged
  // template with a draft gives false and true: there is nothing new to save, but the draft itself
  // can be published. The invalid draft has no steps, and validity outweighs the change, so both
  // stay false.
  it.each([
    ['a published template, unchanged', createTestChecklistTemplate(), false, [false, false]],
    ['a published template, changed', createTestChecklistTemplate(), true, [true, true]],
    [
      'a template with a draft, unchanged',
      createTestChecklistTemplate({ draft: { ...createTestChecklistTemplate(), id: 'd' } }),
      false,
      [false, true],
    ],
    [
      'an invalid draft, changed',
      createTestChecklistTemplate({
        draft: { ...createTestChecklistTemplate(), id: 'd', steps: [] },
      }),
      true,
      [false, false],
    ],
  ])(
    'the edit screen of %s enables save as draft and publish as given',
    (_, template, change, expected) => {
      configure(template);
      const view = screen(EditChecklistTemplateContainerComponent);
      // Filling the form from the record must not count as a user's change.
      expect(view.formService.form.dirty).toBe(false);
      // Cloning goes through the form service as a click would, and it has to leave the form dirty
      // for the changed rows to hold.
      if (change) view.formService.onCloneStep(0);
      expect([view.canSave, view.canPublish]).toEqual(expected);
    },
  );

  it('fills the edit screen from the draft when there is one, and saves only the draft', () => {
    // The draft lacks its machine list on purpose, to show that the form receives an empty array
    // instead of undefined.
    const template = createTestChecklistTemplate({
      id: 't1',
      draft: {
        ...createTestChecklistTemplate({ title: 'Draft title', applicableMakeModels: undefined }),
        id: 't1',
      },
    });
    configure(template);
    const view = screen(EditChecklistTemplateContainerComponent);
    expect(view.formService.form.getRawValue()).toMatchObject({
      title: 'Draft title',
      estimate: 15,
      applicableMakeModels: [],
    });
    // Makes the form dirty; without a change saveAsDraft would return early.
    view.formService.onCloneStep(0);
    view.saveAsDraft();
    expect(dispatched.map((a) => a.type)).toEqual([
      '[Operations - Edit checklist template draft] Checklist Template Draft Updated',
    ]);
    // The outer array is the list of calls, the next one the arguments of the single call.
    expect(navigations).toEqual([[['../../'], { relativeTo: TestBed.inject(ActivatedRoute) }]]);
  });

  it('publishes from the edit screen with the exact action, and leaves', () => {
    const template = createTestChecklistTemplate({
      id: 't2',
      draft: { ...createTestChecklistTemplate(), id: 't2' },
    });
    configure(template);
    const view = screen(EditChecklistTemplateContainerComponent);
    // No change is made first: having a draft is enough to publish.
    view.publish();
    // Type and id are compared here, while the form values in the action are left open.
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: '[Operations - Edit checklist template draft] Checklist Template Draft Saved and Published',
        checklistTemplateId: 't2',
      }),
    ]);
    expect(navigations.length).toBe(1);
  });
});
