/*
 * Checks the timeline stream of the flyout container without rendering it: the period asked for,
 * the state after a failed fetch, and the unchanged period for a second person. The create helper
 * builds the class with a fake reporting service and a fake error handler. Each test sets item
 * before reading timelineVisits$, because without a person the stream gives an empty list and
 * fetches nothing.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { firstValueFrom, of, throwError } from 'rxjs';

import { WorkforceReportingService } from '../reporting/workforce-reporting.service';
import { PersonnelFlyoutDetailsContainerComponent } from './personnel-flyout-details-container.component';

function create(fetch: () => unknown) {
  const handleError = vi.fn();
  const fetchPersonnelTimeline = vi.fn(fetch);
  TestBed.configureTestingModule({
    providers: [
      { provide: WorkforceReportingService, useValue: { fetchPersonnelTimeline } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  // The class calls inject() in its field initializers, which throws outside an injection context.
  const container = TestBed.runInInjectionContext(
    () => new PersonnelFlyoutDetailsContainerComponent(),
  );
  return { container, handleError, fetchPersonnelTimeline };
}

const person = (id: string) => ({ id }) as PersonnelResourceView;

describe('person flyout timeline', () => {
  it('asks for the day 30 days back to the start of tomorrow', async () => {
    const { container, fetchPersonnelTimeline } = create(() => of([]));
    container.item = person('u1');
    await firstValueFrom(container.timelineVisits$);
    const [id, period] = fetchPersonnelTimeline.mock.calls[0] as unknown as [
      string,
      { from: Date; to: Date },
    ];
    const today = new Date();
    expect(id).toBe('u1');
    // The Date constructor carries a day number below 1 into the month before: in a year without a
    // leap day, 10 March gives day -20, which is 8 February.
    expect(period.from).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30),
    );
    expect(period.to).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1));
  });

  it('says the visits could not be loaded, and hands the failure to the error handler', async () => {
    const failure = new Error('down');
    const { container, handleError } = create(() => throwError(() => failure));
    container.item = person('u1');
    // The promise resolves instead of rejecting, because the stream turns the error into an
    // ordinary value.
    expect(await firstValueFrom(container.timelineVisits$)).toEqual({ visits: [], failed: true });
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it('keeps the period for another person', async () => {
    const { container, fetchPersonnelTimeline } = create(() => of([]));
    container.item = person('u1');
    await firstValueFrom(container.timelineVisits$);
    // The first read has already unsubscribed, so the next one subscribes anew and fetches for u2.
    container.item = person('u2');
    await firstValueFrom(container.timelineVisits$);
    const periods = fetchPersonnelTimeline.mock.calls.map((call) => (call as unknown[])[1]);
    expect(periods[1]).toEqual(periods[0]);
  });
});
