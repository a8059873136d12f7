/*
 * Drives `DirtyGuard` through real navigations between small probe screens, with `MatDialog`
 * replaced by a stub. `startAt` sets the screen's dirty state, builds the routes and opens the
 * first screen; a spec then navigates, answers the stub dialog through `answers` where one is
 * expected, and checks both the navigation's outcome and the final address. The last spec calls
 * the guard's dialog method directly.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { CanCloseDialogComponent, CanCloseDialogResult } from './can-close-dialog.component';
import { DirtyComponent } from './dirty-component.model';
import { DirtyGuard } from './dirty.guard';

/** The screen's dirty state as the test sets it. */
let screenDirty: boolean | Observable<boolean> = false;

@Component({ selector: 'ks-edit-probe', template: 'edit' })
class EditComponent implements DirtyComponent {
  /**
   * Copied when the router creates the screen, so `screenDirty` must be set before that. A later
   * change must come through the stream itself.
   */
  readonly isDirty = screenDirty;
}

@Component({ selector: 'ks-list-probe', template: 'list' })
class ListComponent {}

/**
 * Has no `isDirty` at all, though its route is guarded.
 */
@Component({ selector: 'ks-plain-probe', template: 'plain' })
class PlainComponent {}

describe('DirtyGuard', () => {
  // Stands for the user: the stub dialog stays open until a spec emits here.
  let answers: Subject<CanCloseDialogResult | undefined>;
  let open: ReturnType<typeof vi.fn>;

  // The order matters: the dirty state is set before the harness navigates, and both stubs are
  // fresh so that call counts start at zero.
  async function startAt(url: string, dirty: boolean | Observable<boolean>) {
    screenDirty = dirty;
    answers = new Subject<CanCloseDialogResult | undefined>();
    open = vi.fn(() => ({ afterClosed: () => answers.asObservable() }));
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialog, useValue: { open } },
        provideRouter([
          { path: 'list', component: ListComponent },
          { path: 'edit/:id/:tab', component: EditComponent, canDeactivate: [DirtyGuard] },
          { path: 'copy/:id', component: EditComponent, canDeactivate: [DirtyGuard] },
          { path: 'plain', component: PlainComponent, canDeactivate: [DirtyGuard] },
        ]),
      ],
    });
    // Resolves once the first screen is shown, so later navigations really leave it.
    await RouterTestingHarness.create(url);
    const router = TestBed.inject(Router);
    /** Starts a navigation; resolves with whether it went through. */
    const go = (target: string) => router.navigateByUrl(target);
    return { router, go };
  }

  it.each<[string, boolean | Observable<boolean>]>([
    ['a false flag', false],
    ['a stream whose current value is false', new BehaviorSubject(false)],
  ])('leaves a clean screen (%s) without a dialog', async (_, dirty) => {
    const { router, go } = await startAt('/edit/1/general', dirty);
    expect(await go('/list')).toBe(true);
    expect(router.url).toBe('/list');
    expect(open).not.toHaveBeenCalled();
  });

  it('judges a stream by the value it holds at the moment of the navigation', async () => {
    const dirty = new BehaviorSubject(false);
    const { router, go } = await startAt('/edit/1/general', dirty);
    // The screen was clean when it opened; a guard that remembered that first value would let it
    // go without asking.
    dirty.next(true);
    // Not awaited yet: the navigation waits for the dialog's answer, so awaiting it here would
    // hang.
    const leaving = go('/list');
    // The guard runs some time after the navigation starts, so the spec waits for the dialog.
    // Answering earlier would lose the answer, as a plain `Subject` does not replay.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(CanCloseDialogComponent));
    answers.next('cancel');
    answers.complete();
    expect(await leaving).toBe(false);
    expect(router.url).toBe('/edit/1/general');
  });

  // Undefined is the result of a dialog closed without either button. It counts as staying, so the
  // address remains `/edit/1/general`.
  it.each<[string, CanCloseDialogResult | undefined, boolean, string]>([
    ['Discard leaves', 'discard', true, '/list'],
    ['Cancel stays', 'cancel', false, '/edit/1/general'],
    ['closing without a button stays', undefined, false, '/edit/1/general'],
  ])('asks on a dirty screen: %s', async (_, answer, leaves, url) => {
    const { router, go } = await startAt('/edit/1/general', true);
    const leaving = go('/list');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    answers.next(answer);
    answers.complete();
    expect(await leaving).toBe(leaves);
    expect(router.url).toBe(url);
  });

  // Neither step leaves record 1: the first changes only `:tab`, the second only the query.
  it('switches the tab of a dirty editor without asking', async () => {
    const { router, go } = await startAt('/edit/1/general', true);
    expect(await go('/edit/1/settings')).toBe(true);
    expect(await go('/edit/1/settings?highlight=2')).toBe(true);
    expect(router.url).toBe('/edit/1/settings?highlight=2');
    expect(open).not.toHaveBeenCalled();
  });

  // The route stays the same, but `:id` goes from 1 to 2, so the edits would be lost along with
  // the record.
  it('asks before a dirty editor moves to another record', async () => {
    const { router, go } = await startAt('/edit/1/general', true);
    const leaving = go('/edit/2/general');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    answers.next('cancel');
    answers.complete();
    expect(await leaving).toBe(false);
    expect(router.url).toBe('/edit/1/general');
  });

  it('moves a clean editor to another record without asking', async () => {
    const { router, go } = await startAt('/copy/1', false);
    expect(await go('/copy/2')).toBe(true);
    expect(router.url).toBe('/copy/2');
    expect(open).not.toHaveBeenCalled();
  });

  // A failing stream counts as dirty, so the user is asked and nothing is dropped silently. The
  // second stream emits true three times in a row and may still open one dialog only.
  it.each<[string, Observable<boolean>]>([
    ['fails', throwError(() => new Error('broken'))],
    ['is dirty and keeps emitting', of(true, true, true)],
  ])('asks exactly once when the dirty state %s', async (_, dirty) => {
    const { go } = await startAt('/edit/1/general', dirty);
    const leaving = go('/list');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    answers.next('discard');
    answers.complete();
    expect(await leaving).toBe(true);
    // Checked again after the navigation has ended, to catch a second dialog opened after the
    // answer.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('lets a screen without a dirty state go', async () => {
    // The flag passed here has no effect, since the plain screen does not read it.
    const { go } = await startAt('/plain', false);
    expect(await go('/list')).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers the dialog: false for cancel, true for discard, false otherwise', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => results }) } },
      ],
    });
    // The stub reads this variable when `afterClosed` is called, so each pass of the loop can swap
    // in another answer.
    let results: Observable<CanCloseDialogResult | undefined> = of('cancel');
    const guard = TestBed.runInInjectionContext(() => inject(DirtyGuard));
    const seen: boolean[] = [];
    for (const result of ['cancel', 'discard', undefined] as const) {
      results = of(result);
      guard.showCanCloseDialog().subscribe((v) => seen.push(v));
    }
    // `of` emits at once on subscribing, so all three answers are in by now, in loop order.
    expect(seen).toEqual([false, true, false]);
  });
});
