/*
 * Opens the dialog through the real `MatDialog` and looks it up in the document, because it
 * renders in an overlay and not inside a fixture. One spec reads its texts, the other clicks each
 * button and waits for the result.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { CanCloseDialogComponent, CanCloseDialogResult } from './can-close-dialog.component';

describe('CanCloseDialogComponent', () => {
  // `results` collects whatever `afterClosed` emits. There is no fixture to update, so the tick
  // renders the dialog before the lookup.
  function open() {
    const ref = TestBed.inject(MatDialog).open<
      CanCloseDialogComponent,
      unknown,
      CanCloseDialogResult
    >(CanCloseDialogComponent);
    const results: (CanCloseDialogResult | undefined)[] = [];
    ref.afterClosed().subscribe((r) => results.push(r));
    TestBed.tick();
    const container = document.querySelector('ks-can-close-dialog') as HTMLElement;
    return { ref, results, container };
  }

  // A dialog left open would be found by the next spec's document-wide lookup.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it('shows its title, message, points and two enabled buttons', () => {
    const { container } = open();
    const text = (selector: string) =>
      [...container.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    expect(text('h2')).toEqual(['Close']);
    expect(text('p')).toEqual(['You have unsaved changes.']);
    expect(text('li')).toEqual(['Cancel and continue', 'Discard your changes']);
    expect(text('button')).toEqual(['Cancel', 'Discard']);
    for (const button of container.querySelectorAll('button')) {
      expect(button.disabled).toBe(false);
    }
  });

  it.each<[string, CanCloseDialogResult]>([
    ['.ks-can-close-dialog-cancel-btn', 'cancel'],
    ['.ks-can-close-dialog-discard-btn', 'discard'],
  ])('closes from %s with %s', async (selector, result) => {
    const { container, results } = open();
    (container.querySelector(selector) as HTMLButtonElement).click();
    TestBed.tick();
    // Closing finishes later than the click, so the result is polled for.
    await vi.waitFor(() => expect(results).toEqual([result]));
  });
});
