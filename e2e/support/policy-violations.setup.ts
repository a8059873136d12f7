import { afterAll } from 'vitest';
import { takeUnclaimedPolicyViolations } from './browser';

// Runs after every test file: any policy violation a page reported and no test asserted fails it.
afterAll(() => {
  const { unclaimed, claimed } = takeUnclaimedPolicyViolations();
  console.log(
    `FIGURE policy violations ${unclaimed.length}` +
      (claimed > 0 ? ` (${claimed} provoked and asserted by their test)` : ''),
  );
  if (unclaimed.length > 0) {
    throw new Error(`policy violations:\n${unclaimed.slice(0, 20).join('\n')}`);
  }
});
