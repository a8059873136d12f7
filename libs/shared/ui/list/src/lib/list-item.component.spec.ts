/*
 * Checks how a ks-list-item reacts to the content it is given. One host template holds four rows
 * with different mixes of icon, lines and action, and each test renders it afresh and picks its
 * row by id. The tests look at the two host classes and at the order of the projected children.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListModule } from './list.module';

@Component({
  imports: [ListModule],
  template: `
    <ks-list-item id="action-only">
      <ks-list-item-line><ks-list-item-line-left>Title</ks-list-item-line-left></ks-list-item-line>
      <ks-list-item-action><button>More</button></ks-list-item-action>
    </ks-list-item>
    <ks-list-item id="icon-only">
      <ks-list-item-line><ks-list-item-column>Title</ks-list-item-column></ks-list-item-line>
      <ks-list-item-icon><ks-icon icon="crane" /></ks-list-item-icon>
    </ks-list-item>
    <ks-list-item id="both">
      @if (withIcon) {
        <ks-list-item-icon><ks-icon icon="crane" /></ks-list-item-icon>
      }
      <ks-list-item-line
        ><ks-list-item-line-right>Right</ks-list-item-line-right></ks-list-item-line
      >
      <ks-list-item-action><button>More</button></ks-list-item-action>
    </ks-list-item>
    <ks-list-item id="lines-only">
      <ks-list-item-line>One</ks-list-item-line>
    </ks-list-item>
  `,
})
class HostComponent {
  /**
   * Only the row with the id both reads this, so switching it leaves the other three as they are.
   */
  withIcon = true;
}

describe('ListItemComponent', () => {
  it.each([
    ['action-only', false, true],
    ['icon-only', true, false],
    ['both', true, true],
    ['lines-only', false, false],
  ])('#%s: has icon %s, has action %s', (id, hasIcon, hasAction) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const item = fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;

    expect(item.classList.contains('ks-list-item-has-icon')).toBe(hasIcon);
    expect(item.classList.contains('ks-list-item-has-action')).toBe(hasAction);
  });

  // The icon-only row writes its line before its icon. The slots in the component's template
  // decide the order, so the icon still comes first, and the line ends up inside the wrapping div.
  it('puts icon, lines and action in that order whatever the order of the content', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const item = fixture.nativeElement.querySelector('#icon-only') as HTMLElement;

    expect([...item.children].map((child) => child.tagName.toLowerCase())).toEqual([
      'ks-list-item-icon',
      'div',
    ]);
    expect(item.querySelector('.ks-list-item-lines > ks-list-item-line')).not.toBeNull();
  });

  it('drops the icon class when the icon goes away', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.componentInstance.withIcon = false;
    // Writing a plain field marks nothing as changed, so the host is marked by hand before the
    // second pass.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const item = fixture.nativeElement.querySelector('#both') as HTMLElement;

    expect(item.classList.contains('ks-list-item-has-icon')).toBe(false);
    expect(item.classList.contains('ks-list-item-has-action')).toBe(true);
  });
});
