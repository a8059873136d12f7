/*
 * Pins ids that the pipe repeats as literals in its $localize tags; both must change together.
 */
import { YesNoTexts } from './yes-no-texts';

describe('YesNoTexts', () => {
  it('pins the translation ids and English texts', () => {
    expect(YesNoTexts).toEqual({
      yes: { id: 'lib/shared-util-pipe/yes', text: 'Yes' },
      no: { id: 'lib/shared-util-pipe/no', text: 'No' },
    });
  });
});
