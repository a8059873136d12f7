import { Injectable, inject } from '@angular/core';
import { LocalStorageService, ModificationOrigin } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  DataSelectors,
  Vehicle,
  VehicleActions,
  updateSelectedMachine,
} from '@kestrova/entity-store';
import { Action, createSelector } from '@ngrx/store';

export const MACHINE_CHOICE_KEY = 'machine-operator-choice';
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** A choice of machine: the user becomes its operator, releasing the one he operated before. */
export interface MachineChoice {
  vehicleId: string;
  previousId: string | null;
  userId: string;
}

type Vehicles = Partial<Record<string, Vehicle>>;

/** What the rules read of the user's settings record. */
interface ChoiceSettings {
  items?: { selectedMachineId?: string | null } | null;
  lastModificationOrigin?: string;
}

/** What a choice is judged against: the signed-in user, his settings and the machines. */
export const selectChoiceRecords = createSelector(
  CurrentAccountSelectors.selectUser,
  CurrentAccountSelectors.selectUserSettings,
  DataSelectors.vehicles.selectEntities,
  (user, settings, vehicles) => ({ user, settings, vehicles }),
);

/**
 * Keeps the machine choice under way until the server holds it. Its three changes are stored
 * on the device one after another, while the last authorisation that names the machine is
 * stored at once: an app ended in between would show the machine as chosen and never send the
 * rest of the choice.
 */
@Injectable({ providedIn: 'root' })
export class MachineChoiceJournal {
  private readonly storage = inject(LocalStorageService);

  save(choice: MachineChoice): void {
    this.storage.setItem(MACHINE_CHOICE_KEY, choice);
  }

  /** The choice under way; null when there is none or what is stored is not one. */
  load(): MachineChoice | null {
    const stored = this.storage.getItem<unknown>(MACHINE_CHOICE_KEY);
    if (typeof stored !== 'object' || stored === null) return null;
    const { vehicleId, previousId, userId } = stored as Record<string, unknown>;
    if (typeof vehicleId !== 'string' || typeof userId !== 'string') return null;
    return { vehicleId, previousId: typeof previousId === 'string' ? previousId : null, userId };
  }

  clear(): void {
    this.storage.removeItem(MACHINE_CHOICE_KEY);
  }
}

/** The changes of a choice that the device holds no trace of, in the order a choice makes them. */
export function unfinishedChoiceActions(
  choice: MachineChoice,
  selectedMachineId: string | null | undefined,
  vehicles: Vehicles,
): Action[] {
  const actions: Action[] = [];
  // the changes are kept in order: a kept selection means the release was kept before it
  if (selectedMachineId !== choice.vehicleId) {
    const previous = choice.previousId ? vehicles[choice.previousId] : undefined;
    if (previous && previous.id !== choice.vehicleId && previous.operatorId === choice.userId) {
      actions.push(
        VehicleActions.updateVehicleOperator({ vehicleId: previous.id, operatorId: EMPTY_GUID }),
      );
    }
    actions.push(updateSelectedMachine({ selectedMachineId: choice.vehicleId }));
  }
  if (vehicles[choice.vehicleId]?.operatorId !== choice.userId) {
    actions.push(
      VehicleActions.updateVehicleOperator({
        vehicleId: choice.vehicleId,
        operatorId: choice.userId,
      }),
    );
  }
  return actions;
}

/** The server's versions of the setting and the machine show the choice. */
export function choiceOnServer(
  choice: MachineChoice,
  settings: ChoiceSettings | null | undefined,
  vehicles: Vehicles,
): boolean {
  const vehicle = vehicles[choice.vehicleId];
  return (
    settings?.items?.selectedMachineId === choice.vehicleId &&
    settings.lastModificationOrigin === ModificationOrigin.Server &&
    vehicle?.operatorId === choice.userId &&
    vehicle.lastModificationOrigin === ModificationOrigin.Server
  );
}
