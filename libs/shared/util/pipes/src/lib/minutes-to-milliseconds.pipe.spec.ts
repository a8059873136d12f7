/*
 * Checks the conversion by direct calls, then chained with the duration pipe in a rendered
 * template.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DurationPipeModule } from './duration-pipe.module';
import { MinutesToMillisecondsPipe } from './minutes-to-milliseconds.pipe';
import { MinutesToMillisecondsPipeModule } from './minutes-to-milliseconds-pipe.module';

@Component({
  imports: [MinutesToMillisecondsPipeModule, DurationPipeModule],
  template: `{{ 90 | minutesToMilliseconds | duration: 'annotated' }}`,
})
class HostComponent {}

describe('MinutesToMillisecondsPipe', () => {
  const pipe = new MinutesToMillisecondsPipe();

  // Missing minutes become 0 and not an empty value. Negative minutes keep their sign, as nothing
  // is clamped.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [30, 1800000],
    [1.5, 90000],
    [-2, -120000],
  ])('turns %j minutes into %i ms', (minutes, milliseconds) => {
    expect(pipe.transform(minutes)).toBe(milliseconds);
  });

  // 90 minutes become 5,400,000 ms, which the duration pipe first writes as 01:30 and then
  // annotates.
  it('chains with the duration pipe in a template', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    expect((fixture.nativeElement as HTMLElement).textContent).toBe('1h 30m');
  });
});
