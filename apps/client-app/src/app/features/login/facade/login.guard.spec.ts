import { TestBed } from '@angular/core/testing';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { LoginGuard } from './login.guard';

describe('LoginGuard', () => {
  it.each([
    [false, false, true, false],
    [true, false, true, false],
    [false, true, true, false],
    [true, true, false, true],
  ])(
    'signed in %s, synced %s: may enter %s, may leave %s',
    async (signedIn, synced, enter, leave) => {
      TestBed.configureTestingModule({ providers: [LoginGuard, provideMockStore()] });
      const store = TestBed.inject(MockStore);
      store.overrideSelector(AuthenticationSelectors.isAuthenticated, signedIn);
      store.overrideSelector(stateManagementSelectors.initialSyncCompleted, synced);
      const guard = TestBed.inject(LoginGuard);
      expect(await firstValueFrom(guard.canActivate())).toBe(enter);
      expect(await firstValueFrom(guard.canDeactivate())).toBe(leave);
    },
  );
});
