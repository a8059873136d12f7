import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  CurrentAccountSelectors,
  User,
  Vehicle,
  VehicleActions,
  updateSelectedMachine,
} from '@kestrova/entity-store';
import { MachineOperatorLogger } from '@kestrova/machine-operator/api';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import {
  EMPTY_GUID,
  MachineChoice,
  MachineChoiceJournal,
  choiceOnServer,
  selectChoiceRecords,
  unfinishedChoiceActions,
} from './machine-choice-journal';

/**
 * The operator's choice of machine: the user's settings and the machines' operators change
 * together, journaled first so that an app ended between the changes finishes them at the next
 * start. Provided by the card, so it lives as long as it.
 */
@Injectable()
export class OperatorMachineChoice {
  private readonly store = inject(Store);
  private readonly choices = inject(MachineChoiceJournal);
  private readonly logger = inject(MachineOperatorLogger);
  private readonly destroyRef = inject(DestroyRef);

  /** The choice under way, until the server holds it. */
  private pendingChoice: MachineChoice | null = null;
  private currentUser: User | null | undefined;
  private userSelectedMachine: Vehicle | null | undefined;

  constructor() {
    this.store
      .select(CurrentAccountSelectors.selectUser)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => (this.currentUser = user));
    this.store
      .select(CurrentAccountSelectors.selectUserSelectedMachine)
      .pipe(takeUntilDestroyed())
      .subscribe((machine) => (this.userSelectedMachine = machine));
  }

  /**
   * A choice the app was ended in: what of it the device holds no trace of is made again, once,
   * from the stored records, and `remade` is told the machine. The choice is dropped once the
   * server's records show it.
   */
  finishInterrupted(remade: (vehicleId: string) => void): void {
    this.pendingChoice = this.choices.load();
    const interrupted = this.pendingChoice;
    const records$ = this.store.select(selectChoiceRecords);
    if (interrupted) {
      records$
        .pipe(
          filter(({ user }) => !!user),
          take(1),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(({ user, settings, vehicles }) => {
          if (user!.id !== interrupted.userId || !vehicles[interrupted.vehicleId]) {
            this.dropChoice();
            return;
          }
          const actions = unfinishedChoiceActions(
            interrupted,
            settings?.items?.selectedMachineId,
            vehicles,
          );
          for (const action of actions) this.store.dispatch(action);
          if (actions.length > 0) remade(interrupted.vehicleId);
        });
    }
    records$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ settings, vehicles }) => {
      if (this.pendingChoice && choiceOnServer(this.pendingChoice, settings, vehicles)) {
        this.dropChoice();
      }
    });
  }

  /** Makes the machine the user's: in the settings, and as the operator's in place of the last. */
  choose(vehicleId: string): void {
    const previous = this.userSelectedMachine;
    if (vehicleId === previous?.id) return;
    const userId = this.currentUser?.id;
    if (userId) {
      // kept before the changes: an end of the app between them leaves the rest to the next start
      this.pendingChoice = { vehicleId, previousId: previous?.id ?? null, userId };
      this.choices.save(this.pendingChoice);
    }
    if (previous && userId && previous.operatorId === userId) {
      this.store.dispatch(
        VehicleActions.updateVehicleOperator({ vehicleId: previous.id, operatorId: EMPTY_GUID }),
      );
    }
    this.store.dispatch(updateSelectedMachine({ selectedMachineId: vehicleId }));
    if (userId) {
      this.store.dispatch(VehicleActions.updateVehicleOperator({ vehicleId, operatorId: userId }));
    }
    this.logger.onManuallySelectedMachine(vehicleId);
  }

  private dropChoice(): void {
    this.pendingChoice = null;
    this.choices.clear();
  }
}
