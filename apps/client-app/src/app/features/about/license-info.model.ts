/** One package of the licence list, as the build writes it. */
export interface LicenseInfo {
  ignore: boolean;
  name: string;
  version: string;
  authors: string;
  url: string;
  license: string;
  licenseText: string;
}

/** The licence list: one member per package, keyed by the package name. */
export type LicenseInfos = Record<string, LicenseInfo | LicenseInfo[]>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries in the order of the object's members; a list adds its elements. Anything that is
 * not an object gives no entries, so a broken file shows an empty list rather than fails.
 */
export function toLicenseEntries(infos: unknown): LicenseInfo[] {
  if (!isRecord(infos)) return [];
  const entries: LicenseInfo[] = [];
  for (const value of Object.values(infos)) {
    const items: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of items) if (isRecord(item)) entries.push(item as unknown as LicenseInfo);
  }
  return entries;
}

/** The preformatted block of one entry. */
export function licenseEntryText(entry: Pick<LicenseInfo, 'name' | 'version' | 'license'>): string {
  return `    ${entry.name} version ${entry.version}\n    License: ${entry.license}\n`;
}
