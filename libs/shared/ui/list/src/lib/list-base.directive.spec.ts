/*
 * Tests the row height rule and the click output on a bare subclass, without rendering any rows.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListBaseDirective } from './list-base.directive';

/**
 * The directive is abstract, so a concrete component with an empty template stands in for a list.
 */
@Component({ selector: 'ks-test-list', template: '' })
class TestListComponent extends ListBaseDirective<string> {}

describe('ListBaseDirective', () => {
  function create(): TestListComponent {
    return TestBed.createComponent(TestListComponent).componentInstance;
  }

  // From the third line on each adds 16 to the two-line height: 72 + 16 = 88, then 72 + 32 = 104.
  it.each([
    [1, 55],
    [2, 72],
    [3, 88],
    [4, 104],
  ])('gives %i lines %i px by default', (lines, height) => {
    expect(create().calculateListItemSize(lines)).toBe(height);
  });

  it('uses replaced heights without changing the current row height', () => {
    const list = create();
    list.listItemSizes = [40, 60];

    expect(list.calculateListItemSize(1)).toBe(40);
    // Three lines build on the replaced two-line height: 60 + 16 = 76.
    expect(list.calculateListItemSize(3)).toBe(76);
    expect(list.listItemSize).toBe(72);
  });

  // Only a list of exactly two heights is accepted; otherwise the defaults stay.
  it.each([[undefined], [null], [[30]], [[30, 40, 50]]])('ignores heights %j', (sizes) => {
    const list = create();
    list.listItemSizes = sizes;

    expect(list.listItemSizes).toEqual([55, 72]);
  });

  it('emits the clicked item', () => {
    const list = create();
    const emitted: string[] = [];
    list.itemClick.subscribe((item) => emitted.push(item));

    list.onItemClick('crane');

    expect(emitted).toEqual(['crane']);
  });
});
