/*
 * Renders the sync view with a fixed average duration in place of the measuring service and checks
 * the wording, the title and the spinner. The average is read while the component is created, so
 * it has to be provided beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { DataSyncInProgressComponent } from './data-sync-in-progress.component';
import { SyncDurationService } from './sync-duration.service';

describe('DataSyncInProgressComponent', () => {
  // Sets up a fresh component for one average and returns the trimmed waiting text; call it once
  // per test, as it configures the test bed.
  function shownText(average: number): string {
    TestBed.configureTestingModule({
      imports: [DataSyncInProgressComponent],
      providers: [
        { provide: SyncDurationService, useValue: { getAverageDurationInSeconds: () => average } },
      ],
    });
    const fixture = TestBed.createComponent(DataSyncInProgressComponent);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement)
      .querySelector('.ks-data-sync-wait')!
      .textContent.trim();
  }

  // The rows sit on both sides of each limit: 59 and 60 switch from seconds to minutes, while 89 /
  // 60 = 1.48 rounds to 1 and 90 / 60 = 1.5 rounds to 2.
  it.each([
    [0, 'Please wait!'],
    [31, 'This usually takes 31 seconds. Please wait!'],
    [59, 'This usually takes 59 seconds. Please wait!'],
    [60, 'This usually takes 1 minutes. Please wait!'],
    [89, 'This usually takes 1 minutes. Please wait!'],
    [90, 'This usually takes 2 minutes. Please wait!'],
  ])('with an average of %i seconds says "%s"', (average, expected) => {
    expect(shownText(average)).toBe(expected);
  });

  it('shows the title and the spinner with its text, rounded', () => {
    TestBed.configureTestingModule({
      imports: [DataSyncInProgressComponent],
      providers: [
        { provide: SyncDurationService, useValue: { getAverageDurationInSeconds: () => 0 } },
      ],
    });
    const fixture = TestBed.createComponent(DataSyncInProgressComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    expect(el.querySelector('.ks-data-sync-title')?.textContent).toBe('Synchronizing data');
    expect(el.querySelector('ks-spinner-with-text')?.textContent?.trim()).toBe('Loading...');
    // The round ends are an inline style set after the view is initialised, so the circle is
    // inspected only after detectChanges.
    const circle = el.querySelector<SVGCircleElement>('mat-progress-spinner svg circle');
    expect(circle?.style.strokeLinecap).toBe('round');
  });
});
