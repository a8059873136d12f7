import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DurationPipeModule } from './duration-pipe.module';

@Component({
  selector: 'ks-duration-host',
  imports: [DurationPipeModule],
  template: `{{ 5400000 | duration }}`,
})
class DurationHostComponent {}

describe('DurationPipeModule', () => {
  it('offers its pipe to the templates of the modules that import it', () => {
    const fixture = TestBed.createComponent(DurationHostComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('01:30');
  });
});
