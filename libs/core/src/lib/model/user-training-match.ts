import { isVavCertificate } from './vav-competence';

/** What the training overview reads of a machine. */
export interface TrainingVehicle {
  id: string;
  manufacturer: string;
  model: string;
  requiredCompetence?: readonly string[] | null;
}

/** Machines under one certificate, grouped by manufacturer in order of first appearance. */
export type CertificateMachines<V extends TrainingVehicle> = Map<string, V[]>;

function equalsIgnoringCase(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** One machine, under one certificate, in a user's training overview. */
export class UserTrainingMatch<V extends TrainingVehicle = TrainingVehicle> {
  /** The certificate under which machines that require no certificate are listed. */
  static readonly NoCertificateRequired = 'vav:certificate:ZZZ - NO CERTIFICATE REQUIRED';

  /** The vehicle's id. */
  readonly id: string;
  /** The certificate under which the machine is listed. */
  readonly certificate: string;
  /** The machine's first required training. */
  readonly training: string | undefined;
  /** The user holds every training the machine requires. */
  readonly status: boolean;
  readonly vehicle: V;
  /** Always false when built; the overview sets training material on its own. */
  videoAvailable = false;
  /** False only under the no-certificate marker. */
  readonly isCertificateRequired: boolean;

  constructor(match: Omit<UserTrainingMatch<V>, 'videoAvailable'>) {
    this.id = match.id;
    this.certificate = match.certificate;
    this.training = match.training;
    this.status = match.status;
    this.vehicle = match.vehicle;
    this.isCertificateRequired = match.isCertificateRequired;
  }

  /**
   * For the user's certificates and the marker of no certificate, in character code order: the
   * machines that require each, grouped by manufacturer. The marker is left out when no machine
   * falls under it; the user's own certificates stay even without machines.
   */
  static getMatchedUserCertificatesWithVehicles<V extends TrainingVehicle>(
    certificates: readonly string[],
    vehicles: readonly V[],
  ): Map<string, CertificateMachines<V>> {
    const all = [...certificates, UserTrainingMatch.NoCertificateRequired].sort();
    const matched = new Map<string, CertificateMachines<V>>();
    for (const certificate of all) {
      const machines = vehicles.filter((vehicle) =>
        certificate === UserTrainingMatch.NoCertificateRequired
          ? !(vehicle.requiredCompetence ?? []).some(isVavCertificate)
          : (vehicle.requiredCompetence ?? []).some((c) => equalsIgnoringCase(c, certificate)),
      );
      if (certificate === UserTrainingMatch.NoCertificateRequired && machines.length === 0) {
        continue;
      }
      matched.set(certificate, groupByManufacturer(machines));
    }
    return matched;
  }
}

function groupByManufacturer<V extends TrainingVehicle>(vehicles: readonly V[]): Map<string, V[]> {
  const groups = new Map<string, V[]>();
  for (const vehicle of vehicles) {
    const group = groups.get(vehicle.manufacturer);
    if (group) {
      group.push(vehicle);
    } else {
      groups.set(vehicle.manufacturer, [vehicle]);
    }
  }
  return groups;
}
