/*
 * Renders the detail list inside a host page and reads the result from the DOM: rows, labels,
 * classes and the marks for empty values and captions. `render` sets host fields before the first
 * change detection, `update` changes them afterwards, and `query`, `labels` and `values` read what
 * is shown. Tests that change a value must also wait for the mutation observer, which runs after
 * change detection.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DetailListModule } from './detail-list.module';

@Component({
  imports: [DetailListModule],
  template: `
    <ks-detail-list [caption]="caption" [showLabels]="showLabels" className="facts">
      <ks-detail-list-item label="Serial" className="serial">{{ serial }}</ks-detail-list-item>
      <ks-detail-list-item label="Owner">{{ owner }}</ks-detail-list-item>
      @if (withNotes) {
        <ks-detail-list-item label="Notes" multiLine>{{ notes }}</ks-detail-list-item>
      }
      <div class="nested">
        <ks-detail-list-item label="Hidden">deep</ks-detail-list-item>
      </div>
    </ks-detail-list>
  `,
})
class HostComponent {
  caption: string | null | undefined = 'Machine';
  showLabels: boolean | string = true;
  serial = 'SN-42';
  /**
   * Null is interpolated as empty text, so the Owner row starts out with an empty value.
   */
  owner: string | null = null;
  withNotes = true;
  notes = 'first\nsecond\nthird';
}

/**
 * The fields are assigned before the first `detectChanges`, so the list sees them as its initial
 * inputs and not as a change.
 */
function render(setUp: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, setUp);
  fixture.detectChanges();
  return fixture;
}

/**
 * Marks the host for checking before running change detection, since assigning plain fields
 * notifies nobody. It does not wait for the observer; a caller that looks at the empty mark has to
 * yield afterwards.
 */
function update(fixture: ComponentFixture<HostComponent>, change: Partial<HostComponent>): void {
  Object.assign(fixture.componentInstance, change);
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}

const query = (fixture: ComponentFixture<HostComponent>, selector: string) => [
  ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector),
];
const labels = (fixture: ComponentFixture<HostComponent>) =>
  query(fixture, '.ks-detail-list-label').map((label) => label.textContent);
const values = (fixture: ComponentFixture<HostComponent>) =>
  query(fixture, '.ks-detail-list-value');

describe('DetailListComponent', () => {
  it('renders the direct rows in order with label and value, not deeper ones', () => {
    const fixture = render();

    // "Hidden" is absent because its row sits inside a `div` and is not a direct child of the
    // list.
    expect(labels(fixture)).toEqual(['Serial', 'Owner', 'Notes']);
    // Owner reads as an empty string, not "-": the dash is drawn by a style rule and is not part
    // of the text.
    expect(values(fixture).map((value) => value.textContent)).toEqual([
      'SN-42',
      '',
      'first\nsecond\nthird',
    ]);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('deep');
  });

  it('carries the row and caption classes', () => {
    const fixture = render();
    const rows = query(fixture, '.ks-detail-list-item');

    expect(rows[0].classList).toContain('serial');
    expect(rows[2].classList).toContain('ks-detail-list-item-multi-line');
    expect(rows[0].classList).not.toContain('ks-detail-list-item-multi-line');
    expect(query(fixture, '.ks-detail-list-caption')[0].classList).toContain('facts');
  });

  it('marks an empty value to show "-" and clears the mark when a value arrives', async () => {
    const fixture = render();
    // This element is kept and looked at again after the update, which shows that the mark is
    // cleared on the same block and not on a newly rendered one.
    const owner = values(fixture)[1];
    expect(owner.classList).toContain('ks-detail-list-value-empty');
    expect(values(fixture)[0].classList).not.toContain('ks-detail-list-value-empty');

    update(fixture, { owner: 'Site North' });
    await Promise.resolve();

    expect(owner.textContent).toBe('Site North');
    expect(owner.classList).not.toContain('ks-detail-list-value-empty');
  });

  it('counts a whitespace-only value as empty', () => {
    const fixture = render({ serial: '   ' });

    expect(values(fixture)[0].classList).toContain('ks-detail-list-value-empty');
  });

  // The string "false" hides the labels and an empty string shows them, as a bare attribute would.
  // The three values stay in either case.
  it.each([
    [false, []],
    ['false', []],
    ['', ['Serial', 'Owner', 'Notes']],
    [true, ['Serial', 'Owner', 'Notes']],
  ])('with showLabels %j shows labels %j', (showLabels, expected) => {
    const fixture = render({ showLabels });

    expect(labels(fixture)).toEqual(expected);
    expect(values(fixture)).toHaveLength(3);
  });

  // The caption block is still rendered without a caption; it just carries the class for an empty
  // one.
  it.each([[null], [undefined], ['']])('marks the caption block empty for %j', (caption) => {
    const fixture = render({ caption });
    const block = query(fixture, '.ks-detail-list-caption')[0];

    expect(block.classList).toContain('ks-detail-list-caption-empty');
    expect(block.textContent?.trim()).toBe('');
  });

  it('follows rows that are added and removed', () => {
    const fixture = render();
    update(fixture, { withNotes: false });
    // The row is gone from the list as soon as its item is destroyed, and the next step checks
    // that it returns in third place.
    expect(labels(fixture)).toEqual(['Serial', 'Owner']);

    update(fixture, { withNotes: true });
    expect(labels(fixture)).toEqual(['Serial', 'Owner', 'Notes']);
  });
});
