/*
 * Builds the real store module with stubbed configuration and storage, then looks at the resulting
 * state and at the filter restore its constructor triggers.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { APP_CONFIG, LocalStorageService } from '@kestrova/core';
import { FilterStatePersistenceService } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AppStoreModule } from './app-store.module';

describe('AppStoreModule', () => {
  it('registers the filter and table stores and restores the saved filters once', async () => {
    // The spy still calls through, and must be in place before the module is created, since the
    // constructor makes the call.
    const initialize = vi.spyOn(FilterStatePersistenceService.prototype, 'initialize');
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideRouter([]),
        { provide: APP_CONFIG, useValue: { log: {} } },
        { provide: LocalStorageService, useValue: { getItem: () => null, setItem: vi.fn() } },
      ],
    });
    TestBed.inject(AppStoreModule);
    const state = await firstValueFrom(TestBed.inject(Store));
    // A partial match, because the router and gateway slices are there too.
    expect(state).toEqual(expect.objectContaining({ filter: {}, tableComponent: {} }));
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});
