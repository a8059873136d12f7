/*
 * Runs the log viewer with real panels, tables and selects, feeding it from a BehaviorSubject in
 * place of LogStream. The helpers read which panels are expanded and which messages they list, by
 * panel index. Clicks go through the DOM, and settle must follow each one before the page is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { LogEntry, LogEntryType, LogStream, createTestLogEntry } from '@kestrova/core';
import { LogLevel } from '@kestrova/shared/util/logging';
import { BehaviorSubject } from 'rxjs';
import { LogViewerComponent } from './log-viewer.component';

describe('LogViewerComponent', () => {
  let fixture: ComponentFixture<LogViewerComponent>;
  let log$: BehaviorSubject<LogEntry[]>;
  const host = () => fixture.nativeElement as HTMLElement;
  const panels = () => Array.from(host().querySelectorAll<HTMLElement>('mat-expansion-panel'));
  // Indexes of the expanded panels; a list rather than one number, so two panels open at once
  // would fail a test.
  const openPanels = () =>
    panels()
      .map((p, i) => (p.classList.contains('mat-expanded') ? i : -1))
      .filter((i) => i >= 0);
  const rows = (panel: number) =>
    Array.from(panels()[panel]?.querySelectorAll('tr.ks-log-row') ?? []).map((row) =>
      row.querySelector('.mat-column-message')?.textContent?.trim(),
    );

  // The first pass renders the change, the wait lets asynchronous work finish, and the second pass
  // renders what that work changed.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function chooseLevel(panel: number, name: string): Promise<void> {
    (panels()[panel]?.querySelector('.mat-mdc-select-trigger') as HTMLElement).click();
    await settle();
    // The select shows its options in an overlay outside the component's element, so they are
    // looked up in the whole document.
    const option = Array.from(document.querySelectorAll<HTMLElement>('mat-option')).find(
      (o) => o.textContent?.trim() === name,
    );
    option?.click();
    await settle();
  }

  beforeEach(async () => {
    // Three log entries at levels 0, 2 and 4 and one exception at 3, so kind and level can be told
    // apart in the results.
    log$ = new BehaviorSubject<LogEntry[]>([
      createTestLogEntry({ logLevel: LogLevel.Verbose, message: 'log 0' }),
      createTestLogEntry({ logLevel: LogLevel.Warn, message: 'log 2' }),
      createTestLogEntry({ logLevel: LogLevel.Critical, message: 'log 4' }),
      createTestLogEntry({
        type: LogEntryType.Exception,
        logLevel: LogLevel.Error,
        message: 'ex 3',
      }),
    ]);
    TestBed.configureTestingModule({
      providers: [provideNoopAnimations(), { provide: LogStream, useValue: log$ }],
    });
    fixture = TestBed.createComponent(LogViewerComponent);
    await settle();
  });

  it('opens the first panel at start with every entry, and follows the log', async () => {
    expect(panels().map((p) => p.querySelector('mat-panel-title')?.textContent?.trim())).toEqual([
      'All Log Entries',
      'Log Messages',
      'Exceptions',
    ]);
    expect(openPanels()).toEqual([0]);
    expect(rows(0)).toEqual(['log 0', 'log 2', 'log 4', 'ex 3']);
    // Created only when opened.
    expect(panels()[1]?.querySelector('ks-log')).toBeNull();

    // Emits a new array; the signal made from the stream would not notify for the same one changed
    // in place.
    log$.next([...log$.value, createTestLogEntry({ message: 'log new' })]);
    await settle();
    expect(rows(0)).toContain('log new');
  });

  it('filters a panel by its own level, and Verbose shows all of its kind again', async () => {
    (panels()[1]?.querySelector('mat-expansion-panel-header') as HTMLElement).click();
    await settle();
    expect(openPanels()).toEqual([1]);
    expect(rows(1)).toEqual(['log 0', 'log 2', 'log 4']);

    // Warn is 2, so "log 0" drops out while 2 and 4 stay.
    await chooseLevel(1, 'Warn');
    expect(rows(1)).toEqual(['log 2', 'log 4']);
    await chooseLevel(1, 'Verbose');
    expect(rows(1)).toEqual(['log 0', 'log 2', 'log 4']);
  });

  it('closing a panel opens the next one, and closing the last the first', async () => {
    const header = (i: number) =>
      panels()[i]?.querySelector('mat-expansion-panel-header') as HTMLElement;
    // Clicking the header of the open panel closes it, which moves the step from 0 to 1; the later
    // clicks go from 1 to 2 and from 2 back to 0.
    header(0).click();
    await settle();
    expect(openPanels()).toEqual([1]);
    header(1).click();
    await settle();
    expect(openPanels()).toEqual([2]);
    expect(rows(2)).toEqual(['ex 3']);
    header(2).click();
    await settle();
    expect(openPanels()).toEqual([0]);
  });
});
