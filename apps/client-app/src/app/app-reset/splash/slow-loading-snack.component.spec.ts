import { TestBed } from '@angular/core/testing';
import { MatSnackBarRef } from '@angular/material/snack-bar';
import { SlowLoadingSnackComponent } from './slow-loading-snack.component';

describe('SlowLoadingSnackComponent', () => {
  it('shows its texts and dismisses the snack by its action on "Help"', () => {
    const dismissWithAction = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: MatSnackBarRef, useValue: { dismissWithAction } }],
    });
    const fixture = TestBed.createComponent(SlowLoadingSnackComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.textContent).toContain('Unexpected delay');
    expect(root.querySelector('mat-spinner')).not.toBeNull();
    // If the button were missing, `?.` would skip the click and the call count below would fail
    // the test.
    root.querySelector<HTMLButtonElement>('.ks-slow-loading-help')?.click();

    expect(dismissWithAction).toHaveBeenCalledTimes(1);
  });
});
