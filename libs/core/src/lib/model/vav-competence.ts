const VAV_CERTIFICATE = 'vav:certificate:';
const VAV_TRAINING = 'vav:training';

/** A machine certificate of the VAV registry: "vav:certificate:" and a name after it. */
export function isVavCertificate(competence: string | null | undefined): boolean {
  if (typeof competence !== 'string') {
    return false;
  }
  const at = competence.indexOf(VAV_CERTIFICATE);
  return at >= 0 && competence.length > at + VAV_CERTIFICATE.length;
}

/** A machine training of the VAV registry. */
export function isVavTraining(competence: string | null | undefined): boolean {
  return typeof competence === 'string' && competence.includes(VAV_TRAINING);
}
