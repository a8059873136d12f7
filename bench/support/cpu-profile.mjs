// CPU profiles of a benchmark's page, summed by function and mapped through the build's source
// maps (a build made with BUILD_SOURCE_MAP=1), so the heaviest places read as source names.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

/** Starts profiling the page; answers a function that stops it and prints the heaviest places. */
export async function profilePage(page, { servedFolder, file, top = 25 }) {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  // The interval is in microseconds, so 200 asks for about 5,000 samples a second. It has to be
  // set before the profiler starts.
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return async () => {
    const { profile } = await session.send('Profiler.stop');
    // The raw profile is saved before the summary, so it is on disk even if the summary throws.
    if (file) writeFileSync(file, JSON.stringify(profile));
    printHeaviest(profile, servedFolder, top);
  };
}

function printHeaviest(profile, servedFolder, top) {
  const { nodes, samples, timeDeltas } = profile;
  const byId = new Map(nodes.map((node) => [node.id, node]));
  // Own time by node id: each sample names the node on top of the stack, and its delta is added
  // there. Samples 5, 5, 7 with deltas 200, 210, 190 give node 5 410 µs and node 7 190 µs.
  const self = new Map();
  for (let i = 0; i < samples.length; i++) {
    self.set(samples[i], (self.get(samples[i]) ?? 0) + (timeDeltas[i] ?? 0));
  }
  const maps = new Map();
  const consumerOf = (url) => {
    // A script without a map file is stored as null, so has() stops the disk from being checked
    // again for it.
    if (!maps.has(url)) {
      const name = url.split('/').at(-1);
      const path = name && join(servedFolder, `${name}.map`);
      maps.set(
        url,
        path && existsSync(path)
          ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')))
          : null,
      );
    }
    return maps.get(url);
  };
  const placeCache = new Map();
  const placeOf = (id) => {
    if (placeCache.has(id)) return placeCache.get(id);
    const { callFrame } = byId.get(id);
    let place = `${callFrame.functionName || '(anonymous)'} ${callFrame.url.split('/').at(-1)}:${callFrame.lineNumber + 1}`;
    const consumer = callFrame.url ? consumerOf(callFrame.url) : null;
    if (consumer) {
      // The profile counts lines and columns from 0, while the source map library counts lines
      // from 1 and columns from 0, so only the line is shifted.
      const original = consumer.originalPositionFor({
        line: callFrame.lineNumber + 1,
        column: callFrame.columnNumber,
      });
      if (original.source) {
        // Cuts the path down to its workspace part: ../../libs/a/b.ts becomes libs/a/b.ts. The
        // filter for own code below relies on this form.
        const source = original.source.replace(/^.*?(libs|apps|node_modules)\//, '$1/');
        place = `${original.name ?? callFrame.functionName ?? ''} ${source}:${original.line}`;
      }
    }
    placeCache.set(id, place);
    return place;
  };
  // Nodes list only their children, so this reverse map is what lets a sample's time climb to its
  // callers; the root has no entry, which ends the climb.
  const parents = new Map();
  for (const node of nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const totals = new Map();
  const inclusive = new Map();
  let all = 0;
  for (const [id, micros] of self) {
    all += micros;
    const place = placeOf(id);
    totals.set(place, (totals.get(place) ?? 0) + micros);
    // Counts a place once per stack. For f calling g calling f with 200 µs in the inner f, f gains
    // 200, not 400.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const up = placeOf(at);
      if (seen.has(up)) continue;
      seen.add(up);
      inclusive.set(up, (inclusive.get(up) ?? 0) + micros);
    }
  }
  console.log(`profile: ${(all / 1000).toFixed(0)} ms sampled; the heaviest places by own time:`);
  for (const [place, micros] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${(micros / 1000).toFixed(1).padStart(8)} ms  ${place}`);
  }
  console.log("the heaviest places of this system's own code, with what they call:");
  // The space before libs or apps matches the gap between function name and mapped path, which
  // leaves out node_modules and unmapped scripts.
  const own = [...inclusive].filter(([place]) => / (libs|apps)\//.test(place));
  for (const [place, micros] of own.sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${(micros / 1000).toFixed(1).padStart(8)} ms  ${place}`);
  }
}
