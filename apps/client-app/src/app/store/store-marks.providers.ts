import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Builds other than the benchmark one leave no marks: see store-marks.providers.benchmark.ts. */
export function provideStoreMarks(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
