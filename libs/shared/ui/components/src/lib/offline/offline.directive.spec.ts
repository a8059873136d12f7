/*
 * Drives two directives from one scripted service and reads the result from the buttons they
 * disable. The real `forRoot` binding is used, so the tests cover the path from the base class
 * through the token to the implementation as well as the directive.
 */
import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OfflineServiceBase } from './offline-service-base';
import { OfflineModule } from './offline.module';

@Injectable({ providedIn: 'root' })
class ScriptedOfflineService extends OfflineServiceBase {
  /**
   * A plain Subject says nothing on subscription, which leaves the directive at its initial value
   * until a test emits.
   */
  readonly offline$ = new Subject<boolean>();
}

/**
 * With OnPush, a new value shows only because the directive marks the view for checking; without
 * that the buttons would keep their old state.
 */
@Component({
  imports: [OfflineModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button ksOffline #a="ksOffline" [disabled]="a.isOffline">save</button>
    <button ksOffline #b="ksOffline" [disabled]="b.isOffline">send</button>
  `,
})
class HostComponent {}

describe('OfflineModule and ksOffline', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [OfflineModule.forRoot(ScriptedOfflineService)] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const buttons = [...fixture.nativeElement.querySelectorAll('button')] as HTMLButtonElement[];
    return { fixture, buttons, service: TestBed.inject(ScriptedOfflineService) };
  }

  it('binds the base to the one instance of the implementation', () => {
    render();
    // The base class's factory asks for the token, and the token is an alias of the
    // implementation.
    expect(TestBed.inject(OfflineServiceBase)).toBe(TestBed.inject(ScriptedOfflineService));
  });

  it('is online until the service has said anything, then follows it in every directive', () => {
    const { fixture, buttons, service } = render();
    expect(buttons.map((b) => b.disabled)).toEqual([false, false]);

    service.offline$.next(true);
    fixture.detectChanges();
    expect(buttons.map((b) => b.disabled)).toEqual([true, true]);

    service.offline$.next(false);
    fixture.detectChanges();
    expect(buttons.map((b) => b.disabled)).toEqual([false, false]);
  });

  it('fails with the missing-provider error without a binding', () => {
    // Without `forRoot` the base class still has its root factory, but the token it asks for has
    // no provider; the error carries the token's description.
    expect(() => TestBed.inject(OfflineServiceBase)).toThrowError(/Offline Service Implementation/);
  });
});
