/*
 * Renders the expandable list through a host component that supplies its templates, and checks the
 * resulting DOM. Each test calls `create` with the host fields it needs; that configures the test
 * module, assigns the fields and detects changes once before handing back the root element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { TableModule } from './table.module';

@Component({
  imports: [TableModule],
  template: `
    <ks-list-expandable
      [items]="items"
      [headerTemplate]="header"
      [listItemTemplate]="title"
      [listItemTemplateDetails]="details"
      [expandAllItems]="expandAll"
    />
    <ng-template #header><p class="test-header">Header</p></ng-template>
    <ng-template #title let-item="item" let-expanded="expanded"
      ><span class="test-title">{{ item.id }}:{{ expanded }}</span></ng-template
    >
    <ng-template #details let-item
      ><span class="test-details">{{ item.id }}</span></ng-template
    >
  `,
})
class HostComponent {
  items: { id: string }[] = [];
  expandAll = false;
}

function create(options: Partial<HostComponent>) {
  TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Assigned before the first change detection, so the list's first render already sees the test's
  // items and flag.
  Object.assign(fixture.componentInstance, options);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('ListExpandableComponent', () => {
  it('shows only the header without items', () => {
    const element = create({ items: [] });

    expect(element.querySelector('.test-header')).not.toBeNull();
    expect(element.querySelector('mat-accordion')).toBeNull();
  });

  it('opens every panel with expandAllItems', () => {
    const element = create({ items: [{ id: 'a' }, { id: 'b' }], expandAll: true });

    // Nothing was clicked, so the flag alone must have expanded both panels.
    expect(element.querySelectorAll('mat-expansion-panel.mat-expanded')).toHaveLength(2);
  });
});
