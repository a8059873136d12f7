/*
 * Renders the icon cell from a host that imports only its module, which shows that the module
 * exports the cell and supplies what the template uses. The drawing arrives asynchronously, so the
 * test loads the feature icons and detects changes again before it looks for the svg.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { IconCellData } from './icon-cell-data.model';
import { IconCellModule } from './icon-cell.module';

@Component({
  imports: [IconCellModule],
  template: `<ks-icon-cell [data$]="data$" />`,
})
class HostComponent {
  readonly data$ = of<IconCellData>({
    icon: 'machine',
    tooltip: 'Machine',
    route: 'machines',
    enabled: true,
  });
}

describe('IconCellModule', () => {
  it('offers the icon cell with its router link and icon', async () => {
    // The router link needs a Router to inject; the route list can be empty because nothing is
    // clicked.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // the machine drawing is not one of the start-up screens'
    await TestBed.inject(SvgIconRegistry).loadFeatureIcons();
    await fixture.whenStable();
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ks-icon-cell button');

    expect(button?.querySelector('ks-icon svg')).not.toBeNull();
    expect(button?.classList.contains('disabled')).toBe(false);
  });
});
