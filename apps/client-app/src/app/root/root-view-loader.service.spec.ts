/*
 * Tests that each view of the loader resolves, through its real dynamic import, to the component
 * with the expected selector.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigatorService } from '@kestrova/core';
import { NEVER, firstValueFrom } from 'rxjs';
import { RootViewLoader } from './root-view-loader.service';

describe('RootViewLoader', () => {
  it.each([
    ['appShell$', 'ks-app-shell'],
    ['dataSyncView$', 'ks-data-sync-in-progress'],
  ] as const)('fetches the component of %s on request', async (view, selector) => {
    // The network signal never emits, so it plays no part in the fetch.
    TestBed.configureTestingModule({
      providers: [{ provide: NavigatorService, useValue: { networkReturned$: NEVER } }],
    });
    const component = await firstValueFrom(TestBed.inject(RootViewLoader)[view]);
    expect(reflectComponentType(component)?.selector).toBe(selector);
  });
});
