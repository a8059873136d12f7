/*
 * Checks that ListItemModule alone is enough to use ks-list-item. The span matches none of the
 * component's three selecting slots, and there is no catch-all slot, so it is never put into the
 * page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListItemModule } from './list-item.module';

@Component({
  imports: [ListItemModule],
  template: `<ks-list-item><span class="free">free content</span></ks-list-item>`,
})
class HostComponent {}

describe('ListItemModule', () => {
  it('offers ks-list-item, which drops content outside its slots', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const item = (fixture.nativeElement as HTMLElement).querySelector('ks-list-item');

    expect(item?.querySelector('.ks-list-item-lines')).not.toBeNull();
    expect(item?.querySelector('.free')).toBeNull();
  });
});
