/*
 * Lets an administrator choose which AEMP sources publish fleet information. The settings handed
 * in as dialog data become local entries, the checkboxes change only those entries, and saving
 * sends the differences to the store as one action. Cancel closes the dialog without dispatching,
 * so the ticks are lost with it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { IntegrationSetting, PublishFleetChange, updatePublishFleet } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';

/**
 * One row of the list: `stored` keeps the text as it was read, and the checkbox writes only to
 * `current`, so the two can be compared on save.
 */
interface Entry {
  id: string;
  endpoint: string;
  stored: string | undefined;
  /**
   * Only the text 'false' unticks the box, so undefined shows as ticked.
   */
  current: string | undefined;
}

/** The entries whose current value differs from the stored one, in the order given. */
export function changedPublishFleet(
  entries: readonly Pick<Entry, 'id' | 'stored' | 'current'>[],
): PublishFleetChange[] {
  // Compares the texts, not the look of the box: a missing value that is unticked and ticked again
  // goes from undefined to 'false' to 'true', and is reported although the box looks as it did at
  // first.
  return entries
    .filter((entry) => entry.current !== entry.stored)
    .map((entry) => ({ id: entry.id, publishFleet: entry.current ?? '' }));
}

/** Asks which AEMP sources keep publishing fleet information once a VAV machine registry is added. */
@Component({
  selector: 'ks-disable-aemp-after-vav-machine-add-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCheckboxModule, MatDialogModule],
  styles: `
    .ks-aemp-review-list {
      display: flex;
      flex-direction: column;
    }
    .ks-aemp-review-endpoint {
      display: block;
      max-width: 380px;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
  template: `
    <h2 mat-dialog-title i18n="@@tenant/integrations/aemp-review">Review current AEMP integrations</h2>
    <mat-dialog-content data-testid="aemp-review-dialog">
      <p i18n="@@tenant/integrations/aemp-review-description">Getting machines from the new VAV machine integration might conflict with fleet information from AEMP integrations. Select which AEMP integrations that should fetch fleet information.</p>
      <section class="ks-aemp-review-list" role="group" [attr.aria-labelledby]="'ks-aemp-review-label'">
        <h3 class="mat-title-small" id="ks-aemp-review-label" i18n="@@tenant/integrations/aemp-list-label">Publish fleet information from AEMP integrations</h3>
        @for (entry of entries; track entry.id) {
          <mat-checkbox
            data-testid="aemp-review-source"
            [checked]="entry.current !== 'false'"
            (change)="entry.current = $event.checked ? 'true' : 'false'"
            ><span class="ks-aemp-review-endpoint">{{ entry.endpoint }}</span></mat-checkbox
          >
        }
      </section>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close data-testid="aemp-review-cancel" i18n="@@ux/button/cancel">Cancel</button>
      <button mat-flat-button color="primary" type="button" data-testid="aemp-review-save" i18n="@@ux/button/save" (click)="save()">Save</button>
    </mat-dialog-actions>
  `,
})
export class DisableAempAfterVavMachineAddDialogComponent {
  private readonly store = inject(Store);
  private readonly dialogRef = inject(MatDialogRef);

  /**
   * Builds new objects, so ticking a box never writes into the settings that came from the store.
   */
  protected readonly entries: Entry[] = inject<IntegrationSetting[]>(MAT_DIALOG_DATA).map((setting) => {
    const stored = setting.configuration?.['publishFleet'];
    return {
      id: setting.id,
      endpoint: setting.configuration?.['aempEndpoint'] ?? '',
      stored,
      // a missing or empty value starts ticked, and stays missing until ticked or unticked
      current: stored === '' ? undefined : stored,
    };
  });

  protected save(): void {
    const changed = changedPublishFleet(this.entries);
    // All changes travel in one action, and an empty list dispatches nothing. The dialog closes in
    // both cases, without waiting for an outcome.
    if (changed.length > 0) this.store.dispatch(updatePublishFleet({ changed }));
    this.dialogRef.close();
  }
}
