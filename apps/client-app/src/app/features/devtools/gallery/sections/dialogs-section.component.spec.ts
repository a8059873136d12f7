/*
 * Drives two parts of the dialogs section by clicks: a connection test that succeeds and the
 * flyout. Timers are faked, so the pretend test's delay passes without real waiting. render()
 * gives lookups inside the component, while an open dialog is found through document because it is
 * attached to the body.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { DialogsSectionComponent } from './dialogs-section.component';

describe('DialogsSectionComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    vi.useRealTimers();
    // Removes what dialogs left in the body, which the next test's document queries could
    // otherwise find.
    document.body.innerHTML = '';
  });

  function render() {
    const fixture = TestBed.createComponent(DialogsSectionComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const byId = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return { fixture, byId };
  }

  it('runs the pretend connection test once, however often it is read', async () => {
    const { fixture, byId } = render();
    byId('dialogs-test-success')?.click();
    fixture.detectChanges();
    // Matches the component's testDurationMs; a shorter step would leave the result pending.
    await vi.advanceTimersByTimeAsync(600);
    fixture.detectChanges();
    expect(document.querySelector('.ks-test-connection-dialog-message')?.textContent).toContain(
      'Connection successful!',
    );

    document.querySelector<HTMLElement>('.ks-test-connection-dialog-ok-btn')?.click();
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();

    expect(byId('dialogs-test-outcome')?.textContent).toBe('true');
    // The count rises with each subscription to the pretend test, so '1' shows that the dialog and
    // the caller share a single run.
    expect(byId('dialogs-test-requests')?.textContent).toBe('1');
  });

  it('shows and removes the flyout', () => {
    const { fixture, byId } = render();
    byId('dialogs-open-flyout')?.click();
    fixture.detectChanges();
    expect(byId('dialogs-flyout-content')).not.toBeNull();

    byId('dialogs-flyout')?.querySelector<HTMLElement>('.ks-overlay-toolbar-close-button')?.click();
    fixture.detectChanges();
    expect(byId('dialogs-flyout')).toBeNull();
    expect(byId('dialogs-flyout-closes')?.textContent).toBe('1');
  });
});
