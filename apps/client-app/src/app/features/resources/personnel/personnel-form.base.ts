/*
 * Keeps the working record of one person for the add and edit forms and emits a whole new record
 * whenever a section changes its part. Section edits and device changes all pass through replace,
 * which does nothing until a record is set. The identification section's card number and lookup
 * result also go on to the personalia section, so the two stay in step without knowing each other.
 */
import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TrackedObjectType, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import {
  Discipline,
  Organization,
  PersonnelIdentification,
  PersonnelResourceView,
  Project,
  Role,
  Site,
} from '@kestrova/entity-store';

import { HseCardLookupResult } from '../../../modules/hse-card';
import { AssignTrackingDeviceService } from '../../../modules/resources-shared';
import { PersonaliaDetailsEditComponent } from './edit-sections/personalia-details-edit.component';
import { PersonnelIdentificationEditComponent } from './edit-sections/personnel-identification-edit.component';
import { withoutDevice } from './personnel-record';

/** Where the "already assigned to a user" links lead: the edit page of the other person. */
export const PERSONNEL_EDIT_LINK = '/resources/personnel/edit';

/** What the add and edit forms of a person share: each section replaces its part of the record. */
@Directive()
export abstract class PersonnelFormBase {
  private readonly devices = inject(AssignTrackingDeviceService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly editLink = PERSONNEL_EDIT_LINK;

  /**
   * Either section is undefined while it is not rendered, and calls to it are then skipped without
   * an error.
   */
  @ViewChild(PersonnelIdentificationEditComponent)
  protected identificationSection?: PersonnelIdentificationEditComponent;
  @ViewChild(PersonaliaDetailsEditComponent)
  protected personaliaSection?: PersonaliaDetailsEditComponent;

  /**
   * Null until a subclass sets it; changes that arrive before that are dropped, not queued.
   */
  protected record: PersonnelResourceView | null = null;

  @Input() canSave = false;
  @Input() disciplines: readonly Discipline[] | null | undefined;
  @Input() roles: readonly Role[] | null | undefined;
  @Input() projects: readonly Project[] | null | undefined;
  @Input() sites: readonly Site[] | null | undefined;

  @Output() readonly valueChange = new EventEmitter<PersonnelResourceView>();
  @Output() readonly hseCardLookupSuccess = new EventEmitter<HseCardLookupResult>();

  setContractor(organization: Organization | null | undefined): void {
    this.identificationSection?.setContractor(organization);
  }

  /**
   * The type parameter ties the part to its key, so a device list cannot be stored under
   * 'identification', for example.
   */
  protected replace<K extends keyof PersonnelResourceView>(
    key: K,
    part: PersonnelResourceView[K],
  ): void {
    if (!this.record) return;
    // Copies instead of mutating, so a record emitted earlier keeps its content and the unchanged
    // parts keep their references.
    this.record = { ...this.record, [key]: part };
    this.valueChange.emit(this.record);
    // Changes may arrive from a subscription rather than from a template event, and an OnPush view
    // would not be redrawn for those by itself.
    this.changeDetector.markForCheck();
  }

  protected identificationChanged(identification: PersonnelIdentification): void {
    // A number of blanks only counts as no card: '  ' trims to '' and gives false.
    this.personaliaSection?.setHasHseCardBehavior(!!identification.hseCardNumber?.trim());
    this.replace('identification', identification);
  }

  protected lookupSucceeded(result: HseCardLookupResult): void {
    this.hseCardLookupSuccess.emit(result);
    this.personaliaSection?.setLookupResult(result);
  }

  protected assignDevice(deviceType: 'AccessCard' | 'RfidTag'): void {
    const record = this.record;
    if (!record) return;
    // The callback reads this.record again instead of the captured record, so edits made while the
    // assignment was running are kept. Destroying the form ends the subscription, and a late
    // device is then ignored.
    this.devices
      .assignTrackingDevice({
        resource: record,
        type: TrackedObjectType.Person,
        deviceType: TrackingDeviceType[deviceType],
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((device: TrackingDevice) =>
        this.replace('trackingDevices', [...(this.record?.trackingDevices ?? []), device]),
      );
  }

  protected removeDevice(device: Pick<TrackingDevice, 'deviceId'>): void {
    this.replace('trackingDevices', withoutDevice(this.record?.trackingDevices ?? [], device));
  }
}
