/*
 * Exercises the training overview from both ends: the finished list of matches, and the grouping
 * by certificate and manufacturer beneath it. Machines come from a small factory, and the larger
 * case is compared as one line of text per match, so that order, training and status are checked
 * together.
 */
import { TrainingVehicle, UserTrainingMatch } from './user-training-match';
import { getUserTrainings } from './user-trainings';

/**
 * Written out again instead of read from the class, so a changed marker fails the tests. 'Z' sorts
 * after 'M', which puts it behind the two certificates below.
 */
const NONE = 'vav:certificate:ZZZ - NO CERTIFICATE REQUIRED';
const CERT_M1 = 'vav:certificate:M1 Excavator';
const CERT_M2 = 'vav:certificate:M2 Wheel loader';
const TRAIN_A = 'vav:training:A';
const TRAIN_B = 'vav:training:B';

/**
 * Shared by the whole file, so an id depends on which tests ran before; compare with the machine's
 * own id, never with a literal such as 'v1'.
 */
let nextId = 0;
function machine(manufacturer: string, model: string, ...required: string[]): TrainingVehicle {
  return { id: `v${++nextId}`, manufacturer, model, requiredCompetence: required };
}

function summary(matches: UserTrainingMatch[]): string[] {
  return matches.map(
    (m) =>
      `${m.certificate} | ${m.vehicle.manufacturer} ${m.vehicle.model} | ${m.training} | ${m.status}`,
  );
}

describe('getUserTrainings', () => {
  // The user holds M1 and training A. EC220 has its one training held, so true; Cat 320 needs B,
  // so false. L60 requires a certificate the user lacks and is left out, and the last Volvo is
  // dropped because it requires no training.
  it('lists machines under the certificates they require, then under no certificate', () => {
    const user = { competence: [CERT_M1, TRAIN_A] };
    const vehicles = [
      machine('Volvo', 'EC220', CERT_M1, TRAIN_A),
      machine('Cat', '320', 'vav:certificate:m1 EXCAVATOR', TRAIN_B),
      machine('Volvo', 'L60', CERT_M2, TRAIN_A),
      machine('Hitachi', 'ZX10', TRAIN_A),
      machine('Volvo', 'no trainings', CERT_M1),
    ];

    expect(summary(getUserTrainings(user, vehicles))).toEqual([
      // Manufacturers in order of first appearance; the certificate matches ignoring case.
      `${CERT_M1} | Volvo EC220 | ${TRAIN_A} | true`,
      `${CERT_M1} | Cat 320 | ${TRAIN_B} | false`,
      `${NONE} | Hitachi ZX10 | ${TRAIN_A} | true`,
    ]);
  });

  // With no certificates only the marker remains, and it is left out because the machine requires
  // M1.
  it('gives an empty list to a user without certificates whose machines all need one', () => {
    const vehicles = [machine('Volvo', 'EC220', CERT_M1, TRAIN_A)];
    expect(getUserTrainings({ competence: [TRAIN_A] }, vehicles)).toEqual([]);
    expect(getUserTrainings({}, vehicles)).toEqual([]);
  });

  it('lists two machines of one make and model once, as the first of them', () => {
    const first = machine('Volvo', 'EC220', TRAIN_A);
    const result = getUserTrainings({ competence: [] }, [
      first,
      machine('Volvo', 'EC220', TRAIN_A),
    ]);
    expect(result.map((m) => m.id)).toEqual([first.id]);
  });

  // One of two required trainings is held, so the status is false. The training shown is the first
  // one required, whether held or not.
  it('fails the status when the user holds one of two required trainings', () => {
    const [match] = getUserTrainings({ competence: [TRAIN_B] }, [
      machine('Volvo', 'EC220', TRAIN_A, TRAIN_B),
    ]);
    expect(match).toMatchObject({ status: false, training: TRAIN_A });
  });

  it('counts trainings ignoring case', () => {
    const [match] = getUserTrainings({ competence: ['vav:training:a'] }, [
      machine('Volvo', 'EC220', TRAIN_A),
    ]);
    expect(match.status).toBe(true);
  });

  // Plain character order would put 'EC 200' before 'EC 30' and 'ec 250' last.
  it('sorts the machines of one manufacturer by make and model, numbers as numbers', () => {
    const vehicles = ['EC 300', 'EC 30', 'EC 200', 'ec 250'].map((model) =>
      machine('Volvo', model, TRAIN_A),
    );
    expect(getUserTrainings({}, vehicles).map((m) => m.vehicle.model)).toEqual([
      'EC 30',
      'EC 200',
      'ec 250',
      'EC 300',
    ]);
  });

  it('builds each match with the vehicle, no video and whether a certificate is required', () => {
    const vehicle = machine('Volvo', 'EC220', CERT_M1, TRAIN_A);
    const unCertified = machine('Hitachi', 'ZX10', TRAIN_A);
    const [certified, free] = getUserTrainings({ competence: [CERT_M1] }, [vehicle, unCertified]);

    expect(certified).toEqual(
      expect.objectContaining({
        id: vehicle.id,
        certificate: CERT_M1,
        vehicle,
        videoAvailable: false,
        isCertificateRequired: true,
      }),
    );
    expect(free).toMatchObject({ certificate: NONE, isCertificateRequired: false });
  });
});

describe('UserTrainingMatch.getMatchedUserCertificatesWithVehicles', () => {
  // 'B' is code 66, 'M' 77 and 'b' 98, hence this order. The marker is absent because the only
  // machine requires M2.
  it('orders certificates by character code and keeps the user certificates without machines', () => {
    const lone = machine('Cat', '320', CERT_M2);
    const matched = UserTrainingMatch.getMatchedUserCertificatesWithVehicles(
      ['vav:certificate:b', 'vav:certificate:B', CERT_M2],
      [lone],
    );

    expect([...matched.keys()]).toEqual(['vav:certificate:B', CERT_M2, 'vav:certificate:b']);
    expect(matched.get(CERT_M2)).toEqual(new Map([['Cat', [lone]]]));
    expect(matched.get('vav:certificate:B')).toEqual(new Map());
  });

  // These machines require nothing at all, yet are listed: dropping machines without trainings is
  // left to getUserTrainings.
  it('groups machines by manufacturer in order of first appearance', () => {
    const [a, b, c] = [machine('Volvo', '1'), machine('Cat', '2'), machine('Volvo', '3')];
    const matched = UserTrainingMatch.getMatchedUserCertificatesWithVehicles([], [a, b, c]);

    expect([...matched.keys()]).toEqual([NONE]);
    expect([...(matched.get(NONE)?.entries() ?? [])]).toEqual([
      ['Volvo', [a, c]],
      ['Cat', [b]],
    ]);
  });

  it('carries the marker of no certificate', () => {
    expect(UserTrainingMatch.NoCertificateRequired).toBe(NONE);
  });
});
