/*
 * Holds the state of the reader form and the rules that tie its controls to the store. A caller
 * starts with add() or edit(), which fix the reader's id and fill the controls; the id then lets
 * the address check skip the reader's own entry. The chosen server drives the rest: serverId$
 * feeds zones$ and, once enableOrDisableAntennasDependingOnServerId() has been called, the enabled
 * state of the antenna controls. On saving, antennaChoice() can turn a control's value into an
 * assignment, using the snapshot from zonesById().
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { EntityDefaults } from '@kestrova/core/views';
import { Guid } from '@kestrova/core';
import {
  AntennaZoneAssignment,
  Zone,
  rfidReaderSelectors,
  rfidServerSelectors,
  zoneSelectors,
} from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { createSelector } from '@ngrx/store';
import { Observable, defer, map, startWith, switchMap, take } from 'rxjs';

import { RfidReaderViewModel } from '../status/infrastructure-status.model';

/** Four dotted decimal numbers from 0 to 255, without leading zeros. */
export const IPV4_PATTERN =
  /^(([0-9]|[1-9][0-9]|1[0-9]{2}|2[0-4][0-9]|25[0-5])\.){3}([0-9]|[1-9][0-9]|1[0-9]{2}|2[0-4][0-9]|25[0-5])$/;

/**
 * Stands for "no zone" in the antenna controls and in the assignments built from them, so a
 * control need not hold null for it.
 */
const EMPTY = Guid.empty.id;

type Text = FormControl<string | null>;
/**
 * Values are nullable because reset() without arguments puts null into these controls, so readers
 * of the form must cope with null as well as ''.
 */
export type RfidReaderFormGroup = FormGroup<{
  name: Text;
  ipAddress: Text;
  serverId: Text;
  active: FormControl<boolean | null>;
  antenna1ZoneId: Text;
  antenna2ZoneId: Text;
}>;

/** A control's zone as the antenna is to carry it; an unknown or empty one is none. */
export function antennaChoice(
  zoneId: string | null | undefined,
  zones: Readonly<Record<string, Zone | undefined>>,
): AntennaZoneAssignment {
  // The own-property test keeps inherited names out: an id such as 'toString' would otherwise find
  // a function on the prototype and pass for a zone.
  const zone =
    zoneId && Object.prototype.hasOwnProperty.call(zones, zoneId) ? zones[zoneId] : undefined;
  // Both ids come from the stored zone, so they belong together; a zone without an external id
  // sends null, not undefined.
  return zone
    ? { zoneId: zone.id, externalZoneId: zone.externalId ?? null }
    : { zoneId: EMPTY, externalZoneId: null };
}

/** The zones of the chosen server's site, in store order; none without a server. */
export const selectZonesOfServer = (serverId: string | null | undefined) =>
  createSelector(rfidServerSelectors.selectEntities, zoneSelectors.selectAll, (servers, zones) => {
    // Covers null as well as '', the value add() puts in the control.
    if (!serverId) return [];
    // a server the store lacks stands as the default one, whose site is none
    const server =
      (Object.prototype.hasOwnProperty.call(servers, serverId) ? servers[serverId] : undefined) ??
      EntityDefaults.RfidServer;
    return zones.filter((zone) => zone.siteId === server.siteId);
  });

/** The RFID reader editor's form; one per page, ended with it. */
@Injectable()
export class RfidReaderFormService {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readerId: string | null = null;

  /**
   * The initial empty address fails the required rule, and Angular runs async validators after the
   * sync ones pass, so the store is not asked until the address is well formed.
   */
  readonly formGroup: RfidReaderFormGroup = new FormGroup({
    name: new FormControl<string | null>('', Validators.required),
    ipAddress: new FormControl<string | null>('', {
      validators: [Validators.required, Validators.pattern(IPV4_PATTERN)],
      asyncValidators: [this.ipAddressInUse()],
    }),
    serverId: new FormControl<string | null>('', Validators.required),
    active: new FormControl<boolean | null>(false),
    antenna1ZoneId: new FormControl<string | null>(EMPTY),
    antenna2ZoneId: new FormControl<string | null>(EMPTY),
  });

  readonly servers$ = this.store.select(rfidServerSelectors.selectAll);
  // deferred: a late subscriber starts from the value the control holds then
  readonly serverId$: Observable<string | null> = defer(() =>
    this.formGroup.controls.serverId.valueChanges.pipe(
      startWith(this.formGroup.controls.serverId.value),
    ),
  );
  /**
   * switchMap drops the previous server's zones as soon as another server is chosen. Each call of
   * selectZonesOfServer builds its own memoized selector, so subscribers do not evict each other's
   * result.
   */
  readonly zones$: Observable<Zone[]> = this.serverId$.pipe(
    switchMap((serverId) => this.store.select(selectZonesOfServer(serverId))),
  );

  /**
   * Null until add() or edit() has run; reset() leaves it as it was.
   */
  get id(): string | null {
    return this.readerId;
  }
  get name() {
    return this.formGroup.controls.name;
  }
  get ipAddress() {
    return this.formGroup.controls.ipAddress;
  }
  get serverId() {
    return this.formGroup.controls.serverId;
  }
  get active() {
    return this.formGroup.controls.active;
  }
  get antenna1ZoneId() {
    return this.formGroup.controls.antenna1ZoneId;
  }
  get antenna2ZoneId() {
    return this.formGroup.controls.antenna2ZoneId;
  }

  add(): void {
    // The id is made before saving, so a new reader already has one; no stored reader shares it,
    // and the address check therefore compares with all of them.
    this.readerId = Guid.newGuid().id;
    // Enabling with events would emit the old server id on valueChanges before setValue() below
    // replaces it.
    this.serverId.enable({ emitEvent: false });
    this.formGroup.setValue({
      name: '',
      ipAddress: '',
      serverId: '',
      active: false,
      antenna1ZoneId: EMPTY,
      antenna2ZoneId: EMPTY,
    });
  }

  edit(view: RfidReaderViewModel): void {
    const reader = view.rfidReader;
    // Must precede setValue(), which runs the address check: with the former id still in place,
    // the reader's own stored address would count as used.
    this.readerId = view.id;
    // A stored reader keeps its server. A disabled control is left out of formGroup.value, so code
    // that needs the server must use getRawValue() or the control. setValue() still emits its
    // value, which keeps zones$ in step.
    this.serverId.disable({ emitEvent: false });
    // The switch is the inverse of the stored flag: disabled true gives active false, and an unset
    // flag gives active true. An empty antenna zone id becomes EMPTY so that the select shows
    // Unassigned.
    this.formGroup.setValue({
      name: reader.name ?? '',
      ipAddress: reader.ipAddress ?? '',
      serverId: reader.serviceId,
      active: !reader.disabled,
      antenna1ZoneId: view.firstAntenna.zoneId || EMPTY,
      antenna2ZoneId: view.secondAntenna.zoneId || EMPTY,
    });
  }

  /**
   * Leaves null in the controls, not the starting values of add(), and keeps the enabled state as
   * it is.
   */
  reset(): void {
    this.formGroup.reset();
    this.formGroup.markAsUntouched();
    this.formGroup.markAsPristine();
  }

  /** Fails with `ipAddressIsUsed` when another stored reader has the same address. */
  ipAddressInUse(): AsyncValidatorFn {
    // The store is read when the check runs, not when the validator is built. take(1) is needed
    // because Angular waits for async validators to complete; a store stream stays open and would
    // leave the control pending.
    return (control: AbstractControl): Observable<ValidationErrors | null> =>
      this.store.select(rfidReaderSelectors.selectAll).pipe(
        take(1),
        map((readers) => {
          const address = String(control.value ?? '').trim();
          const used = readers.some(
            (reader) => reader.id !== this.readerId && (reader.ipAddress ?? '').trim() === address,
          );
          return used ? { ipAddressIsUsed: true } : null;
        }),
      );
  }

  /**
   * Applies at once to the server now chosen, because serverId$ starts with the current value, and
   * then follows changes until the service is destroyed. One call is enough; a second would add a
   * second subscription.
   */
  enableOrDisableAntennasDependingOnServerId(): void {
    this.serverId$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((serverId) => {
      for (const control of [this.antenna1ZoneId, this.antenna2ZoneId]) {
        // Silent, so the form's own valueChanges does not report an edit the user did not make.
        // The control keeps its value while disabled, but formGroup.value omits it.
        if (serverId) control.enable({ emitEvent: false });
        else control.disable({ emitEvent: false });
      }
    });
  }

  /** The stored zones once, by id. */
  zonesById(): Observable<Readonly<Record<string, Zone | undefined>>> {
    // Completes after one map, so a save built on it runs once and is not repeated by later store
    // updates.
    return this.store.select(zoneSelectors.selectEntities).pipe(take(1));
  }
}
