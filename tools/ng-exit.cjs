// Preloaded into the Angular CLI by our tools. The CLI sets the exit code when its command is
// done and then waits for the event loop to empty; a build's esbuild service child stays
// referenced afterwards, and the process would never end. Once the exit code is set and nothing
// but that child and the standard streams has kept the process alive for a second, the child is
// killed and the process ends with the CLI's own exit code. Leaving the child to find its input
// closed made it print a Go "all goroutines are asleep - deadlock!" stack now and then, when a
// request of its own was still waiting for an answer.
const { realpathSync } = require('node:fs');
const { isMainThread } = require('node:worker_threads');

function isCli() {
  try {
    return /[\\/]@angular[\\/]cli[\\/]bin[\\/]ng(\.js)?$/.test(realpathSync(process.argv[1] ?? ''));
  } catch {
    return false;
  }
}

const idleKinds = new Set(['ProcessWrap', 'PipeWrap', 'TTYWrap']);

function onlyTheServiceLeft() {
  if (!process.getActiveResourcesInfo().every((kind) => idleKinds.has(kind))) return false;
  return process._getActiveHandles().every((handle) =>
    handle.spawnfile
      ? /esbuild/.test(handle.spawnfile)
      : handle.fd === 0 || handle.fd === 1 || handle.fd === 2,
  );
}

const TICK_MS = 250;
const IDLE_TICKS = 4;

function endTheService() {
  for (const handle of process._getActiveHandles()) {
    if (handle.spawnfile && /esbuild/.test(handle.spawnfile)) handle.kill('SIGKILL');
  }
}

if (isMainThread && !process.send && isCli()) {
  let idleFor = 0;
  setInterval(() => {
    idleFor = process.exitCode !== undefined && onlyTheServiceLeft() ? idleFor + 1 : 0;
    if (idleFor >= IDLE_TICKS) {
      endTheService();
      process.exit(process.exitCode);
    }
  }, TICK_MS).unref();
}
