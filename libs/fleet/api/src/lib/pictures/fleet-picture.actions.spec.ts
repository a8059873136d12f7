import { pictureSelected, pictureUploadFailed } from './fleet-picture.actions';

describe('fleet action types', () => {
  it.each([
    [pictureSelected.type, '[Fleet] Picture selected'],
    [pictureUploadFailed.type, '[Fleet] Picture upload failed'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
