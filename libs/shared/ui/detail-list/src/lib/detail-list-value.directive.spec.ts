/*
 * Checks how a value block is marked as empty, first when it is created and then as its content
 * changes. The host holds two blocks, one with text that can change and one with just a picture.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DetailListValueDirective } from './detail-list-value.directive';

@Component({
  standalone: false,
  template: `
    <div id="text" ksDetailListValue>{{ text }}</div>
    <div id="picture" ksDetailListValue><img alt="" /></div>
  `,
})
class HostComponent {
  text = '';
}

describe('DetailListValueDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  const isEmpty = (id: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`#${id}`)
      ?.classList.contains('ks-detail-list-value-empty');

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [HostComponent, DetailListValueDirective] });
  });

  it('counts an element without text as content', () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    expect(isEmpty('picture')).toBe(false);
    expect(isEmpty('text')).toBe(true);
  });

  it('follows text that comes and goes', async () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    fixture.componentInstance.text = 'SN-42';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Mutation observers report in a microtask after the DOM change, so the class is still the old
    // one until the test has yielded once.
    await Promise.resolve();
    expect(isEmpty('text')).toBe(false);

    // A single space is trimmed away, so the block counts as empty again.
    fixture.componentInstance.text = ' ';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await Promise.resolve();
    expect(isEmpty('text')).toBe(true);
  });

  it('stops observing when destroyed', () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const disconnect = vi.spyOn(MutationObserver.prototype, 'disconnect');

    fixture.destroy();

    // Two, because the host has two blocks and each directive has its own observer; the spy on the
    // prototype catches both.
    expect(disconnect).toHaveBeenCalledTimes(2);
  });
});
