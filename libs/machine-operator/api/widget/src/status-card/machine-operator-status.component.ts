/*
 * Turns the inputs of the card into the values the card displays, without a service or output of
 * its own. A new step is translated once, when it arrives, and its text and verdict stay until the
 * next non-empty step. The signal and the scan flag are read afresh through getters.
 */
import { BooleanInput, NumberInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import {
  OperatorAuthorizationStatus,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { CoerceBoolean } from '@kestrova/shared/ui/components';

import { rssiIconName } from '../model/rssi-icon-name';
import { OperatorMachineView } from '../model/operator-machine-view';
import { machineOperatorStatusText } from './machine-operator-status-text';

/** The machine-operator card: label, status line, machine and signal, and the caller's buttons. */
@Component({
  selector: 'ks-machine-operator-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-machine-operator-status', '[style.background-image]': 'mapUrl || null' },
  templateUrl: './machine-operator-status.component.html',
  styleUrl: './machine-operator-status.component.css',
})
export class MachineOperatorStatusComponent implements OnChanges {
  @Input() machine: OperatorMachineView | null | undefined;
  @Input() step: OperatorAuthorizationStep | null | undefined;
  /** A CSS image value of the static map; none in manual mode. */
  @Input() mapUrl: string | null | undefined;
  @Input() isScanning: boolean | null | undefined = false;

  @Input()
  set signalStrength(value: NumberInput) {
    // Anything but a real number becomes 0, so null, NaN and even the string '5' all count as no
    // signal in outOfRange.
    this.signal = typeof value === 'number' && !Number.isNaN(value) ? value : 0;
  }
  get signalStrength(): number {
    return this.signal;
  }
  private signal = 0;

  @Input()
  @CoerceBoolean()
  set isLightTheme(value: BooleanInput) {
    // The cast converts nothing at run time; the conversion is left to the decorator.
    this.light = value as boolean;
  }
  get isLightTheme(): boolean {
    return this.light;
  }
  private light = false;

  /** The status text of the last non-empty step. */
  protected error: string | null = null;
  /** Whether the last non-empty step is a verdict of success. */
  protected authorized = false;

  ngOnChanges(changes: SimpleChanges): void {
    // An emptied step is skipped, which keeps the last verdict. A change of machine alone does not
    // renew the text either.
    if (changes['step'] && this.step) {
      this.error = machineOperatorStatusText(this.step, this.machine?.step);
      this.authorized = this.step.status === OperatorAuthorizationStatus.Authorized;
    }
  }

  protected get outOfRange(): boolean {
    // Without a running scan a signal of 0 tells nothing about distance, so both conditions must
    // hold.
    return !!this.isScanning && this.signal === 0;
  }

  protected get signalIcon(): string {
    return rssiIconName(this.signal, true);
  }
}
