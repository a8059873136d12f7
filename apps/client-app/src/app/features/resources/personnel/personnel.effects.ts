import { Injectable, inject } from '@angular/core';
import { PersonnelResourceActions, User, syncUserToApiFailed, upsertUsersFromGateway } from '@kestrova/entity-store';
import { BackendAuthenticationService } from '@kestrova/identity';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, catchError, concatMap, filter, map, mergeMap, race, take, tap, EMPTY } from 'rxjs';

/** The end of a wait for the server's copy of a saved user. */
type SaveOutcome = { kind: 'echoed'; user: User } | { kind: 'refused' };

/** Fixed text: the invite's failure is reported the same way in every language. */
const INVITE_FAILED = 'Unable to send SMS invite.';

/**
 * Success messages once the gateway echoes a saved person, and the SMS invite of a new person
 * once he exists on the server. A wait ends with the echo, or when the server refuses the save
 * and the record leaves the store; it outlasts offline periods, as the queued save does.
 */
@Injectable()
export class PersonnelEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(BackendAuthenticationService);
  private readonly snackbar = inject(SnackbarService);
  private readonly logger = inject(LoggerService);

  readonly sendSmsInvite$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PersonnelResourceActions.smsInviteRequested),
        mergeMap(({ resourceId }) =>
          this.outcomeOf(resourceId).pipe(
            concatMap((outcome) => {
              if (outcome.kind === 'refused') {
                this.inviteFailed(new Error(`The save of user ${resourceId} was refused`));
                return EMPTY;
              }
              const id = outcome.user.id;
              return this.auth.createAccountActivationCode(id, 'User').pipe(
                concatMap(() => this.auth.sendAccountActivationCode(id, 'User', 'sms')),
                catchError((error: unknown) => {
                  this.inviteFailed(error);
                  return EMPTY;
                }),
              );
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly added$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PersonnelResourceActions.addPersonnelSaveClicked),
        mergeMap(({ resource }) => this.echoedUser(resource.id)),
        tap((user) =>
          this.snackbar.openSnackbar(
            $localize`:@@resources/snackbar/person-has-been-added:${user.lastName}:lastName: has been added.`,
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly saved$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PersonnelResourceActions.editPersonnelSaveClicked),
        mergeMap(({ resource }) => this.echoedUser(resource.id)),
        tap((user) =>
          this.snackbar.openSnackbar(
            $localize`:@@resources/snackbar/person-has-been-updated:${user.lastName}:lastName: has been updated.`,
          ),
        ),
      ),
    { dispatch: false },
  );

  /** The first gateway echo of the user, or his refusal by the server, whichever comes first. */
  private outcomeOf(userId: string): Observable<SaveOutcome> {
    const echoed = this.actions$.pipe(
      ofType(upsertUsersFromGateway),
      map((action) => action.users.find((user) => user.id === userId)),
      filter((user): user is User => user !== undefined),
      map((user): SaveOutcome => ({ kind: 'echoed', user })),
    );
    const refused = this.actions$.pipe(
      ofType(syncUserToApiFailed),
      filter((action) => action.id === userId),
      map((): SaveOutcome => ({ kind: 'refused' })),
    );
    return race(echoed, refused).pipe(take(1));
  }

  private echoedUser(userId: string): Observable<User> {
    return this.outcomeOf(userId).pipe(
      filter((outcome): outcome is Extract<SaveOutcome, { kind: 'echoed' }> => outcome.kind === 'echoed'),
      map((outcome) => outcome.user),
    );
  }

  private inviteFailed(error: unknown): void {
    this.logger.error('The SMS invite could not be sent', error);
    this.snackbar.openSnackbar(INVITE_FAILED, undefined, { duration: 6000 });
  }
}
