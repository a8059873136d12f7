import { SortUtils } from '@kestrova/core';
import { UserCertificateGroup, UserTraining, UserTrainingMakeGroup } from './user-training.model';

const byName = SortUtils.string<UserTrainingMakeGroup>((group) => group.name);
const byDisplayName = SortUtils.string<UserCertificateGroup>((group) => group.displayName);

/** Items grouped by a key, groups in order of the key's first appearance. */
function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const value = key(item);
    const group = groups.get(value);
    if (group) group.push(item);
    else groups.set(value, [item]);
  }
  return groups;
}

/** The certificate's own name: the third colon-separated part of its competence text. */
export function certificateDisplayName(certificate: string): string {
  return certificate.split(':')[2] ?? '';
}

function makeGroup(name: string, trainings: UserTraining[]): UserTrainingMakeGroup {
  const completionCounter = trainings.filter((training) => training.status).length;
  return {
    name,
    certificate: trainings[0].certificate,
    trainings,
    completionCounter,
    failCounter: trainings.length - completionCounter,
  };
}

/** The tab's items: certificates by display name, each with its makes by name and counters. */
export function toUserCertificateGroups(
  trainings: readonly UserTraining[],
): UserCertificateGroup[] {
  const groups = [...groupBy(trainings, (training) => training.certificate)].map(
    ([certificate, ofCertificate]): UserCertificateGroup => {
      const makes = [...groupBy(ofCertificate, (training) => training.vehicle.manufacturer)]
        .map(([make, ofMake]) => makeGroup(make, ofMake))
        .sort(byName);
      return {
        id: certificate,
        name: certificate,
        displayName: certificateDisplayName(certificate),
        isCertificateRequired: makes[0].trainings[0].isCertificateRequired,
        makes,
        completionCounter: makes.reduce((sum, make) => sum + make.completionCounter, 0),
        failCounter: makes.reduce((sum, make) => sum + make.failCounter, 0),
      };
    },
  );
  return groups.sort(byDisplayName);
}
