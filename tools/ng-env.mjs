import { fileURLToPath } from 'node:url';

const preload = fileURLToPath(new URL('./ng-exit.cjs', import.meta.url));

/** The environment for an Angular CLI command of our tools: the CLI ends once its command is done. */
export function ngEnv(extra = {}) {
  const current = process.env.NODE_OPTIONS ?? '';
  const options = current.includes(preload) ? current : `${current} --require "${preload}"`.trim();
  return { ...process.env, ...extra, NODE_OPTIONS: options };
}
