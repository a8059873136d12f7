/*
 * Checks the ksHasPermission directive in a real host template, together with the
 * AuthorizationService it listens to. Tests change either the granted paths or the host's required
 * path, run change detection, and then look for the elements by id or count how often the guarded
 * component was built.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthorizationService } from './authorization.service';
import { HasPermissionModule } from './has-permission.module';

/**
 * Counts constructor runs, which shows a rebuild that looking for the element afterwards would
 * miss.
 */
let created = 0;

@Component({ selector: 'ks-probe', template: 'probe' })
class ProbeComponent {
  constructor() {
    created++;
  }
}

@Component({
  imports: [HasPermissionModule, ProbeComponent],
  template: `
    <ks-probe *ksHasPermission="required()" id="guarded" />
    <span *ksHasPermission id="open">open</span>
  `,
})
class HostComponent {
  readonly required = signal<string | null>('Workforce/Alarms');
}

describe('ksHasPermission', () => {
  function setUp() {
    created = 0;
    TestBed.configureTestingModule({
      imports: [HostComponent],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The first pass sets the directives' inputs and runs ngOnInit, which subscribes them to the
    // permissions.
    fixture.detectChanges();
    const shown = (id: string): boolean => !!fixture.nativeElement.querySelector(`#${id}`);
    return { fixture, shown, authorization: TestBed.inject(AuthorizationService) };
  }

  it('shows the template only while its path is granted, following the permissions', () => {
    const { fixture, shown, authorization } = setUp();
    expect(shown('guarded')).toBe(false);

    authorization.assignPermissions('Workforce');
    fixture.detectChanges();
    expect(shown('guarded')).toBe(true);

    authorization.clearPermissions();
    fixture.detectChanges();
    expect(shown('guarded')).toBe(false);
  });

  it('creates a granted template once, also when the permissions change but stay granted', () => {
    const { fixture, authorization } = setUp();
    authorization.assignPermissions('Workforce');
    fixture.detectChanges();
    // Workforce/Alarms stays covered, first by its parent and now by the equal path, so updateView
    // finds it granted and already shown and leaves the view alone.
    authorization.assignPermissions('Workforce/Alarms', 'Home');
    fixture.detectChanges();
    expect(created).toBe(1);
  });

  it('re-decides when its input changes, and shows a template without a path always', () => {
    const { fixture, shown } = setUp();
    expect(shown('open')).toBe(true);
    // Nothing is granted here: the new input alone makes the directive decide again, and a null
    // path is always granted.
    fixture.componentInstance.required.set(null);
    fixture.detectChanges();
    expect(shown('guarded')).toBe(true);
  });
});
