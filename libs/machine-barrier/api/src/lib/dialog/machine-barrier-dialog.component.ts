/*
 * Works on a private copy of the level's effective record and feeds it into one reactive form
 * control per entry of the field table. A change of the disabled control turns the other controls
 * off or back on, and each form value event recomputes which fields differ from the parent level.
 * Saving and resetting both go through a confirmation stream, and the dialog closes with a result
 * only once that stream emits. The property initialisers depend on each other from top to bottom:
 * the entity first, then the configurations, then the form.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Guid, emptyGuidString } from '@kestrova/core';
import { MachineBarrierConfiguration } from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { TimeSliderPoint } from '@kestrova/shared/ui/time-slider';
import { Observable, filter, of } from 'rxjs';

import {
  MachineBarrierDialogData,
  MachineBarrierDialogResult,
} from '../model/machine-barrier-dialog.model';
import {
  MachineBarrierField,
  MachineBarrierFieldName,
  sliderMinutes,
} from '../model/machine-barrier-field.model';
import { MachineBarrierEntity, MachineBarrierSetup } from '../model/machine-barrier-setup.model';
import { isMachine, isProject } from '../resolution/machine-barrier-entity';
import { createHourPoints } from './machine-barrier-hour-points';

/**
 * Switches hold a boolean and the slider a number of minutes; null or undefined means the
 * configuration has no value for the field.
 */
type BarrierValue = boolean | number | null | undefined;

/** Fields the server writes; a level's first record must not carry those of the level above. */
const AUDIT_FIELDS = [
  'created',
  'createdBy',
  'modified',
  'modifiedBy',
  'lastModificationOrigin',
  'tenant',
  'isDeleted',
  'committed',
] as const;

/**
 * Edits the barrier of one level: a machine, a project or the tenant default. It marks what
 * differs from the level above and asks for a typed confirmation before a change that reaches
 * many machines. It saves nothing itself: it closes with the record to save or delete.
 */
@Component({
  selector: 'ks-machine-barrier-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './machine-barrier-dialog.component.html',
  styleUrls: ['./machine-barrier-dialog.component.css'],
})
export class MachineBarrierDialogComponent {
  private readonly dialogRef =
    inject<MatDialogRef<MachineBarrierDialogComponent, MachineBarrierDialogResult>>(MatDialogRef);
  private readonly dialogService = inject(DialogService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly data = inject<MachineBarrierDialogData>(MAT_DIALOG_DATA);

  protected readonly entity: MachineBarrierEntity | null = this.data.entity ?? null;
  protected readonly entityId: string = this.entity?.id ?? emptyGuidString;
  protected readonly isDefault = !this.entity;
  protected readonly startingConfig: MachineBarrierSetup = this.data.configs.get(this.entity);
  /**
   * A copy labelled with this level's own id. It is the baseline for the form, for the
   * confirmation check and for the record that is saved.
   */
  protected readonly selectedConfig: MachineBarrierSetup = this.select(this.startingConfig);
  protected readonly parentConfig: MachineBarrierSetup = this.data.configs.getParent(this.entity);
  protected readonly title = this.createTitle();
  protected readonly switchFields = this.data.fields.filter((field) => !field.slider);
  protected readonly sliderFields = this.data.fields.filter((field) => field.slider);
  protected readonly hourPoints = createHourPoints();
  protected readonly minutesOf = sliderMinutes;
  /** Whether this level has a stored record of its own, which a reset removes. */
  protected readonly hasOwnRecord = this.findOwnRecord();
  /**
   * Controls are keyed by field name, so savedRecord can write the values back under the same
   * keys. Locked fields start disabled, but getRawValue still reads them.
   */
  protected readonly form = new FormGroup<Record<string, FormControl<BarrierValue>>>(
    Object.fromEntries(
      this.data.fields.map((field) => [
        field.name,
        new FormControl<BarrierValue>({
          value: this.selectedConfig[field.name],
          disabled: field.locked,
        }),
      ]),
    ),
  );
  protected modifiedFields = new Set<MachineBarrierFieldName>();
  /** The same text in every language. */
  protected readonly resetLabel = 'Tilbakestill';

  constructor() {
    const destroyRef = inject(DestroyRef);
    // A blocked field is disabled before the subscriptions below exist, so this raises no
    // recalculation; the direct calls set up the initial state. The field table must hold an entry
    // named disabled, because reading the value of a missing control throws.
    if (this.isBlocked(this.field('disabled'))) this.control('disabled').disable();
    this.toggleFieldsEnabled();
    this.generateModifiedFields();
    this.control('disabled')
      .valueChanges.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.toggleFieldsEnabled());
    // Values written with emitEvent false do not arrive here, which is why toggleFieldsEnabled
    // recomputes the marks itself. Under OnPush the new marks need markForCheck to be drawn.
    this.form.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      this.generateModifiedFields();
      this.changeDetector.markForCheck();
    });
  }

  protected get barriersDisabled(): boolean {
    return this.control('disabled').value === true;
  }

  protected control(name: MachineBarrierFieldName): FormControl<BarrierValue> {
    return this.form.controls[name];
  }

  /**
   * A field missing from the table counts as not blocked.
   */
  protected isBlocked(field: MachineBarrierField | undefined): boolean {
    return !!field && field.disabled(this.entity);
  }

  /** The tooltip shows on a field that is blocked for this level or locked. */
  protected tooltipOf(field: MachineBarrierField): string {
    return (this.isBlocked(field) || field.locked) && field.tooltip ? field.tooltip : '';
  }

  /** Locked registry facts of a project or the default have no value: a line, not a switch. */
  protected isLockedLine(field: MachineBarrierField): boolean {
    const value = this.control(field.name).value;
    return field.locked && (value === undefined || value === null);
  }

  /**
   * While barriers are off the other switches hold a forced false, and comparing that with the
   * parent would mark fields nobody edited, so no mark is shown at all.
   */
  protected showModifiedMark(field: MachineBarrierField): boolean {
    return !this.barriersDisabled && !field.locked && this.modifiedFields.has(field.name);
  }

  /**
   * Setting a value from code leaves a control pristine, so it is marked dirty by hand. Picking
   * the second hour point stores 120 minutes.
   */
  protected onTimeSelected(field: MachineBarrierField, point: TimeSliderPoint): void {
    const control = this.control(field.name);
    control.setValue(point.minutes);
    control.markAsDirty();
  }

  protected onSave(): void {
    // Closing happens inside the subscription, so a declined confirmation leaves the dialog open
    // with its edits. The record is put together only after approval.
    this.confirmEnableToggle(this.control('disabled').value === true).subscribe(() =>
      this.dialogRef.close({ config: this.savedRecord() }),
    );
  }

  protected onDelete(): void {
    // After a reset the level takes over its parent's setting, so the confirmation compares
    // against the parent's value, a missing one read as false. Example: a project with disabled
    // true under a default with false asks about enabling barriers.
    this.confirmEnableToggle(this.parentConfig.disabled ?? false).subscribe(() =>
      this.dialogRef.close({ config: this.selectedConfig as MachineBarrierConfiguration, delete: true }),
    );
  }

  protected onCancel(): void {
    // Closes without a result, which the service's filter drops, so nothing is dispatched.
    this.dialogRef.close();
  }

  /** Emits once when the change may go ahead; nothing when the user cancels. */
  private confirmEnableToggle(disabled: boolean): Observable<true> {
    let message: string;
    let count: number;
    // The default level asks on every save or reset, whether or not disabled changed, and its
    // count takes in all machine rows.
    if (this.isDefault) {
      message = $localize`:@@tenant/barrier/dialog/confirm/default:Are you sure you want to change default settings for all machines?`;
      count = this.data.vehicles.length;
    } else if (isMachine(this.entity)) {
      // A single machine needs no prompt; the stream emits at once and the dialog closes directly.
      return of(true);
    } else {
      // A project asks only when the on/off state really flips. Comparing with true reads a
      // missing value as false, so undefined to false passes without a prompt while undefined to
      // true asks.
      if (disabled === (this.selectedConfig.disabled === true)) return of(true);
      message = disabled
        ? $localize`:@@tenant/barrier/dialog/confirm/off:Are you sure you want to disable barriers for all related machines?`
        : $localize`:@@tenant/barrier/dialog/confirm/on:Are you sure you want to enable barriers for all related machines?`;
      const projectId = this.entityId;
      // Rows without a project have an undefined projectId and so never match.
      count = this.data.vehicles.filter((row) => row.projectId === projectId).length;
    }
    const affected = $localize`:@@tenant/barrier/dialog/confirm/count:This will affect ${count}:count: machines`;
    return this.dialogService
      .requestInputConfirmation({
        title: $localize`:@@tenant/barrier/dialog/confirm:Update all machines`,
        message: `${message} ${affected}`,
        messageIsPlainText: true,
        confirmInputText: $localize`:@@my-apps/dialog/delete-confirmation-text:confirm`,
        confirmButtonText: $localize`:@@ux/button/confirm:Confirm`,
        cancelButtonText: $localize`:@@ux/button/cancel:Cancel`,
      })
      .pipe(filter((confirmed): confirmed is true => confirmed === true));
  }

  /**
   * The selected configuration overlaid with every unlocked field. A level without a record of
   * its own gets a new one: a new id and none of the inherited record's audit fields, so the
   * record of the level above is never overwritten by this level's.
   */
  private savedRecord(): MachineBarrierConfiguration {
    // The raw value is needed because form.value leaves out disabled controls, and with barriers
    // off the other controls are all disabled.
    const values = this.form.getRawValue();
    const record: Record<string, unknown> = { ...this.selectedConfig };
    for (const field of this.data.fields) {
      // Locked fields keep the value from the selected configuration, even when
      // toggleFieldsEnabled has put false into their controls.
      if (!field.locked) record[field.name] = values[field.name];
    }
    if (!this.hasOwnRecord) {
      for (const key of AUDIT_FIELDS) delete record[key];
      record['id'] = Guid.newGuid().toString();
    }
    return record as unknown as MachineBarrierConfiguration;
  }

  /**
   * Brings the other controls in line with the disabled switch. The disabled control itself is
   * skipped: it drives this method, and its own blocking is settled in the constructor.
   */
  private toggleFieldsEnabled(): void {
    const off = this.barriersDisabled;
    for (const field of this.data.fields) {
      if (field.name === 'disabled') continue;
      const control = this.control(field.name);
      if (off || this.isBlocked(field)) {
        // The slider keeps its minutes while disabled, since false is not a time; only switches
        // are forced to false.
        if (!field.slider) control.setValue(false, { emitEvent: false });
        control.disable({ emitEvent: false });
      } else {
        // The forced false has overwritten the switch, so its value comes from the selected
        // configuration again. Edits made before barriers were turned off do not return.
        control.setValue(this.selectedConfig[field.name], { emitEvent: false });
        if (field.locked) control.disable({ emitEvent: false });
        else control.enable({ emitEvent: false });
      }
    }
    this.generateModifiedFields();
    this.changeDetector.markForCheck();
  }

  /**
   * Compares strictly with the parent level, so undefined and false count as different. A project
   * timeout of 120 under a default of 840 is marked; locked fields never are.
   */
  private generateModifiedFields(): void {
    const values = this.form.getRawValue();
    this.modifiedFields = new Set(
      this.data.fields
        .filter((field) => !field.locked && values[field.name] !== this.parentConfig[field.name])
        .map((field) => field.name),
    );
  }

  private field(name: MachineBarrierFieldName): MachineBarrierField | undefined {
    return this.data.fields.find((field) => field.name === name);
  }

  private select(starting: MachineBarrierSetup): MachineBarrierSetup {
    // Copied first, because the starting record belongs to the shared configurations and must not
    // change when ids are removed or set.
    const selected: MachineBarrierSetup = { ...starting };
    // An inherited record carries the id of the level it came from. A machine that inherits from
    // its project would otherwise keep projectId beside its own vehicleId. For the tenant default
    // both stay absent.
    delete selected.vehicleId;
    delete selected.projectId;
    if (isMachine(this.entity)) selected.vehicleId = this.entity.id;
    else if (this.entity) selected.projectId = this.entity.id;
    return selected;
  }

  private findOwnRecord(): boolean {
    const { configs } = this.data;
    // Compares object identity: the default counts as stored when it is not the very factory
    // default object.
    if (!this.entity) return configs.default !== configs.factoryDefault;
    return isMachine(this.entity)
      ? configs.vehicles.has(this.entity.id)
      : configs.projects.has(this.entity.id);
  }

  private createTitle(): string {
    const entity = this.entity;
    if (!entity) return $localize`:@@tenant/barrier/default:Default settings`;
    if (isMachine(entity)) return `${entity.objectId} - ${entity.manufacturer} ${entity.model}`;
    return isProject(entity) || 'name' in entity ? entity.name : '';
  }
}
