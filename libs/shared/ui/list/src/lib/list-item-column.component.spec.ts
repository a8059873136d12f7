/*
 * Tests that the three column tags are one component, so a template may use whichever fits its
 * place in a line.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ListItemColumnComponent } from './list-item-column.component';
import { ListItemPartsModule } from './list-item-parts.module';

@Component({
  imports: [ListItemPartsModule],
  template: `
    <ks-list-item-column>column</ks-list-item-column>
    <ks-list-item-line-left>left</ks-list-item-line-left>
    <ks-list-item-line-right>right</ks-list-item-line-right>
  `,
})
class HostComponent {}

describe('ListItemColumnComponent', () => {
  it('is one column component under all three selectors', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // By.directive matches on the component class, not on the tag, so a selector dropped from the
    // component would shorten this list. The results come in document order.
    const columns = fixture.debugElement.queryAll(By.directive(ListItemColumnComponent));

    expect(columns.map((column) => column.nativeElement.tagName.toLowerCase())).toEqual([
      'ks-list-item-column',
      'ks-list-item-line-left',
      'ks-list-item-line-right',
    ]);
    expect(columns.map((column) => column.nativeElement.textContent)).toEqual([
      'column',
      'left',
      'right',
    ]);
    // The class comes from the host metadata and is therefore the same under each tag.
    expect(
      columns.every((column) => column.nativeElement.classList.contains('ks-list-item-column')),
    ).toBe(true);
  });
});
