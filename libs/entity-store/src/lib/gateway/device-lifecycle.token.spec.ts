/*
 * Checks the value the token gives when nothing has been provided for it, as `TestBed` is left
 * without configuration here.
 */
import { TestBed } from '@angular/core/testing';
import { merge } from 'rxjs';

import { DEVICE_LIFECYCLE_EVENTS } from './device-lifecycle.token';

describe('DEVICE_LIFECYCLE_EVENTS', () => {
  it('defaults to a browser: neither event ever comes, and neither stream ends', () => {
    const { pause$, resume$ } = TestBed.inject(DEVICE_LIFECYCLE_EVENTS);
    const seen: string[] = [];
    const subscription = merge(pause$, resume$).subscribe({
      next: () => seen.push('event'),
      complete: () => seen.push('complete'),
    });
    // An empty list rules out both an event and an early end, since each would have added an
    // entry.
    expect(seen).toEqual([]);
    expect(subscription.closed).toBe(false);
    subscription.unsubscribe();
  });
});
