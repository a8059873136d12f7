import { EnvironmentInjector, Injector, NgZone } from '@angular/core';
import { ResourceView } from '@kestrova/core';
import { of } from 'rxjs';

import type { WorkforceReportRequest } from '../features/workforce-safety/history/personnel-history.model';

/** The workforce calls of screens that do not exist yet, for browser tests. */
export interface WorkforceHook {
  /** `bulkCheckout` of the check-out service over these views and the route's selection. */
  bulkCheckout(views: ResourceView[]): Promise<void>;
  /** `sendReport` of the history data service: opens the send-report dialog. */
  sendReport(request: WorkforceReportRequest): Promise<void>;
}

/** Loads the workforce code only when a test calls it, so the start-up files stay as they are. */
export function workforceHook(injector: EnvironmentInjector, zone: NgZone): WorkforceHook {
  return {
    bulkCheckout: async (views) => {
      const { WorkforceCheckoutService } =
        await import('../features/workforce-safety/store/workforce-checkout.service');
      zone.run(() => injector.get(WorkforceCheckoutService).bulkCheckout(of(views)));
    },
    sendReport: async (request) => {
      const [{ WorkforceHistoryDataService }, { SendReportDialogService }] = await Promise.all([
        import('../features/workforce-safety/history/workforce-history-data.service'),
        import('@kestrova/shared/ui/components'),
      ]);
      zone.run(() =>
        Injector.create({
          providers: [SendReportDialogService, WorkforceHistoryDataService],
          parent: injector,
        })
          .get(WorkforceHistoryDataService)
          .sendReport(request),
      );
    },
  };
}
