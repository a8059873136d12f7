/*
 * Drives the icon cell the way a table does: the setup puts a stream on the component instance,
 * and later values are pushed through the same BehaviorSubject. The tests read the rendered
 * button, its icon and its tooltip, and clicks go through a real router whose url shows whether a
 * navigation took place. After a push, detectChanges has to run before the DOM is read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { IconComponent } from '../icons/icon.component';
import { IconCellData } from './icon-cell-data.model';
import { IconCellComponent } from './icon-cell.component';
import { IconCellModule } from './icon-cell.module';

/**
 * Gives the devices/:id route something to activate, so a click can end in a completed navigation.
 */
@Component({ template: 'device page' })
class DevicePageComponent {}

const accessCard: IconCellData = {
  icon: 'card-account-details',
  tooltip: 'Access card',
  route: ['devices', 'card-1'],
  enabled: true,
};

describe('IconCellComponent', () => {
  let data: BehaviorSubject<IconCellData | undefined>;
  let fixture: ComponentFixture<IconCellComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IconCellModule],
      providers: [provideRouter([{ path: 'devices/:id', component: DevicePageComponent }])],
    });
    fixture = TestBed.createComponent(IconCellComponent);
    data = new BehaviorSubject<IconCellData | undefined>(accessCard);
    // Set before the first detectChanges, so the first render already has the access card. Writing
    // the field later would not by itself mark this OnPush component for checking.
    fixture.componentInstance.data$ = data;
    fixture.detectChanges();
  });

  const button = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button');

  const icon = () =>
    fixture.debugElement.query(By.directive(IconComponent)).componentInstance as IconComponent;
  // The tooltip is a directive on the button, so its instance comes from the element's injector;
  // componentInstance would give the surrounding cell.
  const tooltip = () =>
    fixture.debugElement.query(By.directive(MatTooltip)).injector.get(MatTooltip);

  async function clickAndSettle(): Promise<void> {
    button()?.click();
    await fixture.whenStable();
  }

  it('shows a bright button that navigates to the route when enabled is true', async () => {
    expect(button()?.classList.contains('disabled')).toBe(false);
    expect(icon().icon).toBe('card-account-details');
    expect(tooltip().message).toBe('Access card');
    expect(tooltip().disabled).toBe(false);

    await clickAndSettle();

    expect(TestBed.inject(Router).url).toBe('/devices/card-1');
  });

  // The second row leaves enabled out, which the template's negation treats like false.
  it.each<[string, IconCellData]>([
    ['false', { ...accessCard, enabled: false }],
    ['missing', { icon: 'nfc', tooltip: 'RFID tag', route: ['devices', 'tag-1'] }],
  ])('dims the button and does not navigate when enabled is %s', async (_case, value) => {
    data.next(value);
    fixture.detectChanges();

    expect(button()?.classList.contains('disabled')).toBe(true);
    expect(button()?.getAttribute('tabindex')).toBe('-1');
    expect(tooltip().disabled).toBe(true);
    // A click made from code ignores the pointer-events style, so here it is the null router link
    // that keeps the url at "/".
    await clickAndSettle();
    expect(TestBed.inject(Router).url).toBe('/');
  });

  it('shows a pushed value in the same cell', async () => {
    const first = button();
    data.next({ ...accessCard, icon: 'crane', route: ['devices', 'crane-7'] });
    fixture.detectChanges();

    // Compares identity: while the value stays truthy, the button is updated in place and not
    // created again.
    expect(button()).toBe(first);
    expect(icon().icon).toBe('crane');
    await clickAndSettle();
    expect(TestBed.inject(Router).url).toBe('/devices/crane-7');
  });

  // An empty tooltip falls through to the label, while a filled one wins over it.
  it.each<[string, IconCellData, string]>([
    ['the tooltip', { ...accessCard, label: 'No access card' }, 'Access card'],
    ['the label without a tooltip', { ...accessCard, tooltip: '', label: 'No video' }, 'No video'],
  ])('names the button by %s', (_case, value, name) => {
    data.next(value);
    fixture.detectChanges();

    expect(button()?.getAttribute('aria-label')).toBe(name);
  });

  it('shows nothing without a value', () => {
    data.next(undefined);
    fixture.detectChanges();

    expect(button()).toBeNull();
  });
});
