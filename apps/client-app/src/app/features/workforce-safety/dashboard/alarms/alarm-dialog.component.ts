/*
 * Holds the project, site and alarm type being chosen, seeded from optional dialog data, and turns
 * them into the result object. One shared list of sites with an RFID server feeds both the project
 * filter and the check that a chosen site is offered. The change handlers write plain fields and
 * then redraw the OnPush view themselves.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { projectSelectors, siteSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { map, shareReplay, withLatestFrom } from 'rxjs';

import { LocationPickerModule } from '../../../../modules/shared/pickers/location-picker/location-picker.module';
import { AlarmDialogData, AlarmDialogResult, AlarmType } from './alarm.model';

/** Project and site of a fire or evacuation alarm, confirmed by the supervisor. */
@Component({
  selector: 'ks-alarm-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, MatButtonModule, MatDialogModule, LocationPickerModule],
  templateUrl: './alarm-dialog.component.html',
  styles: `
    .ks-alarm-dialog-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      justify-content: flex-end;
    }
  `,
})
export class AlarmDialogComponent {
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly data = inject<AlarmDialogData | null>(MAT_DIALOG_DATA, { optional: true });
  protected readonly dialogRef = inject(MatDialogRef<AlarmDialogComponent, AlarmDialogResult | ''>);

  /**
   * A null in the data becomes undefined, so later code has one empty value to deal with.
   * Initializers run in order: the injected data must stay above these fields, and these above
   * defaultSite.
   */
  selectedSiteId: string | undefined = this.data?.selectedSiteId ?? undefined;
  selectedProjectId: string | undefined = this.data?.selectedProjectId ?? undefined;
  selectedAlarmType: AlarmType | undefined = this.data?.alarmType ?? undefined;
  /**
   * Built once from the preset; later choices do not change it. Data without a site gives an empty
   * id, while no data at all gives undefined.
   */
  readonly defaultSite = this.data
    ? { id: this.selectedSiteId ?? '', projectId: this.selectedProjectId ?? '', name: '' }
    : undefined;
  // read when drawn: in some test bundles the enum's module is not evaluated yet at construction
  get alarmTypes(): typeof AlarmType {
    return AlarmType;
  }

  /**
   * Projects and the site check share one store subscription. The buffer hands a late subscriber
   * the current list, and the subscription ends with its last subscriber.
   */
  readonly sites$ = this.store
    .select(siteSelectors.selectActiveSitesWithRfidServer)
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  /**
   * withLatestFrom subscribes to the sites before the projects, so the first project list already
   * finds sites to match. With sites in p1 and p2, p3 is filtered out.
   */
  readonly projects$ = this.store.select(projectSelectors.selectActiveProjects).pipe(
    withLatestFrom(this.sites$),
    map(([projects, sites]) =>
      projects.filter((project) => sites.some((site) => site.projectId === project.id)),
    ),
  );

  /** Whether the chosen site is one the dialog offers, so that raising can change a record. */
  protected readonly siteOffered$ = this.sites$.pipe(
    map((sites) => (siteId: string | undefined) => !!siteId && sites.some((s) => s.id === siteId)),
  );

  get fireResult(): AlarmDialogResult {
    return this.result(AlarmType.Fire);
  }

  get evacuationResult(): AlarmDialogResult {
    return this.result(AlarmType.Evacuation);
  }

  onProjectChange(projectId: string | undefined): void {
    // Without this return, receiving the same project again would clear a site already chosen.
    if (projectId === this.selectedProjectId) return;
    this.selectedProjectId = projectId;
    // The old site belongs to the previous project and must not be combined with the new one.
    this.selectedSiteId = undefined;
    this.changeDetector.detectChanges();
  }

  onSiteChange(siteId: string | undefined): void {
    if (siteId === this.selectedSiteId) return;
    this.selectedSiteId = siteId;
    this.changeDetector.detectChanges();
  }

  protected title(): string {
    switch (this.selectedAlarmType) {
      case AlarmType.Fire:
        return $localize`:@@alarm-dialog/activate-fire-alarm:Activate fire alarm`;
      case AlarmType.Evacuation:
        return $localize`:@@alarm-dialog/activate-evacuation-alarm:Activate evacuation alarm`;
      default:
        return $localize`:@@alarm-dialog/activate-alarm:Activate alarm`;
    }
  }

  /**
   * A missing choice becomes an empty string because the result type requires strings, so a result
   * can exist before a site is chosen.
   */
  private result(alarmType: AlarmType): AlarmDialogResult {
    return {
      alarmType,
      projectId: this.selectedProjectId ?? '',
      siteId: this.selectedSiteId ?? '',
    };
  }
}
