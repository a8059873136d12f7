/*
 * Renders the inputs section against a mock store with fixed selector results and checks which
 * inputs appear and what a vehicle choice dispatches. The item service is the real one, so a
 * choice travels from the component through that service to the spied store.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentPrefixer, WindowToken } from '@kestrova/core';
import { projectSelectors, vehicleSelectors } from '@kestrova/entity-store';
import { createTestVehicle } from '@kestrova/entity-store/testing';
import { RecentlyUsedItemService, RecentlyUsedSelectors } from '@kestrova/state/recently-used';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { InputsSectionComponent } from './inputs-section.component';

const vehicle = createTestVehicle({ id: 'v1', name: 'Excavator 01' });

/**
 * The recently used vehicles are empty here, which is what makes a choice of v1 count as a first
 * one.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: vehicleSelectors.selectAll, value: [vehicle] },
          { selector: RecentlyUsedSelectors.recentlyUsedVehicles, value: [] },
          { selector: projectSelectors.selectProjectAndSiteTree, value: [] },
        ],
      }),
      RecentlyUsedItemService,
      { provide: WindowToken, useValue: window },
      { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('LOCAL') },
    ],
  });
  const fixture = TestBed.createComponent(InputsSectionComponent);
  fixture.detectChanges();
  const store = TestBed.inject(MockStore);
  // Set after the first render, so actions dispatched while the component was being created are
  // not recorded.
  const dispatch = vi.spyOn(store, 'dispatch');
  return { fixture, dispatch, el: fixture.nativeElement as HTMLElement };
}

describe('InputsSectionComponent', () => {
  it('shows every shared input of the kit', () => {
    const { el } = setup();
    for (const selector of [
      'ks-time-slider',
      'ks-time-estimate',
      'ks-site-picker',
      'ks-dropdown',
      'ks-calling-code-input',
      'ks-typeahead-search-with-selection',
    ]) {
      // The second argument names the selector in the failure message; without it, a failure in
      // this loop would not tell which input is absent.
      expect(el.querySelector(selector), selector).not.toBeNull();
    }
    expect(el.querySelector('[data-testid="inputs-street-required"]')).not.toBeNull();
  });

  it('adds a machine chosen for the first time to the recently used ones', () => {
    const { fixture, dispatch } = setup();
    // The handler is protected, so the compiler rejects a direct call; the cast through unknown
    // describes just the one method needed.
    const section = fixture.componentInstance as unknown as {
      onVehicleChosen(item: { id: string; displayText: string; disabled: boolean }): void;
    };
    section.onVehicleChosen({ id: 'v1', displayText: 'Excavator 01', disabled: false });
    // Pins the action's type and leaves its payload unchecked. The type tells adding a vehicle
    // from updating one.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[Recently Used - Service] Add Vehicle TypeaheadModel' }),
    );
  });
});
