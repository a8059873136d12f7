/*
 * Runs one table of competence texts through both predicates, so each text is judged as
 * certificate and as training. Matching is case-sensitive and works anywhere in the text; a
 * certificate also needs a name after its prefix.
 */
import { isVavCertificate, isVavTraining } from './vav-competence';

describe('competence texts', () => {
  it.each([
    ['vav:certificate:M1 Excavator', true, false],
    ['vav:certificate:', false, false],
    ['x:vav:certificate:A', true, false],
    ['VAV:certificate:M1', false, false],
    ['vav:training:M1 Excavator', false, true],
    ['vav:training', false, true],
    ['VAV:TRAINING:M1', false, false],
    ['other:certificate:M1', false, false],
    [undefined, false, false],
  ])('%j: certificate %s, training %s', (text, certificate, training) => {
    expect(isVavCertificate(text)).toBe(certificate);
    expect(isVavTraining(text)).toBe(training);
  });
});
