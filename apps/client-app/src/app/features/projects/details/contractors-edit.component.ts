/*
 * Feeds an organization search field and a contractor list from one input, and reports picks and
 * removals to the parent without changing the list itself. A pick arrives as a value of the lookup
 * control, is emitted, and the field is then cleared for the next search. The parent applies the
 * change and passes a new contractors value, which also renews the organization numbers the search
 * disables. Searching is served by a lookup service provided per component, one instance under
 * both tokens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { Organization } from '@kestrova/entity-store';
import { IconModule, OfflineModule } from '@kestrova/shared/ui/components';

import {
  OrganizationInputModule,
  OrganizationLookup,
  TalvexOrganizationLookupService,
} from '../../../services/organization';
import { ContractorViewModel } from '../list/project-view.model';
import {
  ContractorsListActionsDirective,
  ContractorsListComponent,
} from '../shared/contractors-list.component';

/**
 * The lookup control can hold plain text as well as a picked organization. Text, null and the
 * cleared value fail this test; only an object with an id passes.
 */
const isPicked = (value: unknown): value is Organization =>
  !!value && typeof value === 'object' && 'id' in value;

/** Picks contractors from the organization search and lists them with delete buttons. */
@Component({
  selector: 'ks-contractors-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    TalvexOrganizationLookupService,
    { provide: OrganizationLookup, useExisting: TalvexOrganizationLookupService },
  ],
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatButtonModule,
    IconModule,
    OfflineModule,
    OrganizationInputModule,
    ContractorsListComponent,
    ContractorsListActionsDirective,
  ],
  styles: `
    :host {
      display: block;
    }
    mat-form-field {
      width: 100%;
    }
    .ks-contractors-edit-offline {
      color: var(--mat-sys-error);
    }
  `,
  template: `
    <ng-container ksOffline #offline="ksOffline">
      <form [formGroup]="form">
        <mat-form-field>
          <mat-label i18n="@@projects/shared/contractors-edit/add-contractor"
            >Add contractor</mat-label
          >
          <ks-organization-input
            formControlName="lookup"
            data-testid="contractors-lookup"
            [disabledOrganizationNumbers]="organizationNumbers"
          />
          <ks-icon matSuffix icon="magnify" />
          @if (offline.isOffline) {
            <mat-hint
              align="end"
              class="ks-contractors-edit-offline"
              i18n="@@projects/shared/contractors-edit/org-search-disabled"
              >Offline, search disabled</mat-hint
            >
          } @else {
            <mat-hint align="end" i18n="@@projects/shared/contractors-edit/org-search"
              >search for name or organization number</mat-hint
            >
          }
        </mat-form-field>
      </form>
      <ks-contractors-list [contractors]="contractors">
        <ng-template ksContractorsListActions let-contractor>
          <button
            mat-icon-button
            type="button"
            data-testid="contractor-delete"
            aria-label="Remove contractor"
            i18n-aria-label="@@projects/shared/contractors-edit/remove-contractor"
            [disabled]="offline.isOffline"
            (click)="contractorRemoved.emit(contractor.id)"
          >
            <ks-icon icon="delete" />
          </button>
        </ng-template>
      </ks-contractors-list>
    </ng-container>
  `,
})
export class ContractorsEditComponent {
  /**
   * Derives the numbers together with the list, so the search cannot offer a contractor that is
   * already listed as if it were new. This runs only when the parent binds a new array; pushing
   * into the old one would leave the numbers stale. Null and undefined give an empty list.
   */
  @Input() set contractors(value: readonly ContractorViewModel[] | null | undefined) {
    this.list = value ?? [];
    this.organizationNumbers = this.list.map((contractor) => contractor.organizationNumber);
  }
  get contractors(): readonly ContractorViewModel[] {
    return this.list;
  }

  /**
   * Only a request: the contractor shows up in the list once the parent passes it back through
   * contractors.
   */
  @Output() readonly organizationSelected = new EventEmitter<Organization>();
  /**
   * Carries the contractor's id, not its organization number.
   */
  @Output() readonly contractorRemoved = new EventEmitter<string>();

  /**
   * Typed as unknown because the value may be text or an organization; isPicked narrows it.
   */
  protected readonly form = new FormGroup({ lookup: new FormControl<unknown>('') });
  protected organizationNumbers: string[] = [];
  private list: readonly ContractorViewModel[] = [];
  private lastPickedId: string | null | undefined;

  constructor() {
    // The DestroyRef is injected here because inject works only during construction; it ends the
    // subscription with the component.
    this.form.controls.lookup.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => {
        if (!isPicked(value) || value.id === this.lastPickedId) return;
        this.lastPickedId = value.id;
        this.organizationSelected.emit(value);
        // Clears the visible field after the parent's handlers have been called; emitEvent false
        // keeps the clearing from coming back through this subscription.
        this.form.controls.lookup.setValue('', { emitEvent: false });
      });
  }
}
