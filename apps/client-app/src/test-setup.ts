// Shared set-up of every unit test.
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { afterEach } from 'vitest';

// A mock store's overridden selectors are the shared selector objects themselves: reset them
// after every test, or their values leak into the specs that run next in the same worker.
afterEach(() => {
  try {
    TestBed.inject(MockStore, null)?.resetSelectors();
  } catch {
    // no testing module, or one without a store
  }
});
