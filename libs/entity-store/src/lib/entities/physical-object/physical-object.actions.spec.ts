/*
 * Pins the type string by which reducers and effects recognise the picture upload.
 */
import { pictureUploaded } from './physical-object.actions';

describe('PhysicalObject actions', () => {
  it('has the type of the picture upload', () => {
    expect(pictureUploaded.type).toBe('[PhysicalObject] Physical object picture uploaded');
  });
});
