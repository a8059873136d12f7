/*
 * Drives the personnel picker through its rendered page, with fake timers in place of real
 * waiting. Each test calls open(), which builds the dialog around a BehaviorSubject the test can
 * push new lists into. It returns helpers that read the shown lines and type into the search box.
 * Results are checked on the page or on the stubbed close function.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { BehaviorSubject } from 'rxjs';

import { PersonnelDialogComponent, PersonnelDialogData } from './personnel-dialog.component';
import { PersonnelEntry } from './recipients-lookup.service';

const person = (firstName: string, email: string): PersonnelEntry => ({
  firstName,
  lastName: 'Berg',
  contactInformation: { email },
});

describe('the personnel picker', () => {
  // Shared by all tests, hence the mockReset before each; otherwise calls from an earlier test
  // would still count.
  const close = vi.fn();
  let personnel$: BehaviorSubject<readonly PersonnelEntry[]>;

  function open() {
    personnel$ = new BehaviorSubject<readonly PersonnelEntry[]>([
      person('Kari', 'kari@x.no'),
      person('Ole', 'ole@x.no'),
    ]);
    const data: PersonnelDialogData = { dialogTitle: 'Add from personnel', personnel$ };
    TestBed.configureTestingModule({
      imports: [PersonnelDialogComponent],
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    const fixture = TestBed.createComponent(PersonnelDialogComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Change detection runs first because a new list reaches the page only then. Each line is read
    // as title and address joined by a space.
    const names = () => {
      fixture.detectChanges();
      return [...root.querySelectorAll('[data-testid="personnel-person"]')].map((line) =>
        [...line.querySelectorAll('[matListItemTitle], [matListItemLine]')]
          .map((part) => part.textContent?.trim())
          .join(' '),
      );
    };
    // Setting value alone would go unnoticed: the form control listens for the input event.
    const type = (text: string) => {
      const input = root.querySelector<HTMLInputElement>('[data-testid="personnel-search"]')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    return { fixture, root, names, type };
  }

  beforeEach(() => {
    // Faked before open() runs, so that the debounces of the dialog are timed by the fake clock.
    vi.useFakeTimers();
    close.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the search result 200 ms after the last keystroke and 1000 ms after it was computed', () => {
    const { names, type } = open();
    expect(names()).toEqual(['Kari Berg kari@x.no', 'Ole Berg ole@x.no']);

    // 'OL' comes at 150 ms and restarts the wait for the text. It is searched at 350 ms, and the
    // result is due at 1350 ms. The steps below stop at 1349, where both people are still listed,
    // and then add the last millisecond.
    type('O');
    vi.advanceTimersByTime(150);
    type('OL');
    vi.advanceTimersByTime(199);
    vi.advanceTimersByTime(1000);
    expect(names()).toHaveLength(2);

    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['Ole Berg ole@x.no']);
  });

  it('replaces the list with every new list of the personnel', () => {
    const { names } = open();
    // No timer is advanced: a list from the personnel stream itself skips both waits.
    personnel$.next([person('Per', 'per@x.no')]);
    expect(names()).toEqual(['Per Berg per@x.no']);
  });

  it('says so when nobody is offered, and Cancel gives no address', () => {
    const { root, fixture } = open();
    personnel$.next([]);
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="personnel-empty"]')?.textContent).toContain(
      'No recipients to select',
    );
    root.querySelector<HTMLButtonElement>('[data-testid="personnel-cancel"]')!.click();
    expect(close).toHaveBeenCalledWith({ email: null });
  });

  it('closes with the chosen person\'s address', () => {
    const { root } = open();
    root.querySelectorAll<HTMLButtonElement>('[data-testid="personnel-person"]')[1].click();
    expect(close).toHaveBeenCalledWith({ email: 'ole@x.no' });
  });
});
