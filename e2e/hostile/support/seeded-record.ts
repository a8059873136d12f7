import { loadFixtures } from '../../../tools/dev-backend/src/data/fixtures';

const seed = loadFixtures();

/** A seeded record to copy into hostile ones: the one with the id, else the type's first. */
export function seededRecord(type: string, id?: string) {
  const records = seed.records.get(type)!;
  return id ? records.find((r) => r.id === id)! : records[0];
}
