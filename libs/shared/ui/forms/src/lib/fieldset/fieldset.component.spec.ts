/*
 * Renders a fieldset in a host template and checks its action button, header order and body
 * placement. The offline state comes from a subject that the tests drive, so no real connection is
 * involved.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IconComponent, OfflineServiceBase } from '@kestrova/shared/ui/components';
import { BehaviorSubject } from 'rxjs';
import { FieldsetModule } from './fieldset.module';

@Component({
  imports: [FieldsetModule],
  template: `
    <ks-fieldset
      legend="Project details"
      [action]="action"
      [scrollable]="scrollable"
      (onActionClick)="clicks = clicks + 1"
    >
      <span ksFieldsetHeader class="extra">extra</span>
      <p class="body">body</p>
    </ks-fieldset>
  `,
})
class HostComponent {
  /**
   * May be undefined, for a fieldset without a button.
   */
  action: string | undefined = 'edit';
  scrollable: boolean | string = true;
  clicks = 0;
}

let offline: BehaviorSubject<boolean>;

beforeEach(() => {
  // A new subject per test, starting online, keeps an offline state from reaching the next test.
  offline = new BehaviorSubject(false);
  TestBed.configureTestingModule({
    providers: [{ provide: OfflineServiceBase, useValue: { offline$: offline } }],
  });
});

function render(change: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // Assigned before the first change detection, so the fieldset starts with these values. An
  // explicit undefined is copied too, so render({ action: undefined }) does replace 'edit'.
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  return fixture;
}

const el = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;

describe('FieldsetComponent', () => {
  // The unknown action 'remove' must behave like a missing one and show no button.
  it.each([
    ['edit', 'pencil'],
    ['add', 'plus'],
    ['remove', null],
    [undefined, null],
  ])('action %s shows the icon %s', (action, icon) => {
    const fixture = render({ action });
    const shown = fixture.debugElement.query(By.css('.ks-fieldset-action ks-icon'));
    // The name is read from the icon component's input; null means that no icon was rendered.
    expect(shown ? (shown.componentInstance as IconComponent).icon : null).toBe(icon);
  });

  it('emits onActionClick, and disables the button while offline', () => {
    const fixture = render();
    const button = el(fixture).querySelector<HTMLButtonElement>('.ks-fieldset-action')!;
    // Clicked while online, since a disabled button would emit nothing.
    button.click();
    expect(fixture.componentInstance.clicks).toBe(1);
    offline.next(true);
    fixture.detectChanges();
    expect(button.disabled).toBe(true);
  });

  it('shows the legend as a heading and the header content after the button', () => {
    const fixture = render();
    const header = el(fixture).querySelector('.ks-fieldset-header')!;
    expect(header.querySelector('h3')?.textContent).toBe('Project details');
    // Being the last element places the projected content behind the title, the gap and the
    // button.
    expect(header.lastElementChild?.classList).toContain('extra');
    expect(header.querySelector('.body')).toBeNull();
  });

  // The text 'false' checks the coercion: as a plain non-empty string it would count as true.
  it.each([
    [true, true],
    ['false', false],
  ])('scrollable %s puts the body in a scroll area: %s', (scrollable, inScrollArea) => {
    const fixture = render({ scrollable });
    expect(!!el(fixture).querySelector('ks-scroll-area .body')).toBe(inScrollArea);
    // The body must be present in both cases, so a missing body cannot pass for one outside the
    // scroll area.
    expect(el(fixture).querySelector('.body')).not.toBeNull();
  });
});
