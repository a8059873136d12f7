/*
 * These tests check how a flat list of trainings becomes certificate groups, each holding its
 * makes with their passed and failed counts. The inputs are listed out of order on purpose, so a
 * result in the right order can only come from the sorting in toUserCertificateGroups. The
 * expected values also pin the display name cut from the certificate text and the place of the
 * no-certificate group.
 */
import { UserTrainingMatch } from '@kestrova/core';
import { Vehicle } from '@kestrova/entity-store';
import { toUserCertificateGroups } from './user-certificate-groups';
import { UserTraining } from './user-training.model';

/**
 * Builds one training whose id joins make and model. The certificate flag follows from the
 * certificate, so only the no-certificate constant yields false.
 */
const training = (
  certificate: string,
  manufacturer: string,
  model: string,
  status: boolean,
): UserTraining =>
  new UserTrainingMatch<Vehicle>({
    id: `${manufacturer}-${model}`,
    certificate,
    training: 'vav:training:x',
    status,
    vehicle: { id: `${manufacturer}-${model}`, manufacturer, model } as Vehicle,
    isCertificateRequired: certificate !== UserTrainingMatch.NoCertificateRequired,
  });

const crane = 'vav:certificate:Crane';
/**
 * The extra colon is deliberate: split at colons, the third part is "Truck", so " heavy" must not
 * reach the display name.
 */
const truck = 'vav:certificate:Truck: heavy';
const none = UserTrainingMatch.NoCertificateRequired;

describe('toUserCertificateGroups', () => {
  it('groups by certificate and make, sorted by display name and make, with counters', () => {
    const groups = toUserCertificateGroups([
      training(none, 'Volvo', 'A1', true),
      training(truck, 'Scania', 'R', false),
      training(crane, 'Liebherr', 'LTM', true),
      training(crane, 'Demag', 'AC', false),
      training(crane, 'Liebherr', 'MK', false),
      training(truck, 'Scania', 'S', true),
    ]);
    // Crane has one passed and two failed trainings over two makes, which gives 1 and 2.
    expect(
      groups.map((g) => [
        g.displayName,
        g.isCertificateRequired,
        g.completionCounter,
        g.failCounter,
      ]),
    ).toEqual([
      ['Crane', true, 1, 2],
      ['Truck', true, 1, 1],
      ['ZZZ - NO CERTIFICATE REQUIRED', false, 1, 0],
    ]);
    const [craneGroup] = groups;
    expect(craneGroup.id).toBe(crane);
    expect(craneGroup.makes.map((m) => [m.name, m.completionCounter, m.failCounter])).toEqual([
      ['Demag', 0, 1],
      ['Liebherr', 1, 1],
    ]);
    // the list's order stays inside a make
    expect(craneGroup.makes[1].trainings.map((t) => t.vehicle.model)).toEqual(['LTM', 'MK']);
  });

  it('puts the no-certificate group after A to Y and before Æ, Ø and Å in Norwegian order', () => {
    const names = toUserCertificateGroups([
      training('vav:certificate:Øvrig', 'A', '1', true),
      training(none, 'B', '2', true),
      training('vav:certificate:Arbeid', 'C', '3', true),
      training('vav:certificate:Ymse', 'D', '4', true),
    ]).map((g) => g.displayName);
    // "Øvrig" comes last although it was given first, because Norwegian sorts Ø after Z.
    expect(names).toEqual(['Arbeid', 'Ymse', 'ZZZ - NO CERTIFICATE REQUIRED', 'Øvrig']);
  });

  it('gives nothing for no trainings', () => {
    expect(toUserCertificateGroups([])).toEqual([]);
  });
});
