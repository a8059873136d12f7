/*
 * Mounts the time-spent and time-estimate controls in small host components, each bound to a form
 * control that starts at 30 minutes, and runs the same checks over both. A shared table gives each
 * control's host, English label, translation id and the minutes expected at point 6. Every test
 * builds fresh hosts through one helper and reads label, value and slider input from the rendered
 * DOM, so the form control and the drawn slider are checked against each other.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { clearTranslations, loadTranslations } from '@angular/localize';

import { TimeEstimateModule } from '../../../../modules/shared/pickers/time-estimate/time-estimate.module';
import { TimeSpentModule } from './time-spent.module';

@Component({
  imports: [ReactiveFormsModule, TimeSpentModule],
  template: `<ks-time-spent [formControl]="control" />`,
})
class TimeSpentHostComponent {
  readonly control = new FormControl<number | null>(30);
}

@Component({
  imports: [ReactiveFormsModule, TimeEstimateModule],
  template: `<ks-time-estimate [formControl]="control" />`,
})
class TimeEstimateHostComponent {
  readonly control = new FormControl<number | null>(30);
}

type Host = TimeSpentHostComponent | TimeEstimateHostComponent;

/**
 * The first pass binds the form control, and the second draws whatever changed while the fixture
 * settled. The returned readers query the DOM at each call, so they also see what a later
 * detectChanges renders.
 */
async function setup(host: Type<Host>) {
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    control: fixture.componentInstance.control,
    label: () => el.querySelector('.ks-time-slider-label')?.textContent?.trim(),
    shown: () => el.querySelector('.ks-time-slider-value')?.textContent?.trim(),
    thumb: () => el.querySelector('input') as HTMLInputElement,
  };
}

// both minutes controls draw the one slider; each with its own label and points
const controls: [string, Type<Host>, string, string, number][] = [
  ['time spent', TimeSpentHostComponent, 'Time spent', 'ux/time-spent/time-spent', 60],
  [
    'time estimate',
    TimeEstimateHostComponent,
    'Expected completion time',
    'ux/time-estimate/expected-completion-time',
    120,
  ],
];

describe('the minutes controls on their time slider', () => {
  // Loaded translations are global to $localize, so the Norwegian label would otherwise reach the
  // tests that follow.
  afterEach(() => clearTranslations());

  it.each(controls)('%s labels its slider in the language shown', async (_, host, english, id) => {
    expect((await setup(host)).label()).toBe(english);
    loadTranslations({ [id]: 'Norsk etikett' });
    // A second host is created after the translation is loaded, so this reads a label built under
    // the new language.
    expect((await setup(host)).label()).toBe('Norsk etikett');
  });

  it.each(controls)(
    '%s reports the minutes of point 6 the slider moves to',
    async (_, host, _label, _id, minutes) => {
      const { control, thumb } = await setup(host);
      thumb().value = '6';
      // Setting the value from code fires no event, so the slider hears of position 6 only through
      // this one.
      thumb().dispatchEvent(new Event('input'));
      // Position 6 is 60 minutes for time spent, the sixth entry of 0, 5, 15, 30, 45, 60, and 120
      // for the estimate.
      expect(control.value).toBe(minutes);
      expect(control.dirty).toBe(true);
    },
  );

  it.each(controls)('%s disables its slider with the control and back', async (_, host) => {
    const { fixture, control, thumb, shown } = await setup(host);
    control.disable();
    fixture.detectChanges();
    expect(thumb().disabled).toBe(true);
    control.enable();
    fixture.detectChanges();
    expect(thumb().disabled).toBe(false);
    // Disabling and enabling must leave the value alone, so the initial 30 is still drawn.
    expect(shown()).toBe('30 minutes');
  });
});
