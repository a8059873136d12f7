/*
 * Drives the service with a fake navigator and a bare event target as the window. Events carry no
 * state of their own: the service reads onLine again at each one, so a test sets the flag first
 * and then dispatches the event.
 */
import { TestBed } from '@angular/core/testing';
import { NavigatorService } from './navigator.service';
import { NavigatorToken } from './navigator.token';
import { WindowToken } from './window.token';

describe('NavigatorService', () => {
  let fakeNavigator: { onLine: boolean };
  let fakeWindow: EventTarget;

  // Must run before anything else is injected, as the service reads its first state while it is
  // constructed.
  function create(onLine: boolean): NavigatorService {
    fakeNavigator = { onLine };
    fakeWindow = new EventTarget();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigatorToken, useValue: fakeNavigator },
        { provide: WindowToken, useValue: fakeWindow },
      ],
    });
    return TestBed.inject(NavigatorService);
  }

  it.each([
    [true, false],
    [false, true],
  ])('starts from the navigator: online %s is offline %s', (onLine, offline) => {
    const service = create(onLine);
    const states: boolean[] = [];
    service.offline$.subscribe((state) => states.push(state));
    expect(service.offline).toBe(offline);
    // The state arrives during subscribe itself, with no event dispatched.
    expect(states).toEqual([offline]);
  });

  it('publishes the navigator state again on every online or offline event', () => {
    const service = create(true);
    const states: boolean[] = [];
    service.offline$.subscribe((state) => states.push(state));

    fakeNavigator.onLine = false;
    fakeWindow.dispatchEvent(new Event('offline'));
    fakeWindow.dispatchEvent(new Event('offline'));
    fakeNavigator.onLine = true;
    fakeWindow.dispatchEvent(new Event('online'));
    fakeWindow.dispatchEvent(new Event('resize'));

    // The start gives false, the two offline events give true twice, the online event gives false,
    // and resize gives nothing.
    expect(states).toEqual([false, true, true, false]);
    expect(service.offline).toBe(false);
  });

  it('reports each return of the network, not a start online or a repeated online event', () => {
    const service = create(true);
    let returns = 0;
    service.networkReturned$.subscribe(() => returns++);
    // Sets the flag before the event, because the listener reads it synchronously during dispatch.
    const report = (onLine: boolean) => {
      fakeNavigator.onLine = onLine;
      fakeWindow.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
    };

    report(true);
    expect(returns).toBe(0);
    report(false);
    report(true);
    report(true);
    report(false);
    report(false);
    report(true);
    // Only a step from offline to online counts: the first report(true) follows an online start,
    // and the repeated reports change nothing, which leaves two returns.
    expect(returns).toBe(2);
  });

  it('stops listening when the application is destroyed', () => {
    const service = create(true);
    // Resetting destroys the injector, which runs the service's onDestroy callback and removes
    // both window listeners.
    TestBed.resetTestingModule();
    fakeNavigator.onLine = false;
    fakeWindow.dispatchEvent(new Event('offline'));
    expect(service.offline).toBe(false);
  });
});
