/*
 * Lets the user pick a machine from the controllers of a scan or from the machine search, and
 * closes with a result that tells the two apart. The scan arrives as an observable through the
 * dialog data; without it the dialog opens on the search.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MachineControllerInfo } from '@kestrova/machine-operator/api';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Observable, map, of, startWith, takeWhile } from 'rxjs';

import { MachineSelectorDialogResult } from '../model/operator-machine-view';
import { rssiIconName } from '../model/rssi-icon-name';

/** The machine choice: the controllers of the running scan, or a search of the machine list. */
@Component({
  selector: 'ks-machine-operator-widget-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './machine-operator-widget-dialog.component.html',
  styleUrl: './machine-operator-widget-dialog.component.css',
})
export class MachineOperatorWidgetDialogComponent {
  private readonly dialogRef =
    inject<MatDialogRef<MachineOperatorWidgetDialogComponent, MachineSelectorDialogResult>>(
      MatDialogRef,
    );
  private readonly snackbar = inject(SnackbarService);
  /**
   * The dialog listens to a scan owned by its opener and does not start or stop one itself. It
   * must stay above the fields below, whose initialisers read it.
   */
  private readonly scannedMachines$ = inject<Observable<MachineControllerInfo[]> | null>(
    MAT_DIALOG_DATA,
    { optional: true },
  );

  readonly form = new FormGroup({ selectedMachine: new FormControl<string[]>(['']) });
  manualSearch = !this.scannedMachines$;
  readonly machines$: Observable<MachineControllerInfo[]> = (this.scannedMachines$ ?? of([])).pipe(
    startWith([]),
  );
  /**
   * Turns true at the first non-empty list and then completes: the lists [], [a], [] give false,
   * false, true and nothing more. The inclusive flag of takeWhile lets that true through; without
   * it the stream would end on false.
   */
  readonly hasBeenPopulated$: Observable<boolean> = this.scannedMachines$
    ? this.scannedMachines$.pipe(
        map((list) => list.length > 0),
        startWith(false),
        takeWhile((populated) => !populated, true),
      )
    : of(false);

  protected readonly rssiIconName = rssiIconName;

  onVehicleSelected(entry: MachineControllerInfo): void {
    // A machine in use leaves the dialog open, so that another one can be picked.
    if (entry.isUnavailable) {
      this.snackbar.openSnackbar(
        $localize`:@@machine-operator/widget/in-use:Machine is currently in use`,
      );
      return;
    }
    this.dialogRef.close({ isBleDevice: true, bleMachineInfo: entry });
  }

  onMachineSelected(vehicleId: string): void {
    this.onManuallySelectedVehicle(vehicleId);
  }

  onManuallySelectedVehicle(vehicleId: string): void {
    this.dialogRef.close({ isBleDevice: false, vehicleId });
  }

  manualSearchForMachine(): void {
    this.manualSearch = !this.manualSearch;
  }

  cancel(): void {
    // Closing without a value gives the opener undefined, which marks a cancel.
    this.dialogRef.close();
  }

  /**
   * Scans emit new lists again and again; keying rows by device id lets Angular keep the existing
   * elements.
   */
  trackBy(_index: number, entry: MachineControllerInfo): string {
    return entry.bleDeviceId;
  }
}
