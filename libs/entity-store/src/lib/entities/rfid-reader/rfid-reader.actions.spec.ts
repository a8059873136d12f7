/*
 * Pins the type strings of the five reader actions against literal copies, so that renaming one by
 * accident fails a test.
 */
import {
  addRfidReaderSaved,
  disableSelectedRfidReader,
  editRfidReaderSaved,
  enableSelectedRfidReader,
  rfidReaderDeleted,
} from './rfid-reader.actions';

describe('RfidReader actions', () => {
  // The titles use %#, the row's number, because the first item of each row is a function.
  it.each([
    [addRfidReaderSaved, '[Infrastructure - RFID Reader Table] Create RFID Reader button clicked'],
    [editRfidReaderSaved, '[RfidReader] Edit RfidReader save changes'],
    [rfidReaderDeleted, '[Infrastructure - RFID Reader Table] RFID Reader Deleted'],
    [enableSelectedRfidReader, '[Infrastructure - RfidReaders] Enable selected Rfid reader'],
    [disableSelectedRfidReader, '[Infrastructure - RfidReaders] Disable selected Rfid reader'],
  ])('%# has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
