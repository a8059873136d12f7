/*
 * Tests the competence selectors through their projectors, which run the result functions on plain
 * arguments without a store. The filter groups built from the active ids are passed on to the
 * other two selectors, as the store would do.
 */
import { UserTrainingMatch } from '@kestrova/core';
import { Vehicle, VideoFileManifest } from '@kestrova/entity-store';
import { completedFilterId, notCompletedFilterId } from './competence-status-filter';
import { MySafetyCompetenceSelectors } from './my-safety-competence.selectors';

const { selectFilterGroups, selectFilteredUserTrainings, selectMobileFilterText } =
  MySafetyCompetenceSelectors;

const training = (manufacturer: string, model: string, status: boolean) =>
  new UserTrainingMatch<Vehicle>({
    id: `${manufacturer}-${model}`,
    certificate: 'vav:certificate:Crane',
    training: 'vav:training:x',
    status,
    vehicle: { id: `${manufacturer}-${model}`, manufacturer, model } as Vehicle,
    isCertificateRequired: true,
  });
const manifest = (make: string, model: string, id = `${make}-${model}`) =>
  ({ id, make, model, manifestData: { videoFileName: 'v.mp4' } }) as VideoFileManifest;

/**
 * The last training has no manufacturer and covers the machine that cannot be matched to a
 * manifest.
 */
const trainings = [
  training('CAT', '320', true),
  training('Volvo', 'EC220', false),
  training('', 'X', false),
];

describe('MySafetyCompetenceSelectors', () => {
  // No active filter and both active filters give the same outcome: all trainings stay and the
  // text is "All".
  it.each<[string, string[], string[], string]>([
    ['no status filter', [], ['CAT', 'Volvo', ''], 'All'],
    ['"Completed"', [completedFilterId], ['CAT'], 'Completed'],
    ['"Not completed"', [notCompletedFilterId], ['Volvo', ''], 'Not completed'],
    ['both', [completedFilterId, notCompletedFilterId], ['CAT', 'Volvo', ''], 'All'],
  ])('with %s keeps %s and names %s', (_, activeIds, makes, text) => {
    const groups = selectFilterGroups.projector(activeIds);
    const kept = selectFilteredUserTrainings.projector(trainings, [], groups);
    expect(kept.map((t) => t.vehicle.manufacturer)).toEqual(makes);
    expect(selectMobileFilterText.projector(groups)).toBe(text);
  });

  // Lower-casing applies to the training's side alone, so a "VOLVO" manifest is not found for
  // Volvo. Of the two "cat" manifests the first in the list wins.
  it('attaches the first manifest of the lower-cased make and model, exactly', () => {
    const groups = selectFilterGroups.projector([]);
    const [cat, volvo, noMake] = selectFilteredUserTrainings.projector(
      trainings,
      [
        manifest('VOLVO', 'EC220'),
        manifest('cat', '320', 'first'),
        manifest('cat', '320', 'second'),
        manifest('', 'x'),
      ],
      groups,
    );
    expect(cat.videoFileManifest?.id).toBe('first');
    expect(volvo.videoFileManifest).toBeUndefined();
    // The manifest with an empty make would equal this training's lower-cased values; the check
    // for a missing manufacturer comes first and prevents the match.
    expect(noMake.videoFileManifest).toBeUndefined();
  });
});
