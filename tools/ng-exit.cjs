// Preloaded into the Angular CLI by our tools. The CLI sets the exit code when its command is
// done and then waits for the event loop to empty; a build's esbuild service child sometimes
// stays referenced afterwards, and the process would never end. Once the exit code is set and
// nothing but that child and the standard streams has kept the process alive for ten seconds,
// it ends with the CLI's own exit code.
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

if (isMainThread && !process.send && isCli()) {
  let idleFor = 0;
  setInterval(() => {
    idleFor = process.exitCode !== undefined && onlyTheServiceLeft() ? idleFor + 1 : 0;
    if (idleFor >= 10) process.exit(process.exitCode);
  }, 1000).unref();
}
