/*
 * Renders the group box inside a host component and checks its header, its action button and the
 * container chosen for its body. Tests call `render`, which writes the changed fields onto the
 * host before the first change detection, and then read the DOM by css class. The fake breakpoints
 * are made anew before each test, so a handset state set in one test does not reach the next.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { FakeBreakpoints, provideFakeBreakpoints } from '../fake-breakpoints.spec-helper';
import { FormGroupModule } from './form-group.module';

@Component({
  imports: [FormGroupModule],
  template: `
    <ks-form-group
      label="Contact person"
      [actionLabel]="actionLabel"
      [actionIcon]="actionIcon"
      [actionMenu]="withMenu ? menu : null"
      [canAction]="canAction"
      [scrollable]="scrollable"
      (action)="actions = actions + 1"
    >
      <p class="body">body</p>
    </ks-form-group>
    <mat-menu #menu="matMenu"><button mat-menu-item class="menu-item">Tracker</button></mat-menu>
  `,
})
class HostComponent {
  actionLabel = 'Add from personnel';
  actionIcon: string | undefined = 'plus';
  withMenu = false;
  canAction = true;
  scrollable = false;
  actions = 0;
}

let breakpoints: FakeBreakpoints;

beforeEach(() => {
  breakpoints = new FakeBreakpoints();
  TestBed.configureTestingModule({
    providers: [
      provideFakeBreakpoints(breakpoints),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ],
  });
});

function render(change: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // Has to come before `detectChanges`, so that the group gets the changed inputs in its very
  // first pass.
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  return fixture;
}

const el = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;
const action = (fixture: ComponentFixture<HostComponent>) =>
  el(fixture).querySelector<HTMLButtonElement>('.ks-form-group-action');

describe('FormGroupComponent', () => {
  it('shows the label, the action label and an action button that emits', () => {
    const fixture = render();
    expect(el(fixture).querySelector('.ks-form-group-label')?.textContent).toBe('Contact person');
    expect(el(fixture).querySelector('.ks-form-group-action-label')?.textContent).toBe(
      'Add from personnel',
    );
    action(fixture)!.click();
    expect(fixture.componentInstance.actions).toBe(1);
  });

  it('with an empty icon shows no button, even with an action label', () => {
    // The empty text is falsy in `showAction`, while the action label has a condition of its own
    // and stays.
    const fixture = render({ actionIcon: '' });
    expect(action(fixture)).toBeNull();
    expect(el(fixture).querySelector('.ks-form-group-action-label')).not.toBeNull();
  });

  it('opens the menu instead of emitting action', () => {
    const fixture = render({ withMenu: true });
    action(fixture)!.click();
    fixture.detectChanges();
    // The menu opens in an overlay outside the fixture's element, so the whole document is
    // searched.
    expect(document.querySelector('.menu-item')).not.toBeNull();
    expect(fixture.componentInstance.actions).toBe(0);
  });

  it('disables the action unless canAction', () => {
    expect(action(render({ canAction: false }))!.disabled).toBe(true);
  });

  // The columns are scrollable, handset and the expected scroll area; of these cases only a
  // scrollable group off a handset gets one.
  it.each([
    [false, false, false],
    [true, false, true],
    [true, true, false],
  ])('scrollable %s on a handset %s uses a scroll area: %s', (scrollable, handset, expected) => {
    // Set before the group exists, so this covers the first reading of the breakpoints, not the
    // reaction to `changed$`.
    breakpoints.setHandset(handset);
    const fixture = render({ scrollable });
    expect(!!el(fixture).querySelector('ks-scroll-area .body')).toBe(expected);
  });
});
