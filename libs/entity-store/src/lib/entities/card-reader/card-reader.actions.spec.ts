/*
 * Pins the type text of the card reader actions, so renaming a creator or rewording its source
 * label cannot change the identifying string unnoticed.
 */
import {
  cardReaderDeleted,
  cardReaderToggled,
  editCardReaderSaved,
  newCardReaderSaved,
} from './card-reader.actions';

describe('CardReader actions', () => {
  it.each([
    [newCardReaderSaved, '[Infrastructure - CardReader - Add] Save clicked'],
    [editCardReaderSaved, '[Infrastructure - CardReader - Edit] Save clicked'],
    [cardReaderToggled, '[Infrastructure - CardReader] toggled'],
    [cardReaderDeleted, '[Infrastructure - Card Reader Table] Card Reader Deleted'],
  ])('%# has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
