import { relative } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

/**
 * Names every case that passed only on a later attempt, so a run that retried stays readable
 * as one that met a flaky case, not as a clean pass.
 */
export default class RetriedReporter implements Reporter {
  private readonly retried: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    const { flaky, retryCount } = testCase.diagnostic() ?? { flaky: false, retryCount: 0 };
    if (flaky) {
      const file = relative(process.cwd(), testCase.module.moduleId);
      this.retried.push(`${file} > ${testCase.fullName} (${retryCount + 1} attempts)`);
    }
  }

  onTestRunEnd(): void {
    if (!this.retried.length) return;
    console.log(`\nPassed only on a later attempt (${this.retried.length}):`);
    for (const line of this.retried) console.log(`  ${line}`);
  }
}
