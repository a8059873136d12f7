/*
 * Renders the pipe in a host that imports only its module, which proves the export.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToYesNoPipeModule } from './to-yes-no-pipe.module';

@Component({
  imports: [ToYesNoPipeModule],
  template: `{{ 'false' | toYesNo }}`,
})
class HostComponent {}

describe('ToYesNoPipeModule', () => {
  it('offers toYesNo to a template', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    // The text "false" is not empty, so it is truthy.
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('Yes');
  });
});
