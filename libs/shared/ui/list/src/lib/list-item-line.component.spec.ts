/*
 * Tests that a line projects its left and right columns in the order they were written and carries
 * its host class.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListItemPartsModule } from './list-item-parts.module';

@Component({
  imports: [ListItemPartsModule],
  template: `
    <ks-list-item-line>
      <ks-list-item-line-left>Crane</ks-list-item-line-left>
      <ks-list-item-line-right>In use</ks-list-item-line-right>
    </ks-list-item-line>
  `,
})
class HostComponent {}

describe('ListItemLineComponent', () => {
  it('holds its columns in order in a line of class ks-list-item-line', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const line = (fixture.nativeElement as HTMLElement).querySelector('ks-list-item-line');

    expect(line?.classList).toContain('ks-list-item-line');
    // children holds elements only, so whitespace between the columns cannot disturb the
    // comparison.
    expect([...(line?.children ?? [])].map((column) => column.textContent)).toEqual([
      'Crane',
      'In use',
    ]);
  });
});
