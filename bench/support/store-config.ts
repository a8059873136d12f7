// The store of the benchmark pages: the checks that deep-freeze and serialise every state and
// action would dominate what the benchmarks time, so they are off.
import { RootStoreConfig } from '@ngrx/store';

export const BENCH_STORE_CONFIG: RootStoreConfig<unknown> = {
  runtimeChecks: {
    strictStateImmutability: false,
    strictActionImmutability: false,
    strictStateSerializability: false,
    strictActionSerializability: false,
    strictActionWithinNgZone: false,
    strictActionTypeUniqueness: false,
  },
};
