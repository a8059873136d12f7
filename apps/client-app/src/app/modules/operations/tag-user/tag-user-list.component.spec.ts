/*
 * Drives the mention list through a host component: keys arrive as an input, not as DOM events,
 * while picks and close requests come back as outputs recorded in order. Each test calls create
 * for a host of its own, then presses keys or clicks, and compares the recorded outputs or the
 * drawn rows.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TagKeyEvent, TagUserCandidate, TagUserSelection } from './tag-user.model';
import { TagUserModule } from './tag-user.module';

const candidates: TagUserCandidate[] = ['Ola Nordmann', 'Olav Hansen', 'Kari Olsen'].map(
  (name, index) => ({ id: `u${index}`, name }),
);

@Component({
  imports: [TagUserModule],
  template: `
    <ks-tag-user-list
      [visible]="visible"
      [users]="users"
      [userListDimension]="{ bottom: 40, left: 0, width: 300 }"
      [tagKeyEvent]="key"
      (selectedUser)="events.push($event)"
      (closeList)="events.push('close')"
    />
  `,
})
class HostComponent {
  visible = true;
  users = candidates;
  key: TagKeyEvent | null = null;
  /**
   * One array takes both outputs, so the order of a pick and its close can be compared. A close is
   * just recorded: visible stays true until a test changes it.
   */
  events: (TagUserSelection | 'close')[] = [];
}

describe('ks-tag-user-list', () => {
  function create() {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    let time = 0;
    // Each key needs a new object and its own detectChanges: the same object again would not count
    // as an input change, and several keys set before one pass would leave just the last.
    const press = (...keys: string[]) => {
      for (const key of keys) {
        fixture.componentInstance.key = { key, timestamp: ++time };
        fixture.detectChanges();
      }
    };
    const selected = () =>
      [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll(
          '.selected .ks-tag-user-list-name',
        ),
      ].map((row) => row.textContent?.trim());
    return { fixture, host: fixture.componentInstance, press, selected };
  }

  // With three candidates, the first ArrowDown highlights index 0, four of them end at index 2,
  // and ArrowUp at index 0 stays there. Enter without a highlight emits nothing.
  it.each([
    [['Enter'], [], []],
    [['ArrowDown', 'Enter'], [], [{ id: 'u0', name: 'Ola Nordmann', clickEvent: false }, 'close']],
    [['ArrowDown', 'ArrowUp'], ['Ola Nordmann'], []],
    [['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], ['Kari Olsen'], []],
    [['Escape'], [], ['close']],
  ])('after %j highlights %j and emits %j', (keys, highlighted, events) => {
    const { host, press, selected } = create();
    press(...keys);
    // After a pick or Escape no row is highlighted, although the host still has the list visible.
    expect(selected()).toEqual(highlighted);
    expect(host.events).toEqual(events);
  });

  it('picks with the mouse, then closes', () => {
    const { fixture, host } = create();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.index-1')?.click();
    expect(host.events).toEqual([{ id: 'u1', name: 'Olav Hansen', clickEvent: true }, 'close']);
  });

  it('closes on a click beside it, and draws nothing while hidden', () => {
    const { fixture, host } = create();
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLElement>('.ks-tag-user-list-backdrop')?.click();
    expect(host.events).toEqual(['close']);
    host.visible = false;
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="tag-user-list"]')).toBeNull();
  });
});
