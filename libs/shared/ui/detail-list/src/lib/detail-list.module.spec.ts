/*
 * Uses the list and its rows from a page that imports just the module, which fails if either
 * component is no longer exported.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DetailListModule } from './detail-list.module';

@Component({
  imports: [DetailListModule],
  template: `
    <ks-detail-list caption="Site">
      <ks-detail-list-item label="Name">North gate</ks-detail-list-item>
    </ks-detail-list>
  `,
})
class HostComponent {}

describe('DetailListModule', () => {
  it('offers the detail list and its rows to a template', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('.ks-detail-list-caption')?.textContent?.trim()).toBe('Site');
    // Label and value follow each other without whitespace, so "Name" and "North gate" read as one
    // string.
    expect(element.querySelector('.ks-detail-list-item')?.textContent).toBe('NameNorth gate');
  });
});
