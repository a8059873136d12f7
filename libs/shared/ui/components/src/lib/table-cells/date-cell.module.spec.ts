/*
 * Renders the date cell from a host that imports only the module, so the element works there only
 * if the module exports it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { DateCellModule } from './date-cell.module';

@Component({
  imports: [DateCellModule],
  template: `<ks-date-cell [data$]="data$" />`,
})
class HostComponent {
  /**
   * Months count from zero, so month 0 gives 31.01.2026.
   */
  readonly data$ = of(new Date(2026, 0, 31));
}

describe('DateCellModule', () => {
  it('offers the date cell as a bound element', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    expect((fixture.nativeElement as HTMLElement).textContent).toBe('31.01.2026');
  });
});
