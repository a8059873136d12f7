/*
 * Renders a caption through a host template and checks that the projected content arrives whole,
 * text and markup alike.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormCaptionModule } from './form-caption.module';

@Component({
  imports: [FormCaptionModule],
  template: '<ks-form-caption>Contact <b>person</b></ks-form-caption>',
})
class HostComponent {}

describe('FormCaptionComponent', () => {
  it('shows its content as the caption', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const caption: HTMLElement = fixture.nativeElement.querySelector('ks-form-caption');
    expect(caption.textContent).toBe('Contact person');
    // `textContent` would read the same if the `<b>` were lost, so the element is looked up too.
    expect(caption.querySelector('b')).not.toBeNull();
  });
});
