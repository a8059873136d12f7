/*
 * Collects a new reader in the form service and sends it to the store as one action. Both save
 * paths check validity, dispatch and then reset the form; one leaves the page and the other
 * prepares the next reader. The dispatch looks up the chosen server and the zones first, because
 * the action needs the server's site and a choice for each antenna.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { addRfidReaderSaved, rfidServerSelectors } from '@kestrova/entity-store';
import { AddModule } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { combineLatest, take } from 'rxjs';

import { RfidReaderAntennasComponent } from './rfid-reader-antennas.component';
import { RfidReaderDetailsComponent } from './rfid-reader-details.component';
import { RfidReaderFormService, antennaChoice } from './rfid-reader-form.service';

/** Adds an RFID reader; its antennas take their zones once the server has made them. */
@Component({
  selector: 'ks-add-rfid-reader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    AddModule,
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
    <ks-add
      heading="Add RFID reader"
      i18n-heading="@@infrastructure/label/add-rfid-reader"
      data-testid="add-rfid-reader"
      [formGroup]="form.formGroup"
      (save)="save()"
      (saveAndNew)="saveAndNew()"
      (close)="leave()"
    >
      <ks-add-step>
        <div class="ks-rfid-reader-cards">
          <ks-rfid-reader-details [servers]="form.servers$ | async" />
          <ks-rfid-reader-antennas [zones]="form.zones$ | async" />
        </div>
      </ks-add-step>
    </ks-add>
  `,
})
export class AddRfidReaderComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Provided by this component, so each visit gets its own form and id.
   */
  protected readonly form = inject(RfidReaderFormService);

  /** Read by the unsaved-changes guard. */
  get isDirty(): boolean {
    return this.form.formGroup.dirty;
  }

  /**
   * The antenna rule is set up before add() prepares the form for a new reader.
   */
  ngOnInit(): void {
    this.form.enableOrDisableAntennasDependingOnServerId();
    this.form.add();
  }

  protected save(): void {
    // Angular also reports a form as not valid while an asynchronous validator is running, so a
    // save in that moment does nothing.
    if (!this.form.formGroup.valid) return;
    this.dispatch();
    this.form.reset();
    this.leave();
  }

  protected saveAndNew(): void {
    if (!this.form.formGroup.valid) return;
    this.dispatch();
    this.form.reset();
    // Has to follow the reset, as it prepares the form for the next reader.
    this.form.add();
    // Values set while preparing the form are not user input, so the unsaved-changes guard must
    // not see them as such.
    this.form.formGroup.markAsPristine();
  }

  protected leave(): void {
    void this.router.navigate(['..'], { relativeTo: this.route });
  }

  private dispatch(): void {
    // Values and id are copied before the lookup because the callers reset the form right after
    // this method returns. The raw value also includes disabled controls, which the plain form
    // value leaves out.
    const values = this.form.formGroup.getRawValue();
    const id = this.form.id;
    // Waits until both sources have emitted, then takes one pair, so later store changes cannot
    // dispatch the reader again.
    combineLatest([this.store.select(rfidServerSelectors.selectEntities), this.form.zonesById()])
      .pipe(take(1))
      .subscribe(([servers, zones]) => {
        // The own-property test keeps a key such as "constructor" from matching something
        // inherited from Object.prototype. A missing choice becomes an empty string and goes
        // through the same test.
        const serverId = values.serverId ?? '';
        const server = Object.prototype.hasOwnProperty.call(servers, serverId)
          ? servers[serverId]
          : undefined;
        // a server gone since it was chosen leaves nothing to attach the reader to
        if (!server || !id) return;
        // The site comes from the server and not from the form, so reader and server agree on it.
        this.store.dispatch(
          addRfidReaderSaved({
            id,
            active: !!values.active,
            ipAddress: (values.ipAddress ?? '').trim(),
            name: values.name ?? '',
            serverId: server.id,
            siteId: server.siteId,
            antenna1: antennaChoice(values.antenna1ZoneId, zones),
            antenna2: antennaChoice(values.antenna2ZoneId, zones),
          }),
        );
      });
  }
}
