/*
 * Loads the server named in the route once, builds a form from it and lets the cards edit that
 * form in place. Until the lookup answers, neither found nor missing is set and the page shows
 * empty sections; afterwards one of them decides between the cards and the not-found notice.
 * Saving builds a server from the form and the remembered id, dispatches it and navigates away.
 * Cancelling navigates as well, but first sets the flag that the unsaved-changes guard reads.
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
import { editRfidServerSaved, projectSelectors, siteSelectors } from '@kestrova/entity-store';
import { TestConnectionDialogModule } from '@kestrova/shared/ui/components';
import { EditModule } from '@kestrova/shared/ui/forms';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, switchMap, take } from 'rxjs';

import { RfidServerConnection } from '../connection/rfid-server-connection.service';
import { RfidServerListSelectors } from '../lists/infrastructure-list.selectors';
import { InfrastructureNotFoundComponent } from '../shared/infrastructure-not-found.component';
import { RfidServerConnectionDetailsComponent } from './rfid-server-connection-details.component';
import { RfidServerConnectionTest } from './rfid-server-connection-test';
import { RfidServerDetailsComponent } from './rfid-server-details.component';
import { RfidServerForm, RfidServerFormsService } from './rfid-server-forms.service';
import { RfidServerSettingsComponent } from './rfid-server-settings.component';

/** Edits a stored RFID server; its project and site stay as they are. */
@Component({
  selector: 'ks-edit-rfid-server',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    EditModule,
    TestConnectionDialogModule,
    InfrastructureNotFoundComponent,
    RfidServerDetailsComponent,
    RfidServerConnectionDetailsComponent,
    RfidServerSettingsComponent,
  ],
  providers: [RfidServerFormsService, RfidServerConnectionTest],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-edit
      heading="Edit RFID Server"
      i18n-heading="@@infrastructure/label/edit-rfid-server"
      data-testid="edit-rfid-server"
      [formGroup]="form.mainForm"
      [canSave]="canSave()"
      [showSaveButton]="found"
      (save)="save()"
      (cancel)="cancel()"
    >
      <ks-edit-section label="Details" i18n-label="@@ux/labels/details">
        @if (found) {
          <ks-rfid-server-details
            [form]="form"
            [projects]="projects$ | async"
            [sites]="sites$ | async"
          />
          <ks-rfid-server-connection-details
            [form]="form.connectionDetailsForm"
            [passwordStored]="form.hasStoredPassword"
            (testConnection)="onTestConnection($event)"
          />
        } @else if (missing) {
          <ks-infrastructure-not-found />
        }
      </ks-edit-section>
      <ks-edit-section label="Advanced settings" i18n-label="@@ux/labels/advanced-settings">
        @if (found) {
          <ks-rfid-server-settings [form]="form.serverSettingsForm" />
        }
      </ks-edit-section>
    </ks-edit>
  `,
})
export class EditRfidServerComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly forms = inject(RfidServerFormsService);
  private readonly connectionTest = inject(RfidServerConnectionTest);

  protected readonly projects$ = this.store.select(projectSelectors.selectActiveProjects);
  protected readonly sites$ = this.store.select(siteSelectors.selectActiveSites);
  /**
   * A blank form at first, because the template binds form.mainForm before the server has been
   * read; ngOnInit() replaces it with a filled one.
   */
  protected form: RfidServerForm = this.forms.createRfidServerForm();
  protected found = false;
  protected missing = false;
  /**
   * Taken from the stored server and not from the route, and null until one has been found.
   */
  private serverId: string | null = null;

  /** Read by the unsaved-changes guard; set only by Cancel. */
  isDirty = false;

  /**
   * distinctUntilChanged() keeps a repeated id from rebuilding the form over the user's input, and
   * switchMap() drops the lookup of an earlier id. take(1) sits inside it, so a later store update
   * does not replace the form being edited, while a new route id still loads. The DestroyRef is
   * passed explicitly because ngOnInit() is not an injection context.
   */
  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('rfidServerId')),
        filter((id): id is string => !!id),
        distinctUntilChanged(),
        switchMap((id) =>
          this.store.select(RfidServerListSelectors.selectRfidServerById(id)).pipe(take(1)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((view) => {
        // With no server, form and serverId keep their earlier contents, but found being false
        // hides the cards and makes canSave() false.
        this.found = !!view;
        this.missing = !view;
        if (view) {
          this.serverId = view.rfidServer.id;
          // A new object, not a refill of the old one; the details card notices this through its
          // form setter and moves its subscriptions over.
          this.form = this.forms.createRfidServerForm(view);
        }
        // These are plain fields set from a subscription, which OnPush change detection would not
        // notice by itself.
        this.changeDetector.markForCheck();
      });
  }

  protected canSave(): boolean {
    // Pristine turns false on the user's first change and stays so even if the old value is typed
    // back, so such a form can still be saved.
    return this.found && this.form.mainForm.valid && !this.form.mainForm.pristine;
  }

  protected onTestConnection(connection: RfidServerConnection): void {
    this.connectionTest.run({
      ...connection,
      password: connection.password || this.forms.passwordOf(this.form),
    });
  }

  protected save(): void {
    // Repeats the button's condition, so a save event raised in another way cannot dispatch an
    // invalid or unchanged server.
    if (!this.canSave() || !this.serverId) return;
    this.store.dispatch(
      editRfidServerSaved({ rfidServer: this.forms.editedServer(this.form, this.serverId) }),
    );
    // A Cancel that the guard stopped leaves the flag true; without this line a later save would
    // be taken for leaving with unsaved changes.
    this.isDirty = false;
    void this.router.navigate(['../..'], { relativeTo: this.route });
  }

  protected cancel(): void {
    // Set before navigating, because the guard reads it during the navigation. A page without a
    // found server, or with an untouched form, gives false.
    this.isDirty = this.found && !this.form.mainForm.pristine;
    void this.router.navigate(['../..'], { relativeTo: this.route });
  }
}
