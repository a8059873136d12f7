// Preloaded into the Angular CLI by our tools. The CLI sets the exit code when its command is
// done and then waits for the event loop to empty; a build's esbuild service child sometimes
// stays referenced afterwards, and the process would never end. Ten seconds after the command
// is done, the process ends with the CLI's own exit code.
const { realpathSync } = require('node:fs');
const { isMainThread } = require('node:worker_threads');

function isCli() {
  try {
    return /[\\/]@angular[\\/]cli[\\/]bin[\\/]ng(\.js)?$/.test(realpathSync(process.argv[1] ?? ''));
  } catch {
    return false;
  }
}

if (isMainThread && !process.send && isCli()) {
  let doneFor = 0;
  setInterval(() => {
    doneFor = process.exitCode === undefined ? 0 : doneFor + 1;
    if (doneFor >= 10) process.exit(process.exitCode);
  }, 1000).unref();
}
