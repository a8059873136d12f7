import {
  WorkforceResourceAggregation,
  WorkforceResourceCounter,
} from './workforce-resource-aggregation';

function sameCounter(a: WorkforceResourceCounter, b: WorkforceResourceCounter): boolean {
  return (
    a.resourceType === b.resourceType &&
    a.isResourceTypeVisible === b.isResourceTypeVisible &&
    a.onsite === b.onsite &&
    a.isOnsiteVisible === b.isOnsiteVisible &&
    a.hazardous === b.hazardous &&
    a.isHazardousVisible === b.isHazardousVisible &&
    a.offsite === b.offsite &&
    a.isOffsiteVisible === b.isOffsiteVisible
  );
}

/**
 * Hands back the last record while the counters read the same, so that the counters, drawn on
 * new records only, are not drawn again for a change that moved nothing they count.
 */
export function createStableAggregation() {
  let last: WorkforceResourceAggregation | undefined;
  return (next: WorkforceResourceAggregation): WorkforceResourceAggregation => {
    if (
      last &&
      sameCounter(last.personnel, next.personnel) &&
      sameCounter(last.machines, next.machines) &&
      sameCounter(last.equipment, next.equipment)
    ) {
      return last;
    }
    last = next;
    return next;
  };
}
