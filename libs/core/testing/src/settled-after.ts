/** Whether the wait has settled once the fake clock has moved on by the given time. */
export async function settledAfter(ms: number, wait: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void wait.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}
