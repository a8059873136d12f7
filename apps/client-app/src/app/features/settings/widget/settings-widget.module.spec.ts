/*
 * Tests the module and its card together: creating the module runs its constructor, which may add
 * a widget to a stub dashboard, and the card is then rendered to click its real buttons. The stubs
 * record into added and removed, which beforeEach replaces so that no test sees another's entries.
 * The onboarding flag comes from an overridden selector, so no reducer or state is needed.
 */
import { ComponentRef, EnvironmentInjector, createComponent, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DashboardService, DashboardWidget } from '@kestrova/dashboard';
import { DataSelectors, profileOnboardingCompleted } from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { SettingsWidgetComponent } from './settings-widget.component';
import { SettingsWidgetModule } from './settings-widget.module';

describe('SettingsWidgetModule', () => {
  let added: DashboardWidget[];
  let removed: string[];
  let store: MockStore;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    added = [];
    removed = [];
    // Resolves like a successful navigation, so the then callback in onSettings runs.
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: Router, useValue: { navigate } },
        {
          provide: DashboardService,
          useValue: {
            add: (widget: DashboardWidget) => added.push(widget),
            remove: (id: string) => removed.push(id),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
  });
  // The override is stored on the shared selector object, not in the test's store, so it is
  // cleared to keep one test's flag out of the next.
  afterEach(() => store.resetSelectors());

  const create = (onboarded: unknown) => {
    // The override must come before the module is created, because the constructor reads the flag
    // at once. The cast lets through values that are not booleans, such as "true" and 1.
    store.overrideSelector(
      DataSelectors.userSettings.selectIsOnboardedForCurrentUser,
      onboarded as boolean,
    );
    return createNgModule(SettingsWidgetModule, TestBed.inject(EnvironmentInjector));
  };

  it.each([[undefined], [null], [false], ['true'], [1]])(
    'adds the card for a person whose flag reads %j',
    (onboarded) => {
      const ref = create(onboarded);

      expect(added).toHaveLength(1);
      const [first] = added;
      if (!first) throw new Error('no widget');
      // The class and the injector are taken out and compared by identity with toBe; the remaining
      // plain fields are compared as a whole, so an extra field would fail too.
      const { component, injector, ...record } = first;
      expect(record).toEqual({
        id: 'Settings',
        rows: 1,
        priority: 10,
        showStaleDataNotification: true,
      });
      expect(component).toBe(SettingsWidgetComponent);
      expect(injector).toBe(ref.injector);
    },
  );

  it('adds nothing for an onboarded person, nor later when the flag changes', () => {
    create(true);
    // The flag turns false after creation. The list stays empty because the module took only the
    // first value, true.
    store.overrideSelector(DataSelectors.userSettings.selectIsOnboardedForCurrentUser, false);
    store.refreshState();

    expect(added).toEqual([]);
  });

  describe('the card', () => {
    const render = () => {
      const ref = create(undefined);
      // The module's injector is passed so that the card resolves the stubbed services through the
      // module that declares it.
      const component = createComponent(SettingsWidgetComponent, {
        environmentInjector: ref.injector,
      });
      component.changeDetectorRef.detectChanges();
      return component;
    };
    const click = (component: ComponentRef<SettingsWidgetComponent>, testId: string) =>
      (component.location.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)
        ?.click();

    it('Dismiss completes the onboarding and removes the card without navigating', () => {
      const dispatch = vi.spyOn(store, 'dispatch');
      click(render(), 'settings-widget-dismiss');

      expect(dispatch.mock.calls).toEqual([[profileOnboardingCompleted()]]);
      expect(removed).toEqual(['Settings']);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('Settings opens the settings area, then completes the onboarding', async () => {
      const dispatch = vi.spyOn(store, 'dispatch');
      click(render(), 'settings-widget-settings');
      // onSettings dispatches in a promise callback, so pending microtasks must run before the
      // expectations; right after the click, dispatch has not been called yet.
      await Promise.resolve();
      await Promise.resolve();

      expect(navigate).toHaveBeenCalledWith(['./settings']);
      expect(dispatch.mock.calls).toEqual([[profileOnboardingCompleted()]]);
      expect(removed).toEqual(['Settings']);
    });
  });
});
