import { AccountType } from './account.enums';
import { TrackedObjectType } from './tracking.enums';

/** A signed-in account is tracked as a machine when it is one, else as a person. */
export function getTrackedObjectTypeFromAccountType(
  accountType?: AccountType | null,
): TrackedObjectType {
  return accountType === AccountType.Machine ? TrackedObjectType.Vehicle : TrackedObjectType.Person;
}
