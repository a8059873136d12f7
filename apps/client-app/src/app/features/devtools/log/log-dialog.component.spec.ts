/*
 * Renders the dialog's content directly, with the entry given as injected dialog data, and checks
 * the title, the JSON and the buttons.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { createTestLogEntry } from '@kestrova/core';
import { LogDialogComponent } from './log-dialog.component';

describe('LogDialogComponent', () => {
  it('shows the entry as JSON under "Log entry" with one "Close" button', () => {
    const entry = createTestLogEntry({ message: 'Sync failed', args: [42] });
    TestBed.configureTestingModule({ providers: [{ provide: MAT_DIALOG_DATA, useValue: entry }] });
    const fixture = TestBed.createComponent(LogDialogComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;

    expect(host.querySelector('[mat-dialog-title]')?.textContent).toBe('Log entry');
    // Parsing makes the check independent of indentation, and toMatchObject lets the entry carry
    // further fields, such as its timestamp, without listing them here.
    expect(JSON.parse(host.querySelector('pre')?.textContent ?? '')).toMatchObject({
      message: 'Sync failed',
      args: [42],
    });
    expect(Array.from(host.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual([
      'Close',
    ]);
  });
});
