/*
 * Renders the frame around a small component whose text comes from the injector stored in the
 * widget record, so the text on screen proves which injector was used. Each test hands a record to
 * the show helper and then looks at the host element or the ripple directive.
 */
import { Component, InjectionToken, Injector, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatRipple } from '@angular/material/core';
import { By } from '@angular/platform-browser';
import { DashboardWidget } from '@kestrova/dashboard';
import { DashboardWidgetComponent } from './dashboard-widget.component';

/**
 * Has no default factory, so the test component can't be created unless the widget's own injector
 * supplies the text.
 */
const WIDGET_TEXT = new InjectionToken<string>('Widget Text');

@Component({ selector: 'ks-test-widget', template: '{{ text }}' })
class TestWidgetComponent {
  protected readonly text = inject(WIDGET_TEXT);
}

/**
 * The changes are spread last and win over the defaults, even when a value is an explicit
 * undefined, as in the ripple cases.
 */
function createTestWidget(changes: Partial<DashboardWidget> = {}): DashboardWidget {
  return {
    id: 'Fleet',
    rows: 1,
    priority: 8,
    component: TestWidgetComponent,
    injector: Injector.create({ providers: [{ provide: WIDGET_TEXT, useValue: 'from module' }] }),
    ...changes,
  };
}

describe('DashboardWidgetComponent', () => {
  let fixture: ComponentFixture<DashboardWidgetComponent>;
  const host = () => fixture.nativeElement as HTMLElement;

  function show(widget: DashboardWidget): void {
    // Setting the input this way runs ngOnChanges and marks the OnPush component for checking; a
    // plain assignment to the property would do neither.
    fixture.componentRef.setInput('widgetContext', widget);
    fixture.detectChanges();
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(DashboardWidgetComponent);
  });

  it("creates the widget's component under the widget's injector", () => {
    show(createTestWidget());
    expect(host().querySelector('ks-test-widget')?.textContent).toBe('from module');
  });

  it('swaps the height class when the widget changes', () => {
    show(createTestWidget({ rows: 2 }));
    expect(host().classList).toContain('ks-dashboard-widget-rows-2');

    show(createTestWidget({ rows: 0 }));
    expect(host().classList).toContain('ks-dashboard-widget-rows-0');
    // The frame element is reused for the second record, so the old class has to be taken off
    // explicitly.
    expect(host().classList).not.toContain('ks-dashboard-widget-rows-2');
  });

  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('noRipple %s switches the ripple off: %s', (noRipple, disabled) => {
    show(createTestWidget({ noRipple }));
    const ripple = fixture.debugElement.query(By.directive(MatRipple)).injector.get(MatRipple);
    // An undefined noRipple leaves the ripple on, because the template compares strictly with
    // true.
    expect(ripple.disabled).toBe(disabled);
  });
});
