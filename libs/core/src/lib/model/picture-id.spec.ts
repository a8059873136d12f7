/*
 * Runs pictureIdOf over one usable id, which is kept, and four missing forms, which give an empty
 * object.
 */
import { pictureIdOf } from './picture-id';

describe('pictureIdOf', () => {
  it.each([
    ['pic-1', { pictureId: 'pic-1' }],
    ['00000000-0000-0000-0000-000000000000', {}],
    ['', {}],
    [null, {}],
    [undefined, {}],
  ])('%j gives %j', (pictureId, expected) => {
    expect(pictureIdOf({ pictureId })).toEqual(expected);
  });
});
