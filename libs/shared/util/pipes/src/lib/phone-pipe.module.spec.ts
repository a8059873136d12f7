/*
 * Renders a phone number in a host that imports only the module, which proves the export.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhonePipeModule } from './phone-pipe.module';

@Component({
  selector: 'ks-phone-host',
  imports: [PhonePipeModule],
  template: `{{ '41234567' | phone: '47' }}`,
})
class PhoneHostComponent {}

describe('PhonePipeModule', () => {
  it('offers its pipe to the templates of the modules that import it', () => {
    const fixture = TestBed.createComponent(PhoneHostComponent);
    fixture.detectChanges();
    // No format is passed in the template, so this is the default, international.
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('+47 412 34 567');
  });
});
