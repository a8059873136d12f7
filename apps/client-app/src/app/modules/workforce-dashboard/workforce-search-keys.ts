import { ResourceView } from '@kestrova/core';
import { SearchExtractorFactory } from '@kestrova/shared/ui/table';

/** What the workforce search matches in a view: where it is tracked. */
export const WorkforceResourceSearchKeys: readonly SearchExtractorFactory<ResourceView>[] = [
  () => (view) => view.trackingInformation?.projectId,
  () => (view) => view.trackingInformation?.projectName,
  () => (view) => view.trackingInformation?.siteId,
  () => (view) => view.trackingInformation?.zoneId,
];
