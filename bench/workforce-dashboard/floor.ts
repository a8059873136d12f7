// The floor of the dashboard benchmarks: one plain pass over the views with the fixture's filters
// as plain sets, counting, keyed rows, the empty zones of the chosen sites, and a sort with the
// same collator.
import { ResourceType, ResourceView, ZoneType } from '@kestrova/core';

import { DashboardFixture } from './fixture';

const collator = new Intl.Collator(['nb-NO', 'en-US', 'pl-PL'], {
  numeric: true,
  sensitivity: 'accent',
});
const typeOrder: Record<string, number> = {
  [ZoneType.UnsafeArea]: 1,
  [ZoneType.HazardousArea]: 2,
  [ZoneType.MusteringArea]: 3,
  [ZoneType.SafeArea]: 4,
};

interface FloorRow {
  siteName: string;
  zoneType: string;
  zoneName: string;
  counts: [number, number, number];
}

/** One pass: filter, count, keyed rows, the empty zones of the chosen sites, sort. */
export function floorPass(data: DashboardFixture, views: readonly ResourceView[]) {
  const { projectId, siteIds, zoneTypes, orgIds } = data.chosen;
  const counts = [0, 0, 0, 0, 0, 0, 0, 0, 0];
  const rows = new Map<string, FloorRow>();
  const slot = {
    [ResourceType.Personnel]: 0,
    [ResourceType.Machine]: 1,
    [ResourceType.Equipment]: 2,
  };
  for (const view of views) {
    const t = view.trackingInformation;
    const contractor = (view as { identification?: { contractor?: { id?: string } } })
      .identification?.contractor?.id;
    if (t.projectId !== projectId || !siteIds.has(t.siteId ?? '')) continue;
    if (!zoneTypes.has(t.zoneType ?? '') || !orgIds.has(contractor ?? '')) continue;
    const s = slot[view.type];
    if (t.zoneType === ZoneType.UnsafeArea || t.zoneType === ZoneType.HazardousArea)
      counts[s * 3]++;
    if (t.zoneType === ZoneType.HazardousArea) counts[s * 3 + 1]++;
    if (t.zoneType === ZoneType.SafeArea) counts[s * 3 + 2]++;
    let row = rows.get(t.zoneId ?? '');
    if (!row) {
      row = {
        siteName: t.siteName ?? '',
        zoneType: t.zoneType ?? '',
        zoneName: t.zoneName ?? '',
        counts: [0, 0, 0],
      };
      rows.set(t.zoneId ?? '', row);
    }
    row.counts[s]++;
  }
  const siteNames = new Map(data.sites.map((site) => [site.id, site.name]));
  for (const zone of data.zones) {
    if (rows.has(zone.id) || !siteIds.has(zone.siteId) || !zoneTypes.has(zone.zoneType)) continue;
    rows.set(zone.id, {
      siteName: siteNames.get(zone.siteId) ?? '',
      zoneType: zone.zoneType,
      zoneName: zone.name,
      counts: [0, 0, 0],
    });
  }
  const sorted = [...rows.values()].sort(
    (a, b) =>
      collator.compare(a.siteName, b.siteName) ||
      typeOrder[a.zoneType] - typeOrder[b.zoneType] ||
      collator.compare(a.zoneName, b.zoneName),
  );
  return { counts, rows: sorted };
}
