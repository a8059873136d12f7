/*
 * Loads one reader by the route's id, fills the form service with it and writes the changes back
 * as store actions. The lookup settles found or missing, which choose between the form and the
 * not-found notice. A save sends the reader first and then an update for each antenna zone it
 * knows, after which it resets the form and leaves.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { editRfidReaderSaved, updateZoneAfterAssigningAntenna } from '@kestrova/entity-store';
import { EditModule } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, switchMap, take } from 'rxjs';

import { RfidReaderListSelectors } from '../lists/infrastructure-list.selectors';
import { InfrastructureNotFoundComponent } from '../shared/infrastructure-not-found.component';
import { RfidReaderAntennasComponent } from './rfid-reader-antennas.component';
import { RfidReaderDetailsComponent } from './rfid-reader-details.component';
import { RfidReaderFormService, antennaChoice } from './rfid-reader-form.service';

/** Edits a stored RFID reader and the zones of its antennas; its server stays. */
@Component({
  selector: 'ks-edit-rfid-reader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    EditModule,
    InfrastructureNotFoundComponent,
    RfidReaderDetailsComponent,
    RfidReaderAntennasComponent,
  ],
  providers: [RfidReaderFormService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .ks-rfid-reader-cards {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
    }
    .ks-rfid-reader-cards > * {
      flex: 1 1 320px;
      min-width: 0;
    }
  `,
  template: `
    <ks-edit
      heading="Edit RFID Reader"
      i18n-heading="@@infrastructure/label/edit-rfid-reader"
      data-testid="edit-rfid-reader"
      [formGroup]="form.formGroup"
      [canSave]="canSave()"
      [showSaveButton]="found"
      (save)="save()"
      (cancel)="leave()"
    >
      <ks-edit-section>
        @if (found) {
          <div class="ks-rfid-reader-cards">
            <ks-rfid-reader-details [servers]="form.servers$ | async" />
            <ks-rfid-reader-antennas [zones]="form.zones$ | async" />
          </div>
        } @else if (missing) {
          <ks-infrastructure-not-found />
        }
      </ks-edit-section>
    </ks-edit>
  `,
})
export class EditRfidReaderComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly form = inject(RfidReaderFormService);
  /**
   * Both flags are false until the lookup answers, so the template shows neither the form nor the
   * notice in the meantime.
   */
  protected found = false;
  protected missing = false;

  /** Read by the unsaved-changes guard. */
  get isDirty(): boolean {
    return this.form.formGroup.dirty;
  }

  ngOnInit(): void {
    this.form.enableOrDisableAntennasDependingOnServerId();
    // One view model is taken per id, so later store updates do not overwrite what the user is
    // typing. If the id changes, switchMap drops a lookup still pending. The DestroyRef is passed
    // explicitly because ngOnInit runs outside an injection context.
    this.route.paramMap
      .pipe(
        map((params) => params.get('rfidReaderId')),
        filter((id): id is string => !!id),
        distinctUntilChanged(),
        switchMap((id) =>
          this.store
            .select(RfidReaderListSelectors.selectRfidReaderViewModelById(id))
            .pipe(take(1)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((view) => {
        this.found = !!view;
        this.missing = !view;
        if (view) {
          this.form.edit(view);
          // Filling the form is not an edit; canSave and the guard both rely on dirty meaning a
          // change by the user.
          this.form.formGroup.markAsPristine();
        }
        // The flags are plain fields set in a subscription, which OnPush change detection would
        // not notice by itself.
        this.changeDetector.markForCheck();
      });
  }

  /**
   * Bound in the template and checked again in save(), so the button and the action follow the
   * same rule.
   */
  protected canSave(): boolean {
    return this.found && this.form.formGroup.valid && this.form.formGroup.dirty;
  }

  protected save(): void {
    const id = this.form.id;
    if (!this.canSave() || !id) return;
    // The raw value is needed for fields that may be disabled, such as the server id used for the
    // zones below.
    const values = this.form.formGroup.getRawValue();
    this.form.zonesById().subscribe((zones) => {
      const antenna1 = antennaChoice(values.antenna1ZoneId, zones);
      const antenna2 = antennaChoice(values.antenna2ZoneId, zones);
      this.store.dispatch(
        editRfidReaderSaved({
          id,
          active: !!values.active,
          ipAddress: (values.ipAddress ?? '').trim(),
          name: values.name ?? '',
          antenna1,
          antenna2,
        }),
      );
      // a zone that lost its antenna keeps its server: the server serves every zone of its site
      for (const choice of [antenna1, antenna2]) {
        // A choice whose zoneId is not a key of zones gets no update. If only antenna 1 has a
        // known zone, the save sends one reader action and one zone action.
        if (Object.prototype.hasOwnProperty.call(zones, choice.zoneId)) {
          this.store.dispatch(
            updateZoneAfterAssigningAntenna({
              zoneId: choice.zoneId,
              serviceId: values.serverId ?? '',
            }),
          );
        }
      }
      this.form.reset();
      this.leave();
    });
  }

  protected leave(): void {
    // The edit path ends in two segments, edit and the id, so two steps up lead back to the list.
    void this.router.navigate(['../..'], { relativeTo: this.route });
  }
}
