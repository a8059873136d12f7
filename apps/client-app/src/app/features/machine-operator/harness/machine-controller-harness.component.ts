/*
 * Starts the operator authorization when the page opens and lets the user connect to a scanned
 * machine.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import {
  BleOperatorAuthorizationState,
  MachineControllerInfo,
  OperatorAuthorizationState,
} from '@kestrova/machine-operator/api';
import { EMPTY, Observable } from 'rxjs';

/** The machine controller link on a page of its own: the current step and the last one. */
@Component({
  selector: 'ks-machine-controller-harness',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './machine-controller-harness.component.html',
})
export class MachineControllerHarnessComponent implements OnInit {
  protected readonly state = inject(OperatorAuthorizationState);
  /**
   * Scanning and connecting exist only on the Bluetooth variant; with another state this is null.
   */
  protected readonly ble = this.state instanceof BleOperatorAuthorizationState ? this.state : null;
  /**
   * EMPTY completes without a value, so no machine list arrives without Bluetooth.
   */
  protected readonly scanned$: Observable<MachineControllerInfo[]> =
    this.ble?.scannedMachines$ ?? EMPTY;

  ngOnInit(): void {
    this.state.initialize();
  }

  protected connect(machine: MachineControllerInfo): void {
    // Does nothing when ble is null; the second argument joins make and model with a space.
    this.ble?.connectToMachine(machine.bleDeviceId, `${machine.make} ${machine.model}`);
  }
}
