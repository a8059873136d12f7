/*
 * Renders the selection bar with a count and an actions template, and checks that both appear,
 * also when the count is not a number.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TableModule } from './table.module';

@Component({
  imports: [TableModule],
  template: `<ks-table-selection-bar
      [selectedItemsCount]="count"
      [selectionBarActionsTemplate]="actions"
    />
    <ng-template #actions><button class="test-action">Delete</button></ng-template>`,
})
class HostComponent {
  /**
   * Also text, because the input accepts anything and converts it.
   */
  count: number | string = 3;
}

describe('TableSelectionBarComponent', () => {
  // "x" converts to NaN, which `toCount` replaces with 0.
  it.each([
    [3, '3 selected'],
    ['x', '0 selected'],
  ])('reads the count %s as "%s" beside the actions', (count, text) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.count = count;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    // Compared without trimming, so the template must not add spaces or line breaks inside the
    // count's span.
    expect(element.querySelector('.ks-table-selection-bar-count')?.textContent).toBe(text);
    expect(element.querySelector('.test-action')).not.toBeNull();
  });
});
