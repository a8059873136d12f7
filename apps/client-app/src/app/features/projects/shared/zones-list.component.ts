/*
 * Draws one row per zone and passes edit and delete requests to the host, changing nothing itself.
 * After the optional edit button comes a single slot: a locked zone gets the lock there, an
 * unlocked one gets the delete button, provided editing is on. The two flags and the zone's own
 * lock together decide what a row offers, and the offline directive disables whatever buttons are
 * present.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconModule, OfflineModule } from '@kestrova/shared/ui/components';

import { ZoneViewModel } from '../list/project-view.model';

/** One site's zones; locked zones show a lock and are never offered for deletion. */
@Component({
  selector: 'ks-zones-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconModule, OfflineModule],
  styles: `
    :host {
      display: block;
    }
    .ks-zones-list-row {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
    }
    .ks-zones-list-texts {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-width: 0;
    }
    .ks-zones-list-name {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .ks-zones-list-type {
      font-size: 12px;
      color: var(--mat-sys-on-surface-variant);
    }
    .ks-zones-list-hidden {
      visibility: hidden;
    }
  `,
  template: `
    <ng-container ksOffline #offline="ksOffline">
      @for (zone of zones ?? []; track zone.id) {
        <div class="ks-zones-list-row" data-testid="zones-list-row">
          <div class="ks-zones-list-texts">
            <span class="ks-zones-list-name">{{ zone.name }}</span>
            <span class="ks-zones-list-type">{{ zone.type }}</span>
          </div>
          @if (editingEnabled) {
            <button
              mat-icon-button
              type="button"
              data-testid="zone-edit"
              aria-label="Edit zone"
              i18n-aria-label="@@projects/shared/zones-list/edit-zone"
              [disabled]="offline.isOffline"
              (click)="editZone.emit(zone)"
            >
              <ks-icon icon="pencil" />
            </button>
          }
          @if (zone.locked) {
            <button
              mat-icon-button
              type="button"
              data-testid="zone-lock"
              aria-label="Locked zone"
              i18n-aria-label="@@projects/shared/zones-list/locked-zone"
              [disabled]="offline.isOffline"
            >
              <ks-icon icon="lock" />
            </button>
          } @else if (editingEnabled) {
            <!-- kept in place while deletion is off, so the edit buttons line up -->
            <button
              mat-icon-button
              type="button"
              data-testid="zone-delete"
              aria-label="Delete zone"
              i18n-aria-label="@@projects/shared/zones-list/delete-zone"
              [class.ks-zones-list-hidden]="!deletionEnabled"
              [attr.aria-hidden]="deletionEnabled ? null : 'true'"
              [attr.tabindex]="deletionEnabled ? null : -1"
              [disabled]="offline.isOffline || !deletionEnabled"
              (click)="deletionEnabled && deleteZone.emit(zone)"
            >
              <ks-icon icon="delete" />
            </button>
          }
        </div>
      }
    </ng-container>
  `,
})
export class ZonesListComponent {
  /**
   * Null, undefined and an empty list draw no rows and no placeholder text. Rows are tracked by
   * `id`, so ids must be unique within the list.
   */
  @Input() zones: readonly ZoneViewModel[] | null | undefined = [];
  /**
   * Also governs the delete button, which sits in the `else if` of this flag: `deletionEnabled`
   * has no visible effect while editing is off.
   */
  @Input({ transform: booleanAttribute }) editingEnabled = false;
  /**
   * While this is false the delete button is invisible, hidden from assistive tools, out of the
   * tab order and disabled, and its click handler checks the flag once more before emitting. A
   * change to one of these should keep the others in step.
   */
  @Input({ transform: booleanAttribute }) deletionEnabled = false;

  /**
   * Emitted for locked zones as well, since the edit button does not look at `locked`.
   */
  @Output() readonly editZone = new EventEmitter<ZoneViewModel>();
  /**
   * Needs an unlocked zone, both flags on and a connection; a locked zone takes the lock branch,
   * so its delete button is never created.
   */
  @Output() readonly deleteZone = new EventEmitter<ZoneViewModel>();
}
