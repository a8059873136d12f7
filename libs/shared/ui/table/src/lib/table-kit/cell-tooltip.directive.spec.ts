/*
 * Drives the tooltip directive through a small host component with mouse events on the cell, and
 * reads the result from the overlay container. The tests follow one life cycle: nothing made at
 * first, made on the first hover, updated with the text, removed with the cell.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CellTooltipDirective } from './cell-tooltip.directive';
import { TableModule } from './table.module';

@Component({
  imports: [TableModule],
  template: `
    @if (shown) {
      <span class="cell" [ksCellTooltip]="text">{{ text }}</span>
    }
  `,
})
class HostComponent {
  @ViewChild(CellTooltipDirective) directive?: CellTooltipDirective;
  text = 'Grease the crusher';
  shown = true;
}

/**
 * The tooltip is drawn in the overlay container, outside the fixture's element, so its text is
 * looked up there. The cell and the text are queried anew on each call, since both come and go
 * during a test.
 */
function create() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const overlay = TestBed.inject(OverlayContainer).getContainerElement();
  const cell = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.cell');
  const tooltipText = () => overlay.querySelector('.mat-mdc-tooltip')?.textContent?.trim();
  const enter = (type: 'mouseenter' | 'mouseleave') => {
    // mouseenter does not bubble, so it must be sent to the cell itself.
    cell()!.dispatchEvent(new MouseEvent(type, { clientX: 5, clientY: 5 }));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, cell, tooltipText, enter };
}

describe('CellTooltipDirective', () => {
  it('makes nothing until a pointer comes, but marks the cell as a tooltip trigger', () => {
    const { host, cell } = create();
    expect(host.directive?.made).toBeUndefined();
    expect(cell()!.classList).toContain('mat-mdc-tooltip-trigger');
    expect(cell()!.hasAttribute('aria-describedby')).toBe(false);
  });

  it('shows the text on the first hover, hides it on leaving and shows it again', async () => {
    const { fixture, tooltipText, enter } = create();
    // One event is enough: wake makes the tooltip and then sends it a copy of the event. On later
    // hovers wake returns at once and the tooltip's own listeners do the work.
    enter('mouseenter');
    // Showing and hiding are not finished when the event returns, so the text is polled for.
    await vi.waitFor(() => expect(tooltipText()).toBe('Grease the crusher'));

    enter('mouseleave');
    await vi.waitFor(() => expect(tooltipText()).toBeUndefined());

    enter('mouseenter');
    await vi.waitFor(() => expect(tooltipText()).toBe('Grease the crusher'));
    fixture.destroy();
  });

  it('follows a changed text once made, and takes its tooltip away with the cell', async () => {
    const { fixture, host, tooltipText, enter, cell } = create();
    enter('mouseenter');
    await vi.waitFor(() => expect(tooltipText()).toBe('Grease the crusher'));
    // described as the tooltip itself describes its trigger, once it is there
    await vi.waitFor(() => expect(cell()!.hasAttribute('aria-describedby')).toBe(true));

    // The input setter passes the new text on to the tooltip already made; before that it only
    // stores it.
    host.text = 'Sweep the ramp';
    fixture.detectChanges();
    await vi.waitFor(() => expect(tooltipText()).toBe('Sweep the ramp'));

    // Removing the cell destroys the directive, which must destroy the tooltip itself: it was made
    // by hand, so Angular does not call its ngOnDestroy.
    host.shown = false;
    fixture.detectChanges();
    await vi.waitFor(() => expect(tooltipText()).toBeUndefined());
  });
});
