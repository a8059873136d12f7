import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TimeSliderComponent } from './time-slider.component';
import { TimeSliderPoint, TimeSliderPoints } from './time-slider-point.model';

function table(minutes: readonly number[]): TimeSliderPoints {
  return Object.fromEntries(
    minutes.map((m, i) => [i + 1, { minutes: m, text: `${m} minutes`, thumbLabel: `${m}m` }]),
  );
}

const sixteen = table([
  0, 5, 15, 30, 60, 120, 180, 300, 480, 780, 1440, 2880, 4320, 7200, 11520, 18720,
]);

@Component({
  imports: [TimeSliderComponent],
  template: `
    <ks-time-slider
      label="Duration"
      [timeSliderPoints]="points"
      [minutes]="minutes"
      [showLabel]="showLabel"
      [isDisabled]="disabled"
      (timeSelected)="picked.push($event)"
    />
  `,
})
class HostComponent {
  points: TimeSliderPoints = sixteen;
  minutes: number | null | undefined = 30;
  showLabel = true;
  disabled = false;
  readonly picked: TimeSliderPoint[] = [];
}

function setup(change: Partial<HostComponent> = {}) {
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const slider = fixture.debugElement.children[0].componentInstance as TimeSliderComponent;
  const thumb = el.querySelector('input') as HTMLInputElement;
  const move = (position: number) => {
    thumb.value = String(position);
    thumb.dispatchEvent(new Event('input'));
  };
  const shown = () => el.querySelector('.ks-time-slider-value')?.textContent?.trim();
  return { fixture, el, slider, thumb, move, shown, host: fixture.componentInstance };
}

describe('TimeSliderComponent', () => {
  it.each([
    [30, '30 minutes', 4],
    [null, '0 minutes', 1],
    [undefined, '0 minutes', 1],
    [18720, '18720 minutes', 16],
  ])('stands at the point of %s minutes', (minutes, text, position) => {
    const { shown, thumb } = setup({ minutes });
    expect(shown()).toBe(text);
    expect(thumb.valueAsNumber).toBe(position);
  });

  it('runs from 1 to the number of keys and emits the very point moved to', () => {
    const { slider, move, host, shown } = setup();
    expect(slider.keyCount).toBe(16);
    move(16);
    expect(host.picked).toEqual([sixteen[16]]);
    expect(host.picked[0]).toBe(sixteen[16]);
    expect(shown()).toBe('18720 minutes');
  });

  it('emits each new position while dragging, and nothing more where the thumb stands', () => {
    const { move, host } = setup();
    move(5);
    move(6);
    move(6);
    expect(host.picked.map((p) => p.minutes)).toEqual([60, 120]);
  });

  it('shows no point for minutes that no point carries, and emits the first move, even to 1', () => {
    const { shown, move, host } = setup({ minutes: 45 });
    expect(shown()).toBe('');
    move(1);
    expect(host.picked).toEqual([sixteen[1]]);
    expect(shown()).toBe('0 minutes');
  });

  it('leaves its minutes input alone: the caller writes them back', () => {
    const { move, slider } = setup();
    move(2);
    expect(slider.minutes).toBe(30);
  });

  it('stands at the lower key when two points share the minutes', () => {
    const { thumb } = setup({ points: table([0, 30, 30]), minutes: 30 });
    expect(thumb.valueAsNumber).toBe(2);
  });

  it('labels the thumb from the table, and with nothing where a point has no label', () => {
    const { slider } = setup({
      points: {
        1: { minutes: 0, text: 'none' },
        2: { minutes: 60, text: '1 hour', thumbLabel: 1 },
      },
    });
    expect(slider.sliderDisplayFormatter(1)).toBe('');
    expect(slider.sliderDisplayFormatter(2)).toBe('1');
    expect(slider.sliderDisplayFormatter(3)).toBe('');
  });

  it('carries "is-disabled" and disables the thumb while disabled', () => {
    const { fixture, el, thumb } = setup({ disabled: true });
    expect(el.querySelector('ks-time-slider')?.classList).toContain('is-disabled');
    expect(thumb.disabled).toBe(true);
    fixture.componentInstance.disabled = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(el.querySelector('ks-time-slider')?.classList).not.toContain('is-disabled');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the caption line when showLabel is %s', (showLabel, count) => {
    const { el, shown } = setup({ showLabel });
    expect(el.querySelectorAll('.ks-time-slider-label').length).toBe(count);
    expect(shown()).toBe('30 minutes');
  });
});
