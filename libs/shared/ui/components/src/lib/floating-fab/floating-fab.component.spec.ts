/*
 * Checks the floating button inside a small host: that it shows its content and colour, lets
 * clicks through, and carries the raised class only when the screen is a handset and the body has
 * the snackbar class. Tests drive both conditions by hand, the first through a subject in place of
 * the breakpoints service, the second by editing the real body's class list. Since both outlive a
 * single test, they are reset before each one.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BreakpointsService } from '../breakpoints/breakpoints.service';
import { snackbarVisibleBodyClass } from '../snackbar/snackbar.service';
import { FloatingFabModule } from './floating-fab.module';

@Component({
  imports: [FloatingFabModule],
  template: `<ks-floating-fab color="accent" (click)="clicks = clicks + 1"
    ><b>+</b></ks-floating-fab
  >`,
})
class HostComponent {
  clicks = 0;
}

describe('ks-floating-fab', () => {
  const handset$ = new BehaviorSubject(false);
  let fixture: ComponentFixture<HostComponent>;

  const fab = () => (fixture.nativeElement as HTMLElement).querySelector('ks-floating-fab')!;
  /** Body class changes are seen by a mutation observer, after the current task. */
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The observer only updates the signal; this pass writes the raised class onto the host
    // element.
    fixture.detectChanges();
  };

  beforeEach(() => {
    handset$.next(false);
    document.body.classList.remove(snackbarVisibleBodyClass);
    TestBed.configureTestingModule({
      providers: [{ provide: BreakpointsService, useValue: { isHandset$: handset$ } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => document.body.classList.remove(snackbarVisibleBodyClass));

  it('renders one floating button in the colour with the content as its face', () => {
    const button = fab().querySelector('button.ks-floating-fab-button')!;
    expect(button.querySelector('b')?.textContent).toBe('+');
    expect(button.classList).toContain('mat-accent');
    // The component has no click output of its own; the native event bubbles from the inner button
    // to the host element, where the listener sits.
    (button as HTMLElement).click();
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  it('steps up on a handset while a snackbar is shown, and back when it goes', async () => {
    handset$.next(true);
    await settle();
    expect(fab().classList).not.toContain('ks-floating-fab-raised');
    document.body.classList.add(snackbarVisibleBodyClass);
    await settle();
    expect(fab().classList).toContain('ks-floating-fab-raised');
    document.body.classList.remove(snackbarVisibleBodyClass);
    await settle();
    expect(fab().classList).not.toContain('ks-floating-fab-raised');
  });

  it('stays put on larger screens, and steps up when the screen turns handset-sized', async () => {
    document.body.classList.add(snackbarVisibleBodyClass);
    await settle();
    // The snackbar class alone does not raise the button: false && true is false.
    expect(fab().classList).not.toContain('ks-floating-fab-raised');
    handset$.next(true);
    await settle();
    expect(fab().classList).toContain('ks-floating-fab-raised');
  });
});
