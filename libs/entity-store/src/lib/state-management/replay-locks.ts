const REPLAY_LOCK = 'kestrova-offline-queue-replay';

/**
 * Tabs of one device share the queue: one replays at a time, the others wait for its lock and
 * then read what is left, so no request is sent twice side by side or out of its order.
 */
export function underReplayLock(replay: () => Promise<boolean>): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return replay();
  // the lock's typing wraps the callback's promise once more; awaiting it unwraps both
  return locks.request(REPLAY_LOCK, () => replay()).then((emptied) => emptied);
}

/** Lane sends share the lock among themselves; a replay, which holds it alone, waits for them. */
export function underSharedReplayLock(send: () => Promise<void>): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return send();
  return locks.request(REPLAY_LOCK, { mode: 'shared' }, () => send()).then(() => undefined);
}
