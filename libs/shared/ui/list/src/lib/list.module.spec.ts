/*
 * Checks that importing ListModule alone lets a template use the list, the row blocks and ks-icon,
 * which it exports together. The test renders one row, loads the feature icons, and then looks for
 * the drawn icon and the column text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SvgIconRegistry } from '@kestrova/shared/ui/components/icons';
import { ListModule } from './list.module';

@Component({
  imports: [ListModule],
  template: `
    <ks-list [items]="['Crane']" [listItemTemplate]="row" />
    <ng-template #row let-item>
      <ks-list-item>
        <ks-list-item-icon><ks-icon icon="machine" /></ks-list-item-icon>
        <ks-list-item-line
          ><ks-list-item-column>{{ item }}</ks-list-item-column></ks-list-item-line
        >
        <ks-list-item-action><button>More</button></ks-list-item-action>
      </ks-list-item>
    </ng-template>
  `,
})
class HostComponent {}

describe('ListModule', () => {
  it('offers the list, the row blocks and the icon to a template', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // the row's drawing is not one of the start-up screens'
    await TestBed.inject(SvgIconRegistry).loadFeatureIcons();
    // The icon was first rendered before its drawing was loaded, so the svg is expected only after
    // this wait and a second pass.
    await fixture.whenStable();
    fixture.detectChanges();
    // This is the class on the list's own row element; ks-list-item itself carries
    // ks-list-item-row.
    const row = (fixture.nativeElement as HTMLElement).querySelector('.ks-list-item');

    expect(row?.querySelector('ks-list-item.ks-list-item-has-icon')).not.toBeNull();
    expect(row?.querySelector('ks-icon svg')).not.toBeNull();
    expect(row?.querySelector('.ks-list-item-column')?.textContent).toBe('Crane');
  });
});
