/**
 * Runs the task while no other page of the device holds the named lock in a clashing mode; at
 * once where the browser has no locks (one page is all there is then).
 */
export function underDeviceLock<T>(
  name: string,
  task: () => Promise<T>,
  mode: LockMode = 'exclusive',
): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  // the lock's typing wraps the task's promise once more; awaiting it unwraps both
  return locks.request(name, { mode }, task).then((result) => result as T);
}
