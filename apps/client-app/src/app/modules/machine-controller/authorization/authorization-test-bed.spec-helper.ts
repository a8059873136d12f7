import { TestBed } from '@angular/core/testing';
import { AuthorizationService } from '@kestrova/identity';
import { EffectsModule } from '@ngrx/effects';
import { ScannedActionsSubject } from '@ngrx/store';
import { of } from 'rxjs';
import { provideMockStore } from '@ngrx/store/testing';
import { NfcOperatorAuthorizationService } from './nfc/nfc-operator-authorization.service';

/** Permissions a spec can change between two updates of a view. */
export class TestPermissions {
  granted = new Set<string>();
  hasPermission = (path: string): boolean => this.granted.has(path);
}

/** The store, effects root and permissions the authorisation modules need in a spec. */
export function configureAuthorizationTestBed(
  imports: unknown[],
  providers: unknown[] = [],
): TestPermissions {
  const permissions = new TestPermissions();
  TestBed.configureTestingModule({
    imports: [EffectsModule.forRoot([]), ...(imports as never[])],
    providers: [
      provideMockStore({ initialState: {} }),
      ScannedActionsSubject,
      { provide: AuthorizationService, useValue: permissions },
      {
        provide: NfcOperatorAuthorizationService,
        useValue: { getMissingTrainingObservable: () => of(null) },
      },
      ...(providers as never[]),
    ],
  });
  return permissions;
}
