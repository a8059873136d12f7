/*
 * Tests the option rule on its own, then the field inside a Material form field driven by
 * dispatched DOM events. A host component binds the field to a form control, and a scripted lookup
 * stands in for the registry, so a test decides when and with what a search answers. Fake timers
 * step through the 200 ms typing pause: a test types, pauses, gives an answer, lets Angular redraw
 * and reads the options from the overlay container, since the panel is rendered outside the
 * fixture's element. Fixture, host and lookup are rebuilt before each test, while the offline
 * subject is shared and reset.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Organization } from '@kestrova/entity-store';
import { createTestOrganization } from '@kestrova/entity-store/testing';
import { OfflineServiceBase } from '@kestrova/shared/ui/components';
import { BehaviorSubject, Observable, Subject, finalize, of, throwError } from 'rxjs';

import { OrganizationInputComponent, isOrganizationOptionDisabled } from './organization-input.component';
import { OrganizationInputModule } from './organization-input.module';
import { OrganizationLookup } from './organization-lookup';

/**
 * Number '1' and owner 'o1' unless a case overrides them, so a case names just the fields it turns
 * on.
 */
const option = (overrides: Partial<Organization>) =>
  createTestOrganization({ organizationNumber: '1', ownerOrganizationId: 'o1', ...overrides });

describe('isOrganizationOptionDisabled', () => {
  // The two held rows show that one match is enough: the first shares number '1' but has another
  // owner, the second shares owner 'o1' but has number '2'.
  it.each([
    {
      case: 'a plain option',
      organization: option({}),
      held: null,
      numbers: [],
      owners: [],
      disabled: false,
    },
    {
      case: 'a deleted organization',
      organization: option({ isDeleted: true }),
      held: null,
      numbers: [],
      owners: [],
      disabled: true,
    },
    {
      case: 'a number the caller excludes',
      organization: option({}),
      held: null,
      numbers: ['1'],
      owners: [],
      disabled: true,
    },
    {
      case: 'an owner the caller excludes',
      organization: option({}),
      held: null,
      numbers: [],
      owners: ['o1'],
      disabled: true,
    },
    {
      case: 'the held organization by number',
      organization: option({}),
      held: option({ id: 'x', ownerOrganizationId: 'other' }),
      numbers: [],
      owners: [],
      disabled: true,
    },
    {
      case: 'the held organization by owner',
      organization: option({}),
      held: option({ id: 'x', organizationNumber: '2' }),
      numbers: [],
      owners: [],
      disabled: true,
    },
    {
      case: 'empty numbers and owners are no match',
      organization: option({ organizationNumber: '', ownerOrganizationId: '' }),
      held: option({ id: 'x', organizationNumber: '', ownerOrganizationId: '' }),
      numbers: [],
      owners: [],
      disabled: false,
    },
  ])('$case: $disabled', ({ organization, held, numbers, owners, disabled }) => {
    expect(isOrganizationOptionDisabled(organization, held, numbers, owners)).toBe(disabled);
  });
});

/** A lookup whose answers the test gives, one pending stream per query. */
class ScriptedLookup extends OrganizationLookup {
  readonly queries: string[] = [];
  /**
   * Keyed by the query text, so asking for the same text twice would replace the earlier stream.
   */
  readonly pending = new Map<string, Subject<Organization[]>>();
  /**
   * Queries whose subscriber left before the answer had ended.
   */
  readonly dropped: string[] = [];
  /**
   * Undefined, the default, leaves the query pending until the test answers it through `pending`.
   * A returned stream goes to the field as it is and is tracked in neither `pending` nor
   * `dropped`.
   */
  answer: (query: string) => Observable<Organization[]> | undefined = () => undefined;

  lookup(query: string): Observable<Organization[]> {
    this.queries.push(query);
    const given = this.answer(query);
    if (given) return given;
    const answer = new Subject<Organization[]>();
    this.pending.set(query, answer);
    return answer.pipe(
      finalize(() => {
        // `finalize` also runs when the subject completes or fails, but by then `isStopped` is
        // set. What remains is an unsubscribe while the answer was still open, which is how
        // `switchMap` drops an older search.
        if (!answer.closed && !answer.isStopped) this.dropped.push(query);
      }),
    );
  }
}

/**
 * The extra button gives the focus somewhere to go when a test leaves the field.
 */
@Component({
  standalone: false,
  template: `
    <mat-form-field>
      <mat-label>Organization</mat-label>
      <ks-organization-input [formControl]="control" (inputBlurred)="blurs = blurs + 1" />
    </mat-form-field>
    <button type="button" class="elsewhere">elsewhere</button>
  `,
})
class HostComponent {
  /**
   * What the form sees, to be compared with the text the input shows.
   */
  readonly control = new FormControl<Organization | null>(null);
  blurs = 0;
  @ViewChild(OrganizationInputComponent, { static: true }) field!: OrganizationInputComponent;
}

@NgModule({
  declarations: [HostComponent],
  imports: [ReactiveFormsModule, MatFormFieldModule, OrganizationInputModule],
})
class HostModule {}

const fjell = createTestOrganization({ id: 'f1', name: 'Fjellmaskin AS', organizationNumber: '911' });
const nord = createTestOrganization({ id: 'n1', name: 'Nordbygg AS', organizationNumber: '922' });

describe('OrganizationInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let lookup: ScriptedLookup;
  // Created once for the whole block, so its value would carry over between tests; `beforeEach`
  // sets it back to online before a new component subscribes.
  const offline$ = new BehaviorSubject(false);

  const input = () =>
    fixture.nativeElement.querySelector('input.ks-organization-input') as HTMLInputElement;
  // Setting `value` from code raises no event; the dispatched `input` event is what carries the
  // text into the field's control.
  const type = (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // The timers run first and the redraw follows, so the view shows what the debounced search has
  // just changed.
  const pause = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  const overlay = () => document.querySelector('.cdk-overlay-container') as HTMLElement;
  // The searching and no-matches rows carry no test id, so they do not count as options here.
  const shownOptions = () =>
    [...overlay().querySelectorAll('[data-testid="organization-option"]')].map((o) =>
      (o.textContent ?? '').trim(),
    );
  const panelText = () =>
    (overlay().querySelector('.ks-organization-input-panel')?.textContent ?? '').trim();

  // The fake timers come before the component, so the debounce timers it starts are under the
  // test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    offline$.next(false);
    lookup = new ScriptedLookup();
    // the test's lookup replaces the one the module brings
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideNoopAnimations(),
        { provide: OfflineServiceBase, useValue: { offline$ } },
        { provide: OrganizationLookup, useValue: lookup },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // With the input focused, a panel that closes does not count as leaving the field, so the
    // typed text stays.
    input().focus();
  });

  afterEach(() => {
    // Destroyed before the real timers return, so the component's streams end under the same clock
    // they started on. The optional chain covers a setup that failed before the fixture existed.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // The typed texts follow one another at 50 ms, so even three of them take 150 ms and no search
  // has started by the first check. The further 200 ms then let the pause after the last text run
  // out.
  it.each([
    { case: 'two characters', typed: ['No'], queries: [] },
    { case: 'three characters after the pause', typed: ['Nor'], queries: ['Nor'] },
    {
      case: 'quick typing, once for the last text',
      typed: ['Nor', 'Nord', 'Nordb'],
      queries: ['Nordb'],
    },
    { case: 'the same text again, once', typed: ['Nord', 'Nord'], queries: ['Nord'] },
  ])('searches for $case', ({ typed, queries }) => {
    for (const text of typed) {
      type(text);
      pause(50);
    }
    expect(lookup.queries).toEqual([]);
    pause(200);
    expect(lookup.queries).toEqual(queries);
  });

  it('shows "Searching..." while a search runs, then the hits, or the no-matches text', () => {
    type('Fjell');
    pause(200);
    expect(panelText()).toContain('Searching...');
    lookup.pending.get('Fjell')!.next([fjell]);
    lookup.pending.get('Fjell')!.complete();
    fixture.detectChanges();
    expect(shownOptions()).toEqual([expect.stringContaining('Fjellmaskin AS')]);

    type('Fjellx');
    pause(200);
    // The stream is left open on purpose of the check: the searching state ends with the value,
    // not with completion.
    lookup.pending.get('Fjellx')!.next([]);
    fixture.detectChanges();
    expect(panelText()).toBe('We could not find any matches.');
  });

  it('drops a running search when newer text is typed, and a late answer of it shows nothing', () => {
    type('Nord');
    pause(200);
    const older = lookup.pending.get('Nord')!;
    type('Fjell');
    pause(200);
    expect(lookup.dropped).toEqual(['Nord']);
    // Were the older stream still connected, this value would end the searching state and list
    // Nordbygg AS while the search for Fjell is still running.
    older.next([nord]);
    fixture.detectChanges();
    expect(shownOptions()).toEqual([]);
    lookup.pending.get('Fjell')!.next([fjell]);
    fixture.detectChanges();
    expect(shownOptions()).toEqual([expect.stringContaining('Fjellmaskin AS')]);
  });

  it('goes on searching after a lookup that failed', () => {
    // The first query fails and the second answers at once. An error that reached the outer stream
    // would end it, and 'Fjell' would never be asked for.
    lookup.answer = (query) =>
      query === 'Nord' ? throwError(() => new Error('registry down')) : of([fjell]);
    type('Nord');
    pause(200);
    type('Fjell');
    pause(200);
    expect(lookup.queries).toEqual(['Nord', 'Fjell']);
    expect(shownOptions()).toEqual([expect.stringContaining('Fjellmaskin AS')]);
  });

  // Both rows leave the field in the same way and differ in the click on the option: without it
  // the form value is null and the input is empty, with it the record and its name stay.
  it.each([
    { case: 'typed text not picked', pick: false, value: null, shown: '' },
    { case: 'a picked organization', pick: true, value: fjell, shown: 'Fjellmaskin AS' },
  ])('on leaving the field keeps $case as $shown', ({ pick, value, shown }) => {
    lookup.answer = () => of([fjell]);
    type('Fjell');
    pause(200);
    if (pick) {
      (overlay().querySelector('[data-testid="organization-option"]') as HTMLElement).click();
      fixture.detectChanges();
    }
    // Closed while the input still has the focus, so `onPanelClosed` keeps the text and the blur
    // that follows decides, as `onBlur` acts only with the panel closed.
    host.field['trigger']?.closePanel();
    (fixture.nativeElement.querySelector('button.elsewhere') as HTMLButtonElement).focus();
    input().dispatchEvent(new Event('blur'));
    pause(0);
    expect(host.control.value).toEqual(value);
    expect(input().value).toBe(shown);
    // Moving the focus may raise a blur of its own beside the dispatched one, so the exact number
    // is left open.
    expect(host.blurs).toBeGreaterThan(0);
  });

  it('never hands the typed text to the form', () => {
    // Collects each emission, so a typed text that reached the form and was cleared again would
    // still show up; the null check alone would miss it.
    const seen: unknown[] = [];
    host.control.valueChanges.subscribe((v) => seen.push(v));
    type('Fjellmaskin');
    pause(200);
    expect(seen).toEqual([]);
    expect(host.control.value).toBeNull();
  });

  // Going through both states on one component shows that the subscription stays alive after the
  // first change.
  it('is disabled while offline and enabled again online', () => {
    offline$.next(true);
    fixture.detectChanges();
    expect(input().disabled).toBe(true);
    offline$.next(false);
    fixture.detectChanges();
    expect(input().disabled).toBe(false);
  });
});
