/*
 * Exercises the day list builder, the zoned-time pipe, the duration element, the rendered
 * timeline, its animation and the minute tick. The builder cuts a period off at today, so groups
 * that depend on the date fix the clock before they build anything. Rendering tests mount a small
 * host component and compare the text found in the DOM. The timeline is rendered under two device
 * zones, because its days begin at the device's local midnight.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SchedulerService } from '@kestrova/core';
import { timer } from 'rxjs';
import { TimelineVisit } from '../reporting/report.model';
import { durationParts } from './duration.component';
import { PipeUpdateIntervalService } from './pipe-update-interval.service';
import { generateTimeline } from './timeline-builder';
import { TimelineModule } from './timeline.module';
import { ToZonedTimePipe, getFormattedTimeZoneOffset } from './to-zoned-time.pipe';
import { DurationModule } from './duration.component';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import {
  AnimationAnimateMetadata,
  AnimationKeyframesSequenceMetadata,
  AnimationQueryMetadata,
  AnimationStaggerMetadata,
  AnimationStyleMetadata,
  AnimationTransitionMetadata,
} from '@angular/animations';
import { listStaggerAnimation } from './list-stagger.animation';

const HOUR = 3600000;

/**
 * Exit time and duration both come from `hours`, so they agree. The site name doubles as the id,
 * and without a zone the `timeZone` key is left out altogether, as the converter does for an
 * unknown site.
 */
function visit(entry: Date, hours: number, timeZone?: string, siteName = 'Site'): TimelineVisit {
  return {
    siteId: siteName,
    siteName,
    projectName: 'Project',
    entryTime: entry,
    exitTime: new Date(entry.getTime() + hours * HOUR),
    durationMs: hours * HOUR,
    ...(timeZone ? { timeZone } : {}),
  };
}

describe('timeline pieces', () => {
  // Runs after each test in every group below, so a fixed clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('generateTimeline', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Wednesday 17 January 2024, 10:15:42 local time
      vi.setSystemTime(new Date(2024, 0, 17, 10, 15, 42));
    });

    it('lists a current week from Monday up to today, newest first', () => {
      // The period runs to 22 January, but the builder stops before the midnight after today, 18
      // January, which leaves the 15th, 16th and 17th.
      const days = generateTimeline([], new Date(2024, 0, 15), new Date(2024, 0, 22));
      expect(days.map((d) => d.date)).toEqual([
        new Date(2024, 0, 17),
        new Date(2024, 0, 16),
        new Date(2024, 0, 15),
      ]);
      expect(days.every((d) => d.visits.length === 0 && d.durationMs === 0)).toBe(true);
    });

    it('lists every day of a past month, and still the first day of a future period', () => {
      // The end is exclusive: 1 November up to 1 December gives 30 days, without 1 December
      // itself.
      expect(generateTimeline(null, new Date(2023, 10, 1), new Date(2023, 11, 1))).toHaveLength(30);
      // The first day is put in before the loop tests any limit. 6 February is already past
      // today's limit of 18 January, so nothing follows the 5th.
      const future = generateTimeline(undefined, new Date(2024, 1, 5), new Date(2024, 1, 12));
      expect(future.map((d) => d.date)).toEqual([new Date(2024, 1, 5)]);
    });

    it("sorts a day's visits newest first, sums them, and counts a night visit on its entry day", () => {
      // On the 16th, 4 and 3.5 hours add up to 7.5. The visit from 22:00 on the 15th ends at 06:00
      // on the 16th, yet all 8 hours belong to the 15th.
      const days = generateTimeline(
        [
          visit(new Date(2024, 0, 16, 7), 4),
          visit(new Date(2024, 0, 16, 12), 3.5),
          visit(new Date(2024, 0, 15, 22), 8),
        ],
        new Date(2024, 0, 15),
        new Date(2024, 0, 22),
      );
      const tuesday = days.find((d) => d.date.getTime() === new Date(2024, 0, 16).getTime());
      expect(tuesday?.visits.map((v) => v.entryTime.getHours())).toEqual([12, 7]);
      expect(tuesday?.durationMs).toBe(7.5 * HOUR);
      expect(days.find((d) => d.date.getDate() === 15)?.durationMs).toBe(8 * HOUR);
    });

    it('adds the own day of a visit outside the period, sorted into place', () => {
      // A single visit is passed without an array, which the builder also accepts. 10 January lies
      // before the period, so its day is appended and only the final sort puts it last.
      const days = generateTimeline(
        visit(new Date(2024, 0, 10, 8), 1),
        new Date(2024, 0, 15),
        new Date(2024, 0, 22),
      );
      expect(days.map((d) => d.date.getDate())).toEqual([17, 16, 15, 10]);
    });
  });

  describe('toZonedTime', () => {
    // Built by hand inside an injection context, where `inject` is allowed. This runs while the
    // tests are being collected, and all rows share the one pipe.
    const pipe = TestBed.runInInjectionContext(() => new ToZonedTimePipe());

    // The spring change in Oslo falls at 01:00 UTC: one minute takes the clock from 01:59 to
    // 03:00. For half-hour zones the clock time keeps the 30 minutes, while the zone label shows
    // whole hours only: 10:00 UTC is 15:30 in Kolkata, labelled GMT+5. The locale is passed so the
    // text does not depend on a default.
    it.each([
      ['Oslo in summer', '2024-07-01T10:00:00Z', 'Europe/Oslo', '12:00 GMT+2'],
      ['Oslo in winter', '2024-01-15T10:00:00Z', 'Europe/Oslo', '11:00 GMT+1'],
      ['London in winter', '2024-01-15T10:00:00Z', 'Europe/London', '10:00 GMT+0'],
      ['Oslo just before the spring change', '2024-03-31T00:59:00Z', 'Europe/Oslo', '01:59 GMT+1'],
      ['Oslo just after the spring change', '2024-03-31T01:00:00Z', 'Europe/Oslo', '03:00 GMT+2'],
      ['a zone at +05:30', '2024-01-15T10:00:00Z', 'Asia/Kolkata', '15:30 GMT+5'],
      ['a zone at -03:30', '2024-01-15T10:00:00Z', 'America/St_Johns', '06:30 GMT-3'],
      ['no zone', '2024-01-15T10:00:00Z', undefined, '10:00 GMT+0'],
    ])('formats %s', (_, instant, zone, text) => {
      expect(pipe.transform(instant, 'HH:mm z', zone, 'en-US')).toBe(text);
    });

    it('gives null for null, and writes offsets with sign, hours and minutes', () => {
      expect(pipe.transform(null, 'HH:mm')).toBeNull();
      // Offsets are given in milliseconds, so two hours is 7200000.
      expect(getFormattedTimeZoneOffset(2 * HOUR)).toBe('+0200');
      expect(getFormattedTimeZoneOffset(-5.5 * HOUR)).toBe('-0530');
    });
  });

  describe('ks-duration', () => {
    // Each row holds the milliseconds, the split parts and the rendered text. 59999 shows that
    // seconds are cut off, not rounded up to a minute. An hour and 30 seconds keeps the 30 in the
    // parts but renders as "1h" alone.
    it.each([
      [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }, '0s'],
      [null, { days: 0, hours: 0, minutes: 0, seconds: 0 }, '0s'],
      [59999, { days: 0, hours: 0, minutes: 0, seconds: 59 }, '59s'],
      [HOUR, { days: 0, hours: 1, minutes: 0, seconds: 0 }, '1h'],
      [HOUR + 30000, { days: 0, hours: 1, minutes: 0, seconds: 30 }, '1h'],
      [2 * HOUR + 5 * 60000, { days: 0, hours: 2, minutes: 5, seconds: 0 }, '2h 5min'],
      [26 * HOUR + 60000, { days: 1, hours: 2, minutes: 1, seconds: 0 }, '1d 2h 1min'],
    ])('shows %s as %s', (ms, parts, text) => {
      expect(durationParts(ms)).toEqual(parts);
      // Declared inside the test so that each row gets a host bound to its own value.
      @Component({ imports: [DurationModule], template: '<ks-duration [durationMs]="ms" />' })
      class Host {
        /**
         * The right-hand `ms` is the test's parameter, not the field being set.
         */
        ms = ms;
      }
      TestBed.configureTestingModule({ imports: [Host] });
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      // Trimming each span and joining with one space keeps the template's own whitespace out of
      // the comparison.
      const shown = [...fixture.nativeElement.querySelectorAll('span')].map((s: HTMLElement) =>
        s.textContent?.trim(),
      );
      expect(shown.join(' ')).toBe(text);
    });
  });

  // The device's own zone: Oslo, and a zone half an hour off the whole hours. The days are the
  // device's local days; their names are those of the timeline's day zone, Oslo, as the Part
  // has it, so east of Oslo a local midnight is still the evening before there.
  describe.each([
    ['Europe/Oslo', ['Sunday', 'Saturday']],
    ['Asia/Kolkata', ['Saturday', 'Friday']],
  ])('ks-timeline on a device in %s', (zone, newestDayNames) => {
    let previousTz: string | undefined;
    beforeAll(() => {
      previousTz = process.env['TZ'];
      // Node applies a new `TZ` value to dates handled afterwards, so this must come before a test
      // creates its dates.
      process.env['TZ'] = zone;
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (previousTz === undefined) delete process.env['TZ'];
      else process.env['TZ'] = previousTz;
    });

    @Component({
      imports: [TimelineModule],
      template: '<ks-timeline [visits]="visits" [from]="from" [to]="to" />',
    })
    class Host {
      visits: TimelineVisit[] | null = null;
      /**
       * As fields, these dates are made with the component, after the zone is set. Constants in
       * the describe body would be made during collection, in the zone in force then.
       */
      from = new Date(2024, 0, 15);
      to = new Date(2024, 0, 22);
    }

    let fixture: ComponentFixture<Host>;
    beforeEach(() => {
      // Only `Date` is replaced; timeouts and intervals keep running for real.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Today is later than the period's end on the 22nd, so the period is shown whole and not cut
      // off at today.
      vi.setSystemTime(new Date(2024, 0, 23, 10));
      TestBed.configureTestingModule({ imports: [Host], providers: [provideNoopAnimations()] });
      fixture = TestBed.createComponent(Host);
    });

    // Gives the texts in document order, with each run of whitespace reduced to one space.
    const text = (selector: string) =>
      [...fixture.nativeElement.querySelectorAll(selector)].map((e: HTMLElement) =>
        e.textContent?.replace(/\s+/g, ' ').trim(),
      );

    it('shows days newest first under week markers, with "No registrations" on empty days', () => {
      // Set before the first change detection, so the timeline builds its list with this start.
      // From the 8th up to the 22nd there are 14 days in two weeks, all empty because the visits
      // are null.
      fixture.componentInstance.from = new Date(2024, 0, 8);
      fixture.detectChanges();
      expect(text('.ks-timeline-week')).toEqual(['Week 3', 'Week 2']);
      // The newest day is Sunday 21 January. Its midnight in Kolkata is 18:30 UTC on Saturday, or
      // 19:30 in Oslo, hence the earlier name in that row.
      expect(text('.ks-timeline-day-name').slice(0, 2)).toEqual(newestDayNames);
      expect(text('.ks-timeline-empty')).toHaveLength(14);
      expect(text('.ks-timeline-empty')[0]).toBe('No registrations');
    });

    it("shows a visit's times in its site's own zone", () => {
      // Handed in oldest first, so the expected rows below come out reversed. Each starts at 07:00
      // UTC: 08:00 in Oslo, 12:30 in Kolkata, and still 07:00 where no zone is known.
      fixture.componentInstance.visits = [
        visit(new Date('2024-01-16T07:00:00Z'), 8, 'Europe/Oslo', 'Oslo site'),
        visit(new Date('2024-01-17T07:00:00Z'), 1, 'Asia/Kolkata', 'Pune site'),
        visit(new Date('2024-01-18T07:00:00Z'), 1, undefined, 'Unknown'),
      ];
      fixture.detectChanges();
      // each child's text on its own, as the row's gap shows them apart
      const times = [...fixture.nativeElement.querySelectorAll('.ks-timeline-visit-times')].map(
        (row: HTMLElement) =>
          [...row.childNodes]
            .map((node) => node.textContent?.replace(/\s+/g, ' ').trim())
            .filter((part) => part)
            .join(' '),
      );
      expect(times).toEqual([
        // a site the device does not know: no zone, so UTC in every device zone
        '07:00 GMT+0 — 08:00 GMT+0 1h',
        '12:30 GMT+5 — 13:30 GMT+5 1h',
        '08:00 GMT+1 — 16:00 GMT+1 8h',
      ]);
      expect(text('.ks-timeline-visit-site')).toEqual(['Unknown', 'Pune site', 'Oslo site']);
    });

    it('shows markup in names as text', () => {
      fixture.componentInstance.visits = [
        visit(new Date('2024-01-16T07:00:00Z'), 1, 'Europe/Oslo', '<img src=x onerror=alert(1)>'),
      ];
      fixture.detectChanges();
      // A name inserted as HTML would have created an img element; the next check shows that the
      // name's characters arrive unchanged.
      expect(fixture.nativeElement.querySelector('img')).toBeNull();
      expect(text('.ks-timeline-visit-site')).toEqual(['<img src=x onerror=alert(1)>']);
    });
  });

  describe('listStaggerAnimation', () => {
    it('lets entering items appear one after another, 200 ms apart, on any change of the list', () => {
      expect(listStaggerAnimation.name).toBe('listStagger');
      // The trigger is read as plain metadata without rendering, going down level by level:
      // transition, query, stagger, animate, keyframes. The casts are needed because the declared
      // types do not say which kind each step is.
      const [change] = listStaggerAnimation.definitions as AnimationTransitionMetadata[];
      expect(change.expr).toBe('* <=> *');
      const [entering] = change.animation as AnimationQueryMetadata[];
      expect(entering.selector).toBe(':enter');
      // Angular reports an error when a query that is not optional finds nothing, as happens when
      // a change brings no entering items.
      expect(entering.options).toEqual({ optional: true });
      const [hidden, staggered] = entering.animation as [
        AnimationStyleMetadata,
        AnimationStaggerMetadata,
      ];
      // Entering items are hidden at once, so those waiting for their turn do not show early. At
      // 200 ms apart, the third item starts 400 ms after the first.
      expect(hidden.styles).toEqual({ opacity: 0 });
      expect(staggered.timings).toBe('200ms');
      const [animate] = staggered.animation as AnimationAnimateMetadata[];
      expect(animate.timings).toBe('1s ease-in');
      const frames = (animate.styles as AnimationKeyframesSequenceMetadata).steps.map(
        (step) => step.styles,
      );
      // Offsets are fractions of the one second: an item comes from above, is 35px too low at 300
      // ms, and then settles in place.
      expect(frames).toEqual([
        { opacity: 0, transform: 'translateY(-75%)', offset: 0 },
        { opacity: 0.5, transform: 'translateY(35px)', offset: 0.3 },
        { opacity: 1, transform: 'translateY(0)', offset: 1 },
      ]);
    });

    it('staggers the rows of a rendered timeline without breaking it', () => {
      @Component({
        imports: [TimelineModule],
        template: '<ks-timeline [visits]="[]" [from]="from" [to]="to" />',
      })
      class Staggered {
        /**
         * The end is exclusive, so this period holds two days, the 15th and the 16th, which is the
         * count expected below.
         */
        from = new Date(2024, 0, 15);
        to = new Date(2024, 0, 17);
      }
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 0, 23, 10));
      // The no-op provider lets the template's animation trigger resolve without playing the
      // animation over time.
      TestBed.configureTestingModule({
        imports: [Staggered],
        providers: [provideNoopAnimations()],
      });
      const fixture = TestBed.createComponent(Staggered);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.ks-timeline-day')).toHaveLength(2);
    });
  });

  describe('PipeUpdateIntervalService', () => {
    it('shares one timer that first fires at the next whole minute, then every minute', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 0, 17, 10, 15, 42));
      // Takes the scheduler's place with an rxjs `timer`, which runs on the fake clock, and
      // records its arguments. At 42 seconds past the minute the first delay is 60 - 42 = 18
      // seconds.
      const created = vi.fn((_: string, due: number, period: number) => timer(due, period));
      TestBed.configureTestingModule({
        providers: [
          PipeUpdateIntervalService,
          { provide: SchedulerService, useValue: { backgroundTimer: created } },
        ],
      });
      const service = TestBed.inject(PipeUpdateIntervalService);
      const first: number[] = [];
      const second: number[] = [];
      service.updateInterval$.subscribe((t) => first.push(t));
      // One millisecond short of the 18 seconds, nothing may have fired yet.
      vi.advanceTimersByTime(17999);
      expect(first).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(first).toEqual([0]);
      // Joins after the first tick. `share` does not replay, so this subscriber misses 0 and
      // begins with 1.
      service.updateInterval$.subscribe((t) => second.push(t));
      vi.advanceTimersByTime(60000);
      expect(first).toEqual([0, 1]);
      expect(second).toEqual([1]);
      // Both subscribers read the getter, but the service keeps the observable it made first, so
      // one timer serves both.
      expect(created).toHaveBeenCalledTimes(1);
      expect(created).toHaveBeenCalledWith('Pipe Update Interval', 18000, 60000);
    });
  });
});
