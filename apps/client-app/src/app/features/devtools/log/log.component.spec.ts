/*
 * Renders the log table with chosen columns and entries and reads back its headers and cells.
 * MatDialog is replaced by a stub, so no dialog opens and only the call is checked. Each test
 * calls show first, which creates both the fixture and a fresh stub.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { LogEntry, LogEntryType, createTestLogEntry } from '@kestrova/core';
import { LogLevel } from '@kestrova/shared/util/logging';
import { LogDialogComponent } from './log-dialog.component';
import { LogColumn, LogComponent } from './log.component';

describe('LogComponent', () => {
  let fixture: ComponentFixture<LogComponent>;
  let open: ReturnType<typeof vi.fn>;
  const host = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(host().querySelectorAll(selector)).map((e) => e.textContent?.trim());

  const entries: LogEntry[] = [
    createTestLogEntry({ logLevel: LogLevel.Warn, message: 'Slow sync', args: ['a', 3] }),
    createTestLogEntry({ type: LogEntryType.Exception, logLevel: LogLevel.Error, message: 'Boom' }),
  ];

  function show(columns: LogColumn[] | undefined, logs: LogEntry[]): void {
    open = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: MatDialog, useValue: { open } }] });
    fixture = TestBed.createComponent(LogComponent);
    // Without columns the input is left alone, so the component's default applies. Using setInput
    // also marks the OnPush component for checking, which a plain assignment would not.
    if (columns) fixture.componentRef.setInput('displayedColumns', columns);
    fixture.componentRef.setInput('logs', logs);
    fixture.detectChanges();
  }

  it('shows only the timestamp by default', () => {
    show(undefined, entries);
    expect(texts('th')).toEqual(['Timestamp']);
  });

  it('shows the named columns in their order, one row per entry', () => {
    show(['message', 'logLevel', 'type', 'args'], entries);

    expect(texts('th')).toEqual(['Message', 'LogLevel', 'Type', 'Args']);
    // Cells come row by row: 2 entries x 4 columns = 8 texts. The last is blank because the
    // exception has no arguments.
    expect(texts('tr.ks-log-row td')).toEqual([
      'Slow sync',
      'Warn',
      'Log',
      'a,3',
      'Boom',
      'Error',
      'Exception',
      '',
    ]);
  });

  it('opens the clicked entry in the log dialog', () => {
    show(['message'], entries);
    // Index 1 is the second row, so a handler that passed the first entry would fail.
    (host().querySelectorAll('tr.ks-log-row')[1] as HTMLElement).click();
    expect(open).toHaveBeenCalledWith(LogDialogComponent, { data: entries[1] });
  });
});
