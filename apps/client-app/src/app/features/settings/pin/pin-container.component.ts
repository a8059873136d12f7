/*
 * Connects the PIN form to the store: it supplies the form, turns a valid submit into a hash and
 * dispatches that hash for the current user. After the dispatch it watches the user record until
 * the change is settled, and reports success only then. The user id and the form come from the
 * same config value, so the hash uses the id the old PIN was checked with.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModificationOrigin } from '@kestrova/core';
import { CurrentAccountSelectors, profilePinCodeUpdated } from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { Store } from '@ngrx/store';
import { Subject, distinctUntilChanged, filter, map, take, takeUntil } from 'rxjs';
import { selectCurrentUserPinConfig } from './pin-config.selectors';
import { ChangePinForm, PinFormService } from './pin-form.service';

/** The change-PIN page; it builds a fresh form whenever the token or the user record changes. */
@Component({
  selector: 'ks-pin-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PinFormService],
  template: `<ks-pin-change [form]="form()" (submit)="onSubmit()" (discard)="onDiscard()" />`,
})
export class PinContainerComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly pins = inject(PinFormService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly snackbar = inject(SnackbarService);
  private readonly destroyed = new Subject<void>();
  /**
   * Set together with the form from one config value; both are undefined while no user is known.
   */
  private userId: string | undefined;

  protected readonly form = signal<ChangePinForm | undefined>(undefined);

  constructor() {
    this.store
      .select(selectCurrentUserPinConfig)
      .pipe(takeUntil(this.destroyed))
      .subscribe((config) => {
        // A new config replaces the form, which drops whatever was typed, because the old PIN
        // validator is bound to the id and claim it was created with.
        this.userId = config?.userId;
        this.form.set(
          config ? this.pins.generateChangePinForm(config.userId, config.currentPin) : undefined,
        );
      });
  }

  protected onSubmit(): void {
    const form = this.form();
    const userId = this.userId;
    // Guards the handler itself, so an incomplete form dispatches nothing however the event was
    // raised.
    if (!form || form.invalid || !userId) return;
    const newPinCode = this.pins.hash(form.getRawValue().new, userId);
    this.store.dispatch(profilePinCodeUpdated({ userId, newPinCode }));
    // Has to follow the dispatch: the wait ends on the first record whose PIN differs from the new
    // hash, so if started earlier it would end on the old one.
    this.confirmWhenStored(newPinCode);
  }

  protected onDiscard(): void {
    void this.router.navigate(['../'], { relativeTo: this.route });
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  // Success only once the server's copy holds the new hash; a refusal ends the wait silently,
  // the store's own refusal handling tells the user.
  private confirmWhenStored(newPinCode: string): void {
    // A record that holds the new hash but has neither origin named below is still pending and is
    // skipped. Anything else ends the wait through take(1).
    this.store
      .select(CurrentAccountSelectors.selectUser)
      .pipe(
        map((user) => ({ pin: user?.pin, origin: user?.lastModificationOrigin })),
        distinctUntilChanged((a, b) => a.pin === b.pin && a.origin === b.origin),
        filter(
          ({ pin, origin }) =>
            origin === ModificationOrigin.Server ||
            origin === ModificationOrigin.SyncFailure ||
            pin !== newPinCode,
        ),
        take(1),
      )
      .subscribe(({ pin, origin }) => {
        // The filter also lets failures and foreign PIN values through, so both conditions are
        // tested again before success is announced.
        if (origin === ModificationOrigin.Server && pin === newPinCode) {
          this.snackbar.openSnackbar('PIN Successfully Changed!', undefined, {
            politeness: 'polite',
            duration: 6000,
          });
        }
      });
  }
}
