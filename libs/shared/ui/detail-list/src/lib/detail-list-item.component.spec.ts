/*
 * Checks a row on its own, without a list around it: it shows nothing but still offers its content
 * as a template, and its `multiLine` input turns attribute-like values into real booleans.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DetailListItemComponent } from './detail-list-item.component';
import { DetailListModule } from './detail-list.module';

@Component({
  imports: [DetailListModule],
  template: `<ks-detail-list-item [multiLine]="multiLine" label="Serial"
    >SN-42</ks-detail-list-item
  >`,
})
class HostComponent {
  multiLine: boolean | string | null = '';
  readonly item = viewChild.required(DetailListItemComponent);
}

describe('DetailListItemComponent', () => {
  it('renders nothing where it stands', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    expect((fixture.nativeElement as HTMLElement).textContent).toBe('');
    // The empty text alone would also fit a lost row; the template shows that the content is there
    // to be rendered elsewhere.
    expect(fixture.componentInstance.item().content()).toBeDefined();
  });

  // An empty string is what a bare `multiLine` attribute passes, so it counts as true.
  it.each([
    ['', true],
    ['true', true],
    ['false', false],
    [null, false],
    [false, false],
  ])('coerces multiLine %j to %s', (multiLine, expected) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.multiLine = multiLine;
    fixture.detectChanges();

    expect(fixture.componentInstance.item().multiLine).toBe(expected);
  });
});
