// Types of the budget check, for the tests that run it on planted builds.
export interface Budget {
  gzip: number;
  raw: number;
}
export declare const BUDGETS: { initial: Budget; 'start-up': Budget };
export declare const CARRYING_BUDGETS: { initial: Budget; 'start-up': Budget };
export declare function budgetsOf(configuration: string): {
  initial: Budget;
  'start-up': Budget;
};
export declare function checkStartupBudget(
  dist: string,
  metafilePath: string,
  budgets?: { initial: Budget; 'start-up': Budget },
): {
  sizes: Record<'initial' | 'start-up', { raw: number; gzip: number; files: number }>;
  summary: string;
  faults: string[];
};
