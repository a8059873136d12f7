/*
 * Tests the scroll area once inside a host with content 5000px high and once as a bare instance
 * without a view. The host reaches the component through a view query to call its method.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScrollAreaComponent } from './scroll-area.component';
import { ScrollAreaModule } from './scroll-area.module';

@Component({
  imports: [ScrollAreaModule],
  template: `<ks-scroll-area><div style="height: 5000px">content</div></ks-scroll-area>`,
})
class HostComponent {
  readonly area = viewChild.required(ScrollAreaComponent);
}

describe('ScrollAreaComponent', () => {
  it('puts the content in its scrolling wrapper and jumps back to the top', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const wrapper = fixture.nativeElement.querySelector('.ks-scroll-area-wrapper') as HTMLElement;
    expect(wrapper.querySelector('.ks-scroll-area-scrollable-view')?.textContent).toBe('content');

    wrapper.scrollTop = 2000;
    fixture.componentInstance.area().scrollToTop();

    expect(wrapper.scrollTop).toBe(0);
  });

  it('does nothing before it is rendered', () => {
    // Built by hand, the instance has no template, so its wrapper query stays undefined and the
    // method must return early.
    const area = TestBed.runInInjectionContext(() => new ScrollAreaComponent());
    expect(() => area.scrollToTop()).not.toThrow();
  });
});
