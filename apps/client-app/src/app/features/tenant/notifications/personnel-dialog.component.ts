/*
 * Shows a list of people in a dialog and closes with the e-mail address of the one clicked, or
 * with null on Cancel. The shown signal is fed from two sources: the personnel stream given by the
 * opener, and the search results that RecipientsLookupService computes from that same stream. A
 * typed term passes two waits, 200 ms for the text and then 1000 ms for the computed list, so its
 * result appears about 1.2 s after the last keystroke.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { IconModule } from '@kestrova/shared/ui/components';
import { Observable, debounceTime, distinctUntilChanged, merge, switchMap } from 'rxjs';

import { PersonnelEntry, RecipientsLookupService } from './recipients-lookup.service';

export interface PersonnelDialogData {
  dialogTitle: string;
  /**
   * Subscribed to by the dialog and again for each searched term, so it has to replay its latest
   * list. Without that, a search would show nothing until the next list arrives.
   */
  personnel$: Observable<readonly PersonnelEntry[]>;
}

export interface PersonnelDialogResult {
  /**
   * Null stands both for Cancel and for a chosen person without an address, so the opener cannot
   * tell the two apart.
   */
  email: string | null;
}

/** How long the search text rests before it is searched for. */
export const SEARCH_TEXT_SETTLE_MS = 200;

/** Picks one person of the tenant, for his e-mail address. */
@Component({
  selector: 'ks-personnel-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatListModule,
    IconModule,
  ],
  providers: [RecipientsLookupService],
  styles: `
    .ks-personnel-dialog-search {
      width: 100%;
    }
    .ks-personnel-dialog-person {
      cursor: pointer;
    }
  `,
  template: `
    <h2 mat-dialog-title data-testid="personnel-dialog-title">{{ data.dialogTitle }}</h2>
    <mat-dialog-content>
      <mat-form-field class="ks-personnel-dialog-search">
        <mat-label i18n="@@tenant/notification/dialog/search">search</mat-label>
        <input matInput autocomplete="off" data-testid="personnel-search" [formControl]="search" />
        <ks-icon matSuffix icon="magnify" />
      </mat-form-field>
      <mat-action-list data-testid="personnel-list">
        @for (person of shown(); track $index) {
          <button
            mat-list-item
            type="button"
            class="ks-personnel-dialog-person"
            data-testid="personnel-person"
            (click)="choose(person)"
          >
            <span matListItemTitle>{{ person.firstName }} {{ person.lastName }}</span>
            <span matListItemLine>{{ person.contactInformation?.email }}</span>
          </button>
        } @empty {
          <p data-testid="personnel-empty" i18n="@@tenant/notification/dialog/no-recipients-to-select">No recipients to select</p>
        }
      </mat-action-list>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" data-testid="personnel-cancel" i18n="@@ux/button/cancel" (click)="cancel()">Cancel</button>
    </mat-dialog-actions>
  `,
})
export class PersonnelDialogComponent {
  protected readonly data = inject<PersonnelDialogData>(MAT_DIALOG_DATA);
  private readonly lookup = inject(RecipientsLookupService);
  private readonly dialogRef =
    inject<MatDialogRef<PersonnelDialogComponent, PersonnelDialogResult>>(MatDialogRef);

  protected readonly search = new FormControl('', { nonNullable: true });
  protected readonly shown = signal<readonly PersonnelEntry[]>([]);

  constructor() {
    // The text settles before a lookup starts, and switchMap drops the lookup of the previous
    // term, including a list still waiting to be shown. An outdated result therefore cannot
    // replace a newer one.
    const searched$ = this.search.valueChanges.pipe(
      distinctUntilChanged(),
      debounceTime(SEARCH_TEXT_SETTLE_MS, this.lookup.scheduler),
      switchMap((term) => this.lookup.lookupFilteredUsers(term, this.data.personnel$)),
    );
    // The search branch is silent until something is typed, so the first list comes from the
    // personnel stream. Later lists from it are shown at once and unfiltered; while a term is
    // active, its filtered version follows after the lookup's wait. inject needs the injection
    // context, which the constructor provides.
    merge(this.data.personnel$, searched$)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((list) => this.shown.set(list));
  }

  protected choose(person: PersonnelEntry): void {
    this.dialogRef.close({ email: person.contactInformation?.email ?? null });
  }

  protected cancel(): void {
    this.dialogRef.close({ email: null });
  }
}
