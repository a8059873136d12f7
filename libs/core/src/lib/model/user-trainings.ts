import { SortUtils } from '../utils';
import { isVavCertificate, isVavTraining } from './vav-competence';
import { TrainingVehicle, UserTrainingMatch } from './user-training-match';

/** What the training overview reads of a user. */
export interface TrainingUser {
  competence?: readonly string[] | null;
}

const byMakeAndModel = SortUtils.string<UserTrainingMatch<TrainingVehicle>>(
  (match) => `${match.vehicle.manufacturer} ${match.vehicle.model}`,
);

/**
 * A user's training overview: per certificate (and the marker of none), the machines listed
 * under it with the training they require and whether the user holds all of it.
 */
export function getUserTrainings<V extends TrainingVehicle>(
  user: TrainingUser,
  vehicles: readonly V[],
): UserTrainingMatch<V>[] {
  const competence = user.competence ?? [];
  const certificates = competence.filter(isVavCertificate);
  const trainings = competence.filter(isVavTraining);

  const candidates = firstOfEachMakeAndModel(
    vehicles.filter((vehicle) => (vehicle.requiredCompetence ?? []).some(isVavTraining)),
  );
  const matched = UserTrainingMatch.getMatchedUserCertificatesWithVehicles(
    certificates,
    candidates,
  );

  const result: UserTrainingMatch<V>[] = [];
  for (const [certificate, byManufacturer] of matched) {
    const isCertificateRequired = certificate !== UserTrainingMatch.NoCertificateRequired;
    for (const machines of byManufacturer.values()) {
      const matches = machines.map((vehicle) =>
        createMatch(vehicle, certificate, trainings, isCertificateRequired),
      );
      matches.sort(byMakeAndModel);
      result.push(...matches);
    }
  }
  return result;
}

function createMatch<V extends TrainingVehicle>(
  vehicle: V,
  certificate: string,
  userTrainings: readonly string[],
  isCertificateRequired: boolean,
): UserTrainingMatch<V> {
  const required = vehicle.requiredCompetence ?? [];
  const requiredTrainings = required.filter(isVavTraining);
  const held = required.filter((c) =>
    userTrainings.some((training) => training.toLowerCase() === c.toLowerCase()),
  );
  return new UserTrainingMatch({
    id: String(vehicle.id),
    certificate,
    training: requiredTrainings[0],
    status: held.length === requiredTrainings.length,
    vehicle,
    isCertificateRequired,
  });
}

function firstOfEachMakeAndModel<V extends TrainingVehicle>(vehicles: readonly V[]): V[] {
  const seen = new Set<string>();
  return vehicles.filter((vehicle) => {
    // JSON keeps the pair apart even when a part contains the separator.
    const key = JSON.stringify([vehicle.manufacturer, vehicle.model]);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}
