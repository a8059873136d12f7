/*
 * Tests the status card through a small host component, so inputs and projected content reach it
 * as they would on a real screen. Each test sets fields on the host, renders, and reads the label,
 * status line and icons by test id. The card takes the current step apart from the machine, which
 * carries a step of its own, and several tests set the two differently to show which one is used.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';

import { OperatorMachineView } from '../model/operator-machine-view';
import { MachineOperatorStatusModule } from '../machine-operator-widget.module';

/**
 * Both lists start empty, so a bare MissingCompetence step reads as missing training and not as
 * missing certificates.
 */
const step = (
  status: S,
  extra: Partial<OperatorAuthorizationStep> = {},
): OperatorAuthorizationStep => ({
  status,
  missingCertificates: [],
  missingTraining: [],
  ...extra,
});

/**
 * The default step is built anew on each call, so tests do not share one object.
 */
const machine = (machineStep = step(S.Authorized)): OperatorMachineView =>
  ({
    id: 'v1',
    objectId: 'WL-45',
    manufacturer: 'Liebherr',
    model: 'L 556',
    step: machineStep,
  }) as OperatorMachineView;

/**
 * The button inside the element stands for whatever a screen projects into the card.
 */
@Component({
  imports: [MachineOperatorStatusModule],
  template: `<ks-machine-operator-status
    [machine]="machine"
    [step]="step"
    [signalStrength]="signal"
    [isScanning]="scanning"
    [mapUrl]="mapUrl"
    ><button type="button">Slot</button></ks-machine-operator-status
  >`,
})
class HostComponent {
  machine: OperatorMachineView | null = null;
  step: OperatorAuthorizationStep | null = null;
  /**
   * Allows a string so that a signal that is no number can be tested.
   */
  signal: number | string = 0;
  scanning = false;
  mapUrl: string | null = null;
}

describe('MachineOperatorStatusComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Collapses the template's line breaks and spaces to compare plain text. Null means that the
  // element is absent, whereas an element without text gives an empty string.
  const text = (id: string): string | null =>
    el().querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  // Merges into the host, so fields not named keep their earlier values; a second call can change
  // the step alone. The host's fields are set by hand, hence the explicit mark before rendering.
  function show(values: Partial<HostComponent>): void {
    Object.assign(fixture.componentInstance, values);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('without a machine says "Select machine" and "None" and keeps the slot', () => {
    // A step with a failure is passed on purpose: without a machine it must not produce a status
    // line.
    show({ step: step(S.MissingDailyInspection) });
    expect(text('machine-operator-label')).toBe('Select machine');
    expect(el().textContent).toContain('None');
    expect(text('machine-operator-status-line')).toBeNull();
    expect(el().querySelector('button')?.textContent).toBe('Slot');
  });

  // The row with both certificates and trainings fixes their order of precedence. Authorized is
  // the one row without a failure, and its text does not come from the status text function, which
  // returns null for it.
  it.each<[string, OperatorAuthorizationStep, string]>([
    ['annual inspection', step(S.MissingAnnualInspection), 'Missing inspection'],
    ['daily inspection', step(S.MissingDailyInspection), 'Missing daily inspection'],
    [
      'certificates and trainings',
      step(S.MissingCompetence, { missingCertificates: ['A'], missingTraining: ['B'] }),
      'Missing certified safety training',
    ],
    [
      'trainings only',
      step(S.MissingCompetence, { missingTraining: ['B'] }),
      'Missing equipment-specific training',
    ],
    ['breath test', step(S.MissingOrFailedBrathalyserTest), 'Missing breath test'],
    ['start', step(S.ErrorWhenTryingToApproveMachineStart), 'Failed to start the machine'],
    [
      'override',
      step(S.ErrorWhenTryingToOverrideBreathTestOnMachine),
      'Failed to send approved breath test to the machine',
    ],
    ['denial without a reason', step(S.UsageDenied), 'Denial of use'],
    ['error', step(S.Error), 'Error occurred'],
    ['authorised', step(S.Authorized), 'Successful machine authorization'],
  ])('status line for %s', (_, current, expected) => {
    show({ machine: machine(), step: current });
    expect(text('machine-operator-status-line')).toBe(expected);
    const icon = el().querySelector('[data-testid="machine-operator-status-line"] ks-icon');
    // Alert and ready exclude each other, so both classes are checked in each row.
    const failed = current.status !== S.Authorized;
    expect(icon?.classList.contains('ks-machine-operator-status-alert')).toBe(failed);
    expect(icon?.classList.contains('ks-machine-operator-status-ready')).toBe(!failed);
  });

  // Only the machine's step has the message; the current step is a denial without one.
  it("names the denial's reason from the machine's step", () => {
    show({
      machine: machine(step(S.UsageDenied, { statusMessage: 'Hydraulic leak' })),
      step: step(S.UsageDenied),
    });
    expect(text('machine-operator-status-line')).toBe('Denial of use: Hydraulic leak');
  });

  // These statuses give no text, and the card must not take that for success.
  it.each([S.Processing, S.Idle, S.WaitingForAuthorization, S.Unknown])(
    'shows no success for %s, which is no verdict',
    (status) => {
      show({ machine: machine(), step: step(status) });
      expect(text('machine-operator-status-line')).toBeNull();
    },
  );

  it('keeps a failure until the next non-empty step', () => {
    show({ machine: machine(), step: step(S.MissingDailyInspection) });
    // A null step between two attempts must not wipe the failure before the user has read it; the
    // next real step replaces it.
    show({ step: null });
    expect(text('machine-operator-status-line')).toBe('Missing daily inspection');
    show({ step: step(S.Authorized) });
    expect(text('machine-operator-status-line')).toBe('Successful machine authorization');
  });

  // While scanning, -60 counts as heard and gives the near icon, but 0 and "x" both mean out of
  // range and fade the card. Without a scan the same 0 says nothing about range: no icon, no
  // fading and the plain label.
  it.each<[string, boolean, number | string, string, string | null, boolean]>([
    ['scanning and heard', true, -60, 'Current machine', 'signal-strength-near-white', false],
    [
      'scanning and not heard',
      true,
      0,
      'Current machine out of range',
      'signal-strength-unknown-white',
      true,
    ],
    [
      'scanning with no number',
      true,
      'x',
      'Current machine out of range',
      'signal-strength-unknown-white',
      true,
    ],
    ['not scanning', false, 0, 'Current machine', null, false],
  ])('%s', (_, scanning, signal, label, icon, faded) => {
    show({ machine: machine(), step: step(S.Authorized), scanning, signal });
    expect(text('machine-operator-label')).toBe(label);
    const signalIcon = el().querySelector('[data-testid="machine-operator-signal"]');
    // A missing icon yields undefined, turned into null here to match the row that expects none.
    expect(signalIcon?.getAttribute('data-icon') ?? null).toBe(icon);
    expect(!!el().querySelector('.ks-machine-operator-status-faded')).toBe(faded);
    expect(text('machine-operator-object-id')).toBe('WL-45');
    expect(text('machine-operator-make')).toBe('Liebherr L 556');
  });

  it('lays the map behind the card', () => {
    show({ machine: machine(), mapUrl: 'url("https://maps.example/x")' });
    const host = el().querySelector<HTMLElement>('ks-machine-operator-status')!;
    // Looks for the address only, as the DOM may write the quotes of a url() value back
    // differently.
    expect(host.style.backgroundImage).toContain('https://maps.example/x');
  });

  // The braces check that a value is not evaluated as a template expression; the other two would
  // create elements if they were parsed as HTML.
  it.each([
    '<img src=x onerror="window.__xss=1">',
    '{{constructor}}',
    '"><script>window.__xss=1</script>',
  ])('shows the hostile text %s as text', (hostile) => {
    // The text goes into the denial reason, the object id and the make at once, so the search for
    // elements covers all three places.
    show({
      machine: {
        ...machine(step(S.UsageDenied, { statusMessage: hostile })),
        objectId: hostile,
        manufacturer: hostile,
      },
      step: step(S.UsageDenied),
    });
    expect(el().querySelector('script, img')).toBeNull();
    expect(text('machine-operator-object-id')).toBe(hostile);
    expect(text('machine-operator-status-line')).toBe(`Denial of use: ${hostile}`);
    expect((window as { __xss?: number }).__xss).toBeUndefined();
  });
});
