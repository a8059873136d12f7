/*
 * Renders the pipe in a host that imports only its module, which proves the export.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MinutesToMillisecondsPipeModule } from './minutes-to-milliseconds-pipe.module';

@Component({
  imports: [MinutesToMillisecondsPipeModule],
  template: `{{ 1.5 | minutesToMilliseconds }}`,
})
class HostComponent {}

describe('MinutesToMillisecondsPipeModule', () => {
  it('offers minutesToMilliseconds to a template', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    // 1.5 × 60,000 is 90,000, and interpolation writes the number without separators.
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('90000');
  });
});
