// Shared set-up of every unit test.
import { MemoizedSelector } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { afterEach } from 'vitest';

// The test files of a worker share their modules, so a selector that one test overrode (through a
// mock store or its own setResult) would answer the next test, in this file or in the next. Every
// override is recorded here and cleared after each test, whatever testing module is current then.
type Overridable = Pick<MemoizedSelector<object, unknown>, 'release' | 'clearResult'>;
const registry = globalThis as { __overriddenSelectors?: Set<Overridable> };

if (!registry.__overriddenSelectors) {
  const overridden = new Set<Overridable>();
  registry.__overriddenSelectors = overridden;
  const overrideSelector = MockStore.prototype.overrideSelector;
  MockStore.prototype.overrideSelector = function (this: MockStore, ...args: unknown[]) {
    const result = (overrideSelector as (...a: unknown[]) => Overridable).apply(this, args);
    overridden.add(result);
    return result;
  } as typeof overrideSelector;
}

// runs before every test file, so the hook is registered for each of them
const overridden = registry.__overriddenSelectors;
afterEach(() => {
  for (const selector of overridden) {
    selector.release();
    selector.clearResult();
  }
  overridden.clear();
});
