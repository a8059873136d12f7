/*
 * Tests the last-authorisation card at three levels. The table cases call the pure view functions,
 * the render cases put the real widget into a host component and read its elements by their test
 * ids, and the module cases watch what is added to a fake dashboard. The step helper supplies the
 * data for all three, with both lists empty unless a test fills them.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DashboardService, DashboardWidget } from '@kestrova/dashboard';
import {
  OperatorAuthorizationState,
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { BehaviorSubject } from 'rxjs';
import { configureAuthorizationTestBed } from '../authorization-test-bed.spec-helper';
import {
  missingCompetenceNames,
  operatorAuthorizationCardView,
} from './operator-authorization-card-view';
import { OperatorAuthorizationWidgetComponent } from './operator-authorization-widget.component';
import { OperatorAuthorizationWidgetModule } from './operator-authorization-widget.module';

/**
 * Markup that would create an img element if it were put into the page as HTML; shown as text, it
 * stays a plain string.
 */
const HOSTILE = '<img src=x onerror="window.__xss=1">';

/**
 * The overrides are spread last, so they replace the default machine name and the empty lists.
 */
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

describe('the last-authorisation card', () => {
  it.each([
    [step(S.Authorized), 'ok', 'success', 'ok'],
    [
      step(S.MissingCompetence, { missingCertificates: ['Crane'] }),
      'fail',
      'failed-authorization',
      'missing-certificates',
    ],
    [
      step(S.MissingCompetence, { missingTraining: ['Cat'] }),
      'fail',
      'failed-authorization',
      'missing-training',
    ],
    [
      step(S.MissingCompetence, { missingCertificates: ['Crane'], missingTraining: ['Cat'] }),
      'fail',
      'failed-authorization',
      'missing-certificates-and-training',
    ],
    // no "ok" under a failed title
    [step(S.MissingCompetence), 'fail', 'failed-authorization', null],
    [step(S.MissingOrFailedBrathalyserTest), 'fail', 'waiting', 'missing-breath-test'],
    [step(S.MissingAnnualInspection), 'fail', 'failed-verification', 'missing-inspection'],
    [
      step(S.WaitingForAuthorization),
      'waiting',
      'waiting-after-completed-training',
      'tap-to-continue',
    ],
    [
      step(S.ErrorWhenTryingToApproveMachineStart),
      'fail',
      'communication-error',
      'error-when-starting-machine',
    ],
    [
      step(S.ErrorWhenTryingToOverrideBreathTestOnMachine),
      'fail',
      'communication-error',
      'error-when-overriding-breathalyzer',
    ],
    [step(S.Error), 'fail', 'communication-error', 'communication-error'],
    [step(S.UsageDenied), 'fail', null, null],
    [step(S.MissingDailyInspection), 'fail', null, null],
    [step(S.Processing), 'fail', null, null],
    [step(S.Idle), 'fail', null, null],
    [step(S.Unknown), 'fail', null, null],
  ])('%j shows symbol %s, title %s and line %s', (shown, symbol, title, statusLine) => {
    // Compares the whole view, so a null in the table means that the title or line must be null,
    // not merely different.
    expect(operatorAuthorizationCardView(shown)).toEqual({ symbol, title, statusLine });
  });

  it.each([
    [['A', 'B'], ['C'], 'A,B'],
    [[], ['C', 'D'], 'C,D'],
    [[], [], ''],
  ])(
    'lists the missing certificates %j before the trainings %j',
    (certificates, trainings, names) => {
      expect(
        missingCompetenceNames(
          step(S.MissingCompetence, {
            missingCertificates: certificates,
            missingTraining: trainings,
          }),
        ),
      ).toBe(names);
    },
  );

  // Sets the widget's inputs through a template, so they arrive by Angular's own binding, as they
  // would from a parent component.
  @Component({
    standalone: false,
    template: `<ks-operator-authorization
      [authorizationInfo]="step"
      [showMissingCompetence]="missing"
    ></ks-operator-authorization>`,
  })
  class CardHostComponent {
    step: OperatorAuthorizationStep | null = null;
    missing = false;
  }

  // The host is not standalone, so it needs a module that both declares it and imports the
  // widget's module; otherwise the ks-operator-authorization tag would be unknown.
  @NgModule({ imports: [OperatorAuthorizationWidgetModule], declarations: [CardHostComponent] })
  class CardTestModule {}

  // Sets up a test bed, grants the permission and fills both inputs before the first
  // detectChanges, so the widget sees its final values from the start. A second call within one
  // test needs a reset of the test bed first.
  const render = (shown: OperatorAuthorizationStep | null, missing = false): HTMLElement => {
    configureAuthorizationTestBed([CardTestModule]).granted.add('Home/MachineOperator/Automatic');
    const fixture = TestBed.createComponent(CardHostComponent);
    fixture.componentInstance.step = shown;
    fixture.componentInstance.missing = missing;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Gives null when the element is absent and an empty string when it is there without text, so a
  // test can tell the two apart.
  const text = (host: HTMLElement, id: string): string | null =>
    host.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;

  it('shows nothing without a step, and a processing step with its machine alone', () => {
    expect(render(null).textContent?.trim()).toBe('');
    // The first render has already created a component, and TestBed refuses a new configuration
    // after that until it is reset.
    TestBed.resetTestingModule();
    const host = render(step(S.Processing));
    expect(text(host, 'last-authorization-machine')).toBe('Liebherr L 556');
    // Processing has no entry in the view table, so title and line are null and their elements are
    // absent, while the symbol falls back to 'fail'.
    expect(text(host, 'last-authorization-title')).toBeNull();
    expect(text(host, 'last-authorization-status')).toBeNull();
    expect(host.querySelector('[data-symbol="fail"] ks-nfc-symbol-fail-icon')).not.toBeNull();
  });

  it('shows hostile machine and missing names as text', () => {
    const host = render(
      step(S.MissingCompetence, {
        machine: HOSTILE,
        missingCertificates: [HOSTILE],
        missingTraining: ['x'],
      }),
      true,
    );
    expect(text(host, 'last-authorization-machine')).toBe(HOSTILE);
    // The training 'x' does not appear, because missing certificates take the place of the
    // trainings in the list.
    expect(text(host, 'last-authorization-missing')).toBe(HOSTILE);
    expect(text(host, 'last-authorization-status')).toBe('missing certified safety training');
    expect(host.querySelector('img')).toBeNull();
  });
});

describe('the last-authorisation widget module', () => {
  let last: BehaviorSubject<OperatorAuthorizationStep | null>;
  let added: DashboardWidget[];

  const create = (automatic: boolean): void => {
    last = new BehaviorSubject<OperatorAuthorizationStep | null>(null);
    added = [];
    const permissions = configureAuthorizationTestBed(
      [OperatorAuthorizationWidgetModule],
      [
        { provide: OperatorAuthorizationState, useValue: { lastOperatorAuthorization$: last } },
        { provide: DashboardService, useValue: { add: (w: DashboardWidget) => added.push(w) } },
      ],
    );
    if (automatic) permissions.granted.add('Home/MachineOperator/Automatic');
    // Asking for the module makes sure that it has been created; no component is rendered in these
    // tests.
    TestBed.inject(OperatorAuthorizationWidgetModule);
  };

  it('adds the widget once, with the first authorisation result', () => {
    create(false);
    // The subject already holds null at this point, and that must not count as a result.
    expect(added).toEqual([]);
    last.next(step(S.Authorized));
    // A second result with a different status must not add a second widget.
    last.next(step(S.Error));
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({
      id: 'OperatorAuthorization',
      rows: 0,
      priority: 10,
      component: OperatorAuthorizationWidgetComponent,
    });
    // The fallbacks accept a property that is left out as well as one set to its default value.
    expect(added[0].permission ?? null).toBeNull();
    expect(added[0].showStaleDataNotification ?? false).toBe(false);
    expect(added[0].noRipple ?? false).toBe(false);
  });

  it('never adds it for an automatic user, even with a stored authorisation', () => {
    create(true);
    // This is the same result that adds the widget in the test above; the permission alone makes
    // the difference.
    last.next(step(S.Authorized));
    expect(added).toEqual([]);
  });
});
