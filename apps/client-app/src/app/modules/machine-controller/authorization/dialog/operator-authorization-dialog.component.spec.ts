/*
 * Renders the real dialog module on fake streams and checks what a user would see and which result
 * the dialog closes with. open builds the component and returns the subjects that feed it; a test
 * emits a step, a link state or a name, calls render, and reads the page by test id. Nothing
 * appears before render runs, so each emission needs one before the page is read. The closing
 * tests use fake timers, and the bubble test replaces the browser's measuring.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { User } from '@kestrova/entity-store';
import {
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { BehaviorSubject, Observable, ReplaySubject, Subject } from 'rxjs';
import {
  TestPermissions,
  configureAuthorizationTestBed,
} from '../authorization-test-bed.spec-helper';
import { AllyCalloutComponent } from '../graphics/ally-callout.component';
import {
  AUTHORIZED_CLOSE_DELAY_MS,
  OperatorAuthorizationDialogComponent,
} from './operator-authorization-dialog.component';
import { OperatorAuthorizationDialogModule } from './operator-authorization-dialog.module';
import { OperatorAuthorizationDialogResult as R } from './operator-authorization-dialog-result';

const AUTOMATIC = 'Home/MachineOperator/Automatic';
/**
 * Markup that would create an img element if it were inserted as HTML; shown as text it stays this
 * exact string.
 */
const HOSTILE = '<img src=x onerror="window.__xss=1">';

const step = (
  status: S,
  o: Partial<OperatorAuthorizationStep> = {},
): OperatorAuthorizationStep => ({
  status,
  machine: 'Liebherr L 556',
  missingCertificates: [],
  missingTraining: [],
  ...o,
});

interface Opened {
  fixture: ComponentFixture<OperatorAuthorizationDialogComponent>;
  host: HTMLElement;
  close: ReturnType<typeof vi.fn>;
  permissions: TestPermissions;
  info$: Subject<OperatorAuthorizationStep>;
  isConnected$: Subject<boolean>;
  user$: Subject<User | null>;
  connectingName$: Subject<string>;
  render(): void;
  text(testId: string): string | null;
}

/**
 * Creates the dialog on fakes and renders it once. A firstName of null means no user at all, while
 * leaving it out gives 'Kari'; info$ can be passed in to have a step waiting before the component
 * exists.
 */
function open(
  options: {
    automatic?: boolean;
    info$?: Subject<OperatorAuthorizationStep>;
    firstName?: string | null;
  } = {},
): Opened {
  const info$ = options.info$ ?? new Subject<OperatorAuthorizationStep>();
  const isConnected$ = new Subject<boolean>();
  const user$ = new BehaviorSubject<User | null>(
    options.firstName === null ? null : ({ firstName: options.firstName ?? 'Kari' } as User),
  );
  const connectingName$ = new Subject<string>();
  const close = vi.fn();
  const permissions = configureAuthorizationTestBed(
    [OperatorAuthorizationDialogModule],
    [
      { provide: MatDialogRef, useValue: { close } },
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          info$: info$ as Observable<OperatorAuthorizationStep>,
          isConnected$,
          user$,
          connectingMachineName$: connectingName$,
        },
      },
    ],
  );
  // Granted before the component is created, so the first render already reads automatic mode.
  if (options.automatic) permissions.granted.add(AUTOMATIC);
  const fixture = TestBed.createComponent(OperatorAuthorizationDialogComponent);
  const host = fixture.nativeElement as HTMLElement;
  // The component is OnPush and a changed permission emits nothing, so without markForCheck the
  // view could be skipped and keep the old mode on screen.
  const render = (): void => {
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  };
  // Lets the view subscribe to info$; with a plain Subject, a step sent before this render would
  // be lost.
  render();
  return {
    fixture,
    host,
    close,
    permissions,
    info$,
    isConnected$,
    user$,
    connectingName$,
    render,
    // null means the element is absent and '' that it is there but empty; the expectations below
    // rely on the difference.
    text: (id) => host.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null,
  };
}

/**
 * Describes the buttons in page order, such as 'outlined close' or 'filled start training'; one
 * without the mat-flat-button attribute counts as outlined.
 */
const buttons = (host: HTMLElement): string[] =>
  Array.from(host.querySelectorAll('.ks-authorization-buttons button')).map(
    (b) => `${b.hasAttribute('mat-flat-button') ? 'filled' : 'outlined'} ${b.textContent?.trim()}`,
  );

describe('the operator authorisation dialog', () => {
  afterEach(() => vi.useRealTimers());

  describe('its views', () => {
    it('opens waiting, shows each result and waits again while the state processes', () => {
      const d = open();
      expect(d.text('authorization-waiting')).not.toBeNull();
      d.info$.next(step(S.Authorized));
      d.render();
      expect(d.text('authorization-waiting')).toBeNull();
      expect(d.text('authorization-headline')).toBe('machine ready');
      // Processing is the one status that leads from a result back to the waiting view.
      d.info$.next(step(S.Processing));
      d.render();
      expect(d.text('authorization-waiting')).not.toBeNull();
      d.info$.next(step(S.UsageDenied, { statusMessage: 'Broken boom' }));
      d.render();
      expect(d.text('authorization-headline')).toBe('denial of use');
      expect(d.text('authorization-detail')).toBe('Broken boom');
    });

    it('moves straight to the result of a replayed step', () => {
      // Replays its step on subscription, right after the component's own start step, so the first
      // render can already show the result.
      const info$ = new ReplaySubject<OperatorAuthorizationStep>(1);
      info$.next(step(S.MissingDailyInspection));
      const d = open({ info$ });
      expect(d.text('authorization-headline')).toBe('missing daily inspection');
      expect(d.host.querySelector('[data-graphic="inspection"]')).not.toBeNull();
      expect(buttons(d.host)).toEqual(['outlined close']);
    });

    it('waits in tap mode without a button, and in automatic mode names the controller with a close', () => {
      const tap = open();
      expect(tap.text('authorization-verifying')).toBe('Verifying...');
      expect(buttons(tap.host)).toEqual([]);
      // The test bed is already in use by the tap dialog and must be reset before it can be
      // configured again.
      TestBed.resetTestingModule();

      const automatic = open({ automatic: true });
      // No name has arrived yet, so the initial empty name leaves a gap before the dots.
      expect(automatic.text('authorization-connecting')).toBe('Connecting to ...');
      automatic.connectingName$.next('Liebherr L 556');
      automatic.render();
      expect(automatic.text('authorization-connecting')).toBe('Connecting to Liebherr L 556...');
      expect(buttons(automatic.host)).toEqual(['outlined close']);
      automatic.host.querySelector<HTMLButtonElement>('.ks-authorization-buttons button')?.click();
      expect(automatic.close).toHaveBeenCalledWith(R.Close);
    });

    // Columns are title, step, headline, detail, graphic and buttons. Certificate names are
    // upper-cased and joined with a bare comma, so crane and Truck become 'CRANE,TRUCK', while
    // training names keep their case. When both lists are filled, the detail shows the
    // certificates. A denial without a reason still renders its detail element, hence '' and not
    // null.
    it.each([
      [
        'only a training missing',
        step(S.MissingCompetence, { missingTraining: ['Liebherr L 556', 'Cat 320'] }),
        'missing equipment-specific training',
        'Liebherr L 556,Cat 320',
        'training-fail',
        ['outlined cancel', 'filled start training'],
      ],
      [
        'certificates and trainings missing',
        step(S.MissingCompetence, {
          missingCertificates: ['crane', 'Truck'],
          missingTraining: ['x'],
        }),
        'missing certified safety training',
        'CRANE,TRUCK',
        'fail',
        ['filled close'],
      ],
      ['nothing named missing', step(S.MissingCompetence), null, null, 'fail', ['filled close']],
      [
        'a missing breath test',
        step(S.MissingOrFailedBrathalyserTest),
        'missing breath test',
        null,
        'breath-test',
        ['filled close'],
      ],
      [
        'a denial without a reason',
        step(S.UsageDenied),
        'denial of use',
        '',
        'denial-of-use',
        ['outlined close'],
      ],
      ['a communication error', step(S.Error), null, null, 'error', ['outlined close']],
      [
        'waiting after a training',
        step(S.WaitingForAuthorization),
        null,
        null,
        null,
        ['outlined close'],
      ],
    ])('with %s', (_, shown, headline, detail, graphic, expected) => {
      const d = open();
      d.info$.next(shown);
      d.render();
      expect(d.text('authorization-headline')).toBe(headline);
      expect(d.text('authorization-detail')).toBe(detail);
      // An error has a null graphic in the computed view, yet the page still carries an
      // illustration marked 'error'.
      expect(
        d.host
          .querySelector('[data-testid="authorization-graphic"]')
          ?.getAttribute('data-graphic') ?? null,
      ).toBe(graphic);
      expect(buttons(d.host)).toEqual(expected);
      // an error shows only its illustration, no machine
      expect(d.text('authorization-machine')).toBe(
        shown.status === S.Error ? null : 'Liebherr L 556',
      );
    });

    it('closes with the training result from "start training" and with Close from "cancel"', () => {
      const d = open();
      d.info$.next(step(S.MissingCompetence, { missingTraining: ['Liebherr L 556'] }));
      d.render();
      const [cancel, training] = Array.from(
        d.host.querySelectorAll<HTMLButtonElement>('.ks-authorization-buttons button'),
      );
      // close is a mock and leaves the dialog open, so both buttons can be clicked in one test.
      training.click();
      cancel.click();
      expect(d.close.mock.calls).toEqual([[R.ShowTraining], [R.Close]]);
    });
  });

  describe('its mascot', () => {
    it('greets by first name and reads the mode at every update', () => {
      const d = open();
      d.info$.next(step(S.Error));
      d.render();
      expect(d.text('authorization-mascot')).toBe(
        'Hi Kari, unfortunately an error occurred during the verification process. Please click continue below and restart the process by tapping your phone once more!',
      );
      // No new step follows: the text changes because the mode is read again during the render.
      d.permissions.granted.add(AUTOMATIC);
      d.render();
      expect(d.text('authorization-mascot')).toBe(
        'Hi Kari, unfortunately an error occurred during the verification process. Please close to continue and restart verification!',
      );
    });

    it('says "Hi" and the blank without a known user, and nothing for a refusal that names nothing', () => {
      // The name starts as '' and an absent user is filtered out, which leaves the blank between
      // 'Hi' and the comma.
      const d = open({ firstName: null });
      d.info$.next(step(S.MissingOrFailedBrathalyserTest));
      d.render();
      expect(d.text('authorization-mascot')).toBe(
        'Hi , please perform breath test and tap again to proceed!',
      );
      // Both missing lists are empty, so no mascot text is chosen; the element stays, with empty
      // text.
      d.info$.next(step(S.MissingCompetence));
      d.render();
      expect(d.text('authorization-mascot')).toBe('');
    });
  });

  describe('its reconnect row', () => {
    // An undefined connection means that nothing was emitted, and it counts as not connected. The
    // plain Error status hides the row even without a link, while the other two error statuses
    // keep it.
    it.each([
      [false, S.Authorized, undefined, false],
      [true, S.Authorized, undefined, true],
      [true, S.Authorized, false, true],
      [true, S.Authorized, true, false],
      [true, S.Error, false, false],
      [true, S.ErrorWhenTryingToApproveMachineStart, false, true],
      [true, S.ErrorWhenTryingToOverrideBreathTestOnMachine, false, true],
    ])('automatic %s, %s, connected %s: shown %s', (automatic, status, connected, shown) => {
      const d = open({ automatic });
      d.info$.next(step(status));
      if (connected !== undefined) d.isConnected$.next(connected);
      d.render();
      expect(d.text('authorization-reconnect') !== null).toBe(shown);
    });

    it('keeps the result while the link drops and comes back', () => {
      const d = open({ automatic: true });
      d.info$.next(step(S.Authorized));
      d.isConnected$.next(true);
      d.render();
      expect(d.text('authorization-reconnect')).toBeNull();
      // The link affects the row alone; the result comes from info$ and stays.
      d.isConnected$.next(false);
      d.render();
      expect(d.text('authorization-headline')).toBe('machine ready');
      expect(d.text('authorization-reconnect')).toBe('Trying to reconnect');
      d.isConnected$.next(true);
      d.render();
      expect(d.text('authorization-reconnect')).toBeNull();
    });
  });

  describe('its automatic closing', () => {
    // Fake timers must be in place before a step starts the closing timer, or advancing the clock
    // would not move it.
    beforeEach(() => vi.useFakeTimers());

    // The first authorised step at 0 ms is due at 10000, the second at 4000 ms is due at 14000.
    // The clock stands at 4000 + 5999 = 9999 before the single millisecond that fires the first
    // close. Advancing another 10000 passes the second due time, and take(1) keeps the count at
    // one.
    it('closes 10000 ms after an authorised step, also when another status follows', () => {
      const d = open();
      d.info$.next(step(S.Authorized));
      vi.advanceTimersByTime(4000);
      d.info$.next(step(S.MissingCompetence, { missingTraining: ['x'] }));
      d.info$.next(step(S.Authorized));
      vi.advanceTimersByTime(AUTHORIZED_CLOSE_DELAY_MS - 4001);
      expect(d.close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(d.close.mock.calls).toEqual([[R.Close]]);
      vi.advanceTimersByTime(AUTHORIZED_CLOSE_DELAY_MS);
      expect(d.close).toHaveBeenCalledTimes(1);
    });

    // A denial alone schedules nothing, even after 20000 ms. Destroying the fixture unsubscribes
    // the timer started by the authorised step, so close stays uncalled.
    it('drops a pending close when the dialog ends first, and never closes without an authorised step', () => {
      const d = open();
      d.info$.next(step(S.UsageDenied));
      vi.advanceTimersByTime(AUTHORIZED_CLOSE_DELAY_MS * 2);
      d.info$.next(step(S.Authorized));
      d.fixture.destroy();
      vi.advanceTimersByTime(AUTHORIZED_CLOSE_DELAY_MS * 2);
      expect(d.close).not.toHaveBeenCalled();
    });
  });

  describe('its bubble', () => {
    // The middle size differs by 0.4 and 0.6 from the first and is ignored, so the kept size is
    // still 300 by 120; the last one is 2 wider than that and is taken over.
    it('feeds the measured text size to the bubble and ignores changes under one pixel', () => {
      const sizes = [
        { width: 300, height: 120 },
        { width: 300.4, height: 120.6 },
        { width: 302, height: 120 },
      ];
      let current = sizes[0];
      // The mock reads current at each call, so assigning it changes what the next render
      // measures.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
        () =>
          ({
            ...current,
            x: 0,
            y: 0,
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            toJSON: () => ({}),
          }) as DOMRect,
      );
      const d = open();
      d.info$.next(step(S.Authorized));
      d.render();
      const callout = (): AllyCalloutComponent =>
        d.fixture.debugElement.query((e) => e.name === 'ks-ally-callout')
          .componentInstance as AllyCalloutComponent;
      expect(callout().textSize).toEqual(sizes[0]);
      current = sizes[1];
      d.render();
      expect(callout().textSize).toEqual(sizes[0]);
      current = sizes[2];
      d.render();
      expect(callout().textSize).toEqual(sizes[2]);
    });
  });

  it('shows hostile names, reasons and missing names as text', () => {
    const d = open({ firstName: HOSTILE });
    d.info$.next(step(S.UsageDenied, { machine: HOSTILE, statusMessage: HOSTILE }));
    d.render();
    expect(d.text('authorization-machine')).toBe(HOSTILE);
    expect(d.text('authorization-detail')).toBe(HOSTILE);
    expect(d.text('authorization-mascot')).toContain(`Hi ${HOSTILE},`);
    d.info$.next(step(S.MissingCompetence, { machine: HOSTILE, missingTraining: [HOSTILE] }));
    d.render();
    expect(d.text('authorization-detail')).toBe(HOSTILE);
    expect(d.host.querySelector('img')).toBeNull();
  });
});
