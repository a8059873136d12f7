/*
 * Renders two hosts that import nothing but PipesModule, so a pipe resolves only if its module is
 * exported again there. The first host uses the duration, icon, phone and image pipes, the second
 * the minutes and yes/no pipes. Together they use a pipe from each of the six modules.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PipesModule } from './pipes.module';

/**
 * 5,400,000 ms are 90 minutes, the same length that the second host reaches through
 * minutesToMilliseconds.
 */
const template = `<span class="duration">{{ 5400000 | duration: 'annotated' }}</span>
  <span class="icon">{{ 'application/pdf' | fileIconName }}</span>
  <span class="phone">{{ '41234567' | phone: 47 }}</span>
  <div class="image" [style.background-image]="'blob:https://app.test/1' | ksInlineImage"></div>`;

@Component({ selector: 'ks-all-pipes-host', imports: [PipesModule], template })
class AllPipesHostComponent {}

@Component({
  selector: 'ks-detail-pipes-host',
  imports: [PipesModule],
  template: `{{ 90 | minutesToMilliseconds | duration }} {{ 1 | toYesNo }}`,
})
class DetailPipesHostComponent {}

describe('PipesModule', () => {
  it('offers all four pipes to a template', () => {
    const fixture = TestBed.createComponent(AllPipesHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('.duration')?.textContent).toBe('1h 30m');
    expect(element.querySelector('.icon')?.textContent).toBe('file-pdf-box');
    expect(element.querySelector('.phone')?.textContent).toBe('+47 412 34 567');
    expect(element.querySelector<HTMLElement>('.image')?.style.backgroundImage).toBe(
      'url("blob:https://app.test/1")',
    );
  });

  it('offers the minutes and yes/no pipes as well', () => {
    const fixture = TestBed.createComponent(DetailPipesHostComponent);
    fixture.detectChanges();

    // Without a format the duration pipe writes its "hours" form, and 1 is truthy.
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('01:30 Yes');
  });
});
