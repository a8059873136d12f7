/*
 * Runs the time estimate inside a reactive form and checks both directions: form values and status
 * reach the slider, and slider moves reach the form as minutes. Each test starts with setup, which
 * waits until the component has attached itself to its control. The slider is moved by setting the
 * position on its input, so the tests also fix how positions translate to minutes.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TimeSliderPoints } from '@kestrova/shared/ui/time-slider';
import { TimeEstimateComponent } from './time-estimate.component';
import { TimeEstimateModule } from './time-estimate.module';

@Component({
  imports: [ReactiveFormsModule, TimeEstimateModule],
  template: `
    <form [formGroup]="form">
      <ks-time-estimate formControlName="estimate" [timeSliderPoints]="points" />
    </form>
  `,
})
class HostComponent {
  readonly form = new FormGroup({ estimate: new FormControl<number | null>(null) });
  points: TimeSliderPoints | undefined;
  @ViewChild(TimeEstimateComponent) estimate!: TimeEstimateComponent;
}

async function setup(value: number | null, points?: TimeSliderPoints) {
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  fixture.componentInstance.form.controls.estimate.setValue(value);
  // Without a table the input stays undefined, and the component falls back to
  // timeSliderPointsConfig.
  if (points) fixture.componentInstance.points = points;
  fixture.detectChanges();
  // The component follows its control only from a promise callback started in ngOnInit; the second
  // detectChanges then draws what that callback set.
  await fixture.whenStable();
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const shown = () => el.querySelector('.ks-time-slider-value')?.textContent?.trim();
  // The input's value is a position in the points table, counted from 1, not a number of minutes.
  const thumb = () => el.querySelector('input') as HTMLInputElement;
  return { fixture, host: fixture.componentInstance, shown, thumb, el };
}

describe('TimeEstimateComponent', () => {
  it('shows "30 minutes" for an empty control and reports those minutes to the form', async () => {
    const { host, shown, el } = await setup(null);
    expect(el.querySelector('.ks-time-slider-label')?.textContent?.trim()).toBe(
      'Expected completion time',
    );
    expect(shown()).toBe('30 minutes');
    expect(host.form.controls.estimate.value).toBe(30);
    // A setValue made from code does not mark a control as dirty, so filling in the default does
    // not look like a user's edit.
    expect(host.form.dirty).toBe(false);
  });

  // 0 is a real estimate: only null, undefined and an empty string are replaced by the default of
  // 30.
  it.each([
    [0, '0 minutes'],
    [1440, '1 day'],
  ])('shows the stored %s minutes as %s and keeps them', async (minutes, text) => {
    const { host, shown } = await setup(minutes);
    expect(shown()).toBe(text);
    expect(host.form.controls.estimate.value).toBe(minutes);
  });

  it('hands later values of the form to the slider', async () => {
    const { host, shown, fixture } = await setup(0);
    host.form.controls.estimate.setValue(2880);
    fixture.detectChanges();
    expect(shown()).toBe('2 day');
  });

  it('reports the minutes of the point the slider moves to', async () => {
    const { host, thumb } = await setup(30);
    // Position 6 of the default points 0, 5, 15, 30, 60, 120 stands for 120 minutes.
    thumb().value = '6';
    thumb().dispatchEvent(new Event('input'));
    expect(host.form.controls.estimate.value).toBe(120);
  });

  it('disables the slider with the control and enables it on any other status', async () => {
    const { host, fixture, thumb, el } = await setup(30);
    const control = host.form.controls.estimate;
    control.disable();
    fixture.detectChanges();
    expect(thumb().disabled).toBe(true);
    expect(el.querySelector('ks-time-slider')?.classList).toContain('is-disabled');
    control.enable();
    fixture.detectChanges();
    expect(host.estimate.readonly).toBe(false);
    expect(thumb().disabled).toBe(false);
    // Setting errors moves the status to INVALID, which must not lock the slider; only DISABLED
    // does.
    control.setErrors({ tooLong: true });
    expect(host.estimate.readonly).toBe(false);
  });

  it('takes a table of its caller', async () => {
    const points: TimeSliderPoints = {
      1: { minutes: 60, text: '1 hour' },
      2: { minutes: 300, text: '5 hours' },
      3: { minutes: 480, text: '8 hours' },
      4: { minutes: 780, text: '13 hours' },
      5: { minutes: 1440, text: '1 day' },
    };
    // In this table 300 minutes is point 2, so the thumb starts there, and the highest position
    // equals the number of points.
    const { thumb, host } = await setup(300, points);
    expect(thumb().max).toBe('5');
    expect(thumb().valueAsNumber).toBe(2);
    thumb().value = '5';
    thumb().dispatchEvent(new Event('input'));
    expect(host.form.controls.estimate.value).toBe(1440);
  });

  it('numbers its id after its control type', async () => {
    const { host } = await setup(30);
    expect(host.estimate.id).toMatch(/^ks-time-estimate-\d+$/);
  });
});
