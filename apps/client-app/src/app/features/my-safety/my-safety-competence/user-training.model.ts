import { UserTrainingMatch } from '@kestrova/core';
import { Vehicle, VideoFileManifest } from '@kestrova/entity-store';

/** One machine's training under one certificate, as the competence tab lists it. */
export type UserTraining = UserTrainingMatch<Vehicle> & {
  videoFileManifest?: VideoFileManifest;
};

/** The trainings of one make under one certificate. */
export interface UserTrainingMakeGroup {
  name: string;
  certificate: string;
  trainings: UserTraining[];
  completionCounter: number;
  failCounter: number;
}

/** One expandable item of the tab: a certificate with its makes. */
export interface UserCertificateGroup {
  id: string;
  name: string;
  displayName: string;
  isCertificateRequired: boolean;
  makes: UserTrainingMakeGroup[];
  completionCounter: number;
  failCounter: number;
}
