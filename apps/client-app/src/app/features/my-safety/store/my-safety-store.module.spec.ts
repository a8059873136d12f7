/*
 * Loads the feature's store module into a real Store and EffectsModule, with the outside services
 * mocked, to check how it registers. Modules are created by hand against the root injector, which
 * imitates parts of the app that load at different times and import the same store. The tests then
 * look at the order of the effects, the state after a second import and the absence of new local
 * storage keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { dataInitialState } from '@kestrova/entity-store';
import { ManualZonePositionService } from '@kestrova/identity';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EffectSources, EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { of } from 'rxjs';
import { ReportingService } from '../../../modules/presence';
import * as LocationActions from './my-safety-location.actions';
import { MySafetyStoreModule } from './my-safety-store.module';
import { MySafetyState } from './my-safety.state';
import * as WorkhoursActions from './workhours.actions';
import { MySafetyLocationEffects } from './my-safety-location.effects';
import { WeatherEffects } from './weather.effects';
import { WorkhoursEffects } from './workhours.effects';

@NgModule({ imports: [MySafetyStoreModule] })
class PageModule {}

/**
 * A second importer of the same store module, created after PageModule to show that it joins the
 * existing feature and does not start a new one.
 */
@NgModule({ imports: [MySafetyStoreModule] })
class WidgetModule {}

describe('MySafetyStoreModule', () => {
  function setup() {
    // Answers with an empty timeline at once. Its call count reveals how many instances of the
    // visits effect are listening.
    const timeline = vi.fn(() => of([]));
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ data: () => dataInitialState }), EffectsModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppConfig,
          useValue: { apiUrl: 'https://api.test', apiManagement: { url: 'https://apim.test' } },
        },
        { provide: LoggerService, useValue: { error: vi.fn(), info: vi.fn(), warn: vi.fn() } },
        { provide: SnackbarService, useValue: { openSnackbar: vi.fn() } },
        { provide: ManualZonePositionService, useValue: { checkOutCurrentUser: () => of() } },
        {
          provide: ReportingService,
          useValue: { getWorkforcePersonnelTimelineForCurrentUser: timeline },
        },
      ],
    });
    const added: unknown[] = [];
    const sources = TestBed.inject(EffectSources);
    // The original method is bound before the spy takes its place; calling sources.addEffects from
    // inside the mock would call the mock itself without end.
    const addEffects = sources.addEffects.bind(sources);
    vi.spyOn(sources, 'addEffects').mockImplementation((instance: unknown) => {
      // Notes the class and then passes the instance on, so the effects really run and are not
      // just counted.
      added.push((instance as object).constructor);
      addEffects(instance);
    });
    const store = TestBed.inject(Store);
    // Both feature modules get this same parent, and therefore share one Store and one set of
    // effect sources.
    const parent = TestBed.inject(EnvironmentInjector);
    return { store, parent, added, timeline };
  }

  // Reads the slice by its key from the root state and returns undefined while the feature is not
  // registered. The store emits its current state synchronously on subscription, so the value is
  // set before the immediate unsubscribe.
  function feature(store: Store): MySafetyState | undefined {
    let state: MySafetyState | undefined;
    store
      .select(
        (root: object) =>
          (root as Record<string, unknown>)['mySafety'] as MySafetyState | undefined,
      )
      .subscribe((s) => (state = s))
      .unsubscribe();
    return state;
  }

  it('registers the feature once with its effects in order, and the state survives a second import', () => {
    const { store, parent, added, timeline } = setup();
    createNgModule(PageModule, parent);
    // Checks the exact order as well as the set, so reordering the registration fails here.
    expect(added).toEqual([WorkhoursEffects, MySafetyLocationEffects, WeatherEffects]);
    // Moves the state away from its initial value, as otherwise a reset by the second import would
    // go unnoticed.
    store.dispatch(LocationActions.selectSite({ siteId: 'site-1' }));

    createNgModule(WidgetModule, parent);
    // If the second import had set the feature up afresh, the site would be back at its initial
    // value.
    expect(feature(store)?.location.selectedSiteId).toBe('site-1');

    store.dispatch(
      WorkhoursActions.getVisits({ from: new Date(2024, 0, 1), to: new Date(2024, 0, 8) }),
    );
    // Two live copies of the visits effect would each ask for the timeline, giving two calls for
    // the one action.
    expect(timeline).toHaveBeenCalledTimes(1);
  });

  it('starts every slice from its initial value and keeps nothing in local storage', () => {
    const { store, parent } = setup();
    // Taken before the module loads, so keys that were there already do not count against the
    // feature.
    const keys = Object.keys(localStorage).sort();
    createNgModule(PageModule, parent);
    store.dispatch(LocationActions.selectSite({ siteId: 'site-1' }));
    // The mocked check-out completes without a result, so the effect answers with Failed and the
    // whole round trip runs before the keys are compared.
    store.dispatch(LocationActions.checkOut());
    // The location actions above must leave the weather slice alone, so these are still its
    // starting values.
    expect(feature(store)?.weather).toEqual({
      lastUpdated: null,
      forcastFor: null,
      temperature: 0,
      cloudiness: 25,
    });
    expect(Object.keys(localStorage).sort()).toEqual(keys);
  });
});
