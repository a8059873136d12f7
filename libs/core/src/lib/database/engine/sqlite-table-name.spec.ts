/*
 * Checks that plain names come back in double quotes, and that the empty name and names holding a
 * space, quote, hyphen, dot or non-ASCII letter throw.
 */
import { sqliteTableName } from './sqlite-table-name';

describe('sqliteTableName', () => {
  it.each(['appLink', 'offlinependingrequests', 'attachmentQueueBlob', 'eTag', 'zone_2'])(
    'quotes the collection name %s',
    (name) => {
      expect(sqliteTableName(name)).toBe(`"${name}"`);
    },
  );

  it.each(['', 'a b', 'task"; DROP TABLE "zone', "it's", 'a-b', 'täsk', 'a.b'])(
    'refuses %j, which could change the statement',
    (name) => {
      expect(() => sqliteTableName(name)).toThrow('Invalid collection name');
    },
  );
});
