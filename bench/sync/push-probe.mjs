// Functions that run inside the app's page (handed to page.evaluate): they watch the store for
// pushed zone names frame by frame and read the app's database.

/** Starts watching: every frame, each expected {id: name} found in the store is timed. */
export function installProbe() {
  const probe = { expected: new Map(), seen: new Map(), slice: undefined };
  window.__pushProbe = probe;
  const findSlice = (state, id) => {
    const slices = Object.values(state).flatMap((feature) =>
      feature && typeof feature === 'object' ? [feature, ...Object.values(feature)] : [],
    );
    return slices.find((s) => s && typeof s === 'object' && s.entities?.[id]);
  };
  const look = async () => {
    if (probe.expected.size > 0) {
      const state = await window.talvexTestHook.state();
      const now = Date.now();
      const [firstId] = probe.expected.keys();
      probe.slice ??= findSlice(state, firstId);
      // the slice object changes with every change: find it again by its place
      const slice = findSlice(state, firstId) ?? probe.slice;
      for (const [id, name] of probe.expected) {
        if (slice?.entities?.[id]?.name === name) {
          probe.seen.set(id, now);
          probe.expected.delete(id);
        }
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

export function expectNames(expected) {
  for (const [id, name] of Object.entries(expected)) window.__pushProbe.expected.set(id, name);
}

/** When each id was seen, once all of them have been; rejects after `timeoutMs`. */
export function seenTimes({ ids, timeoutMs }) {
  const probe = window.__pushProbe;
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (ids.every((id) => probe.seen.has(id))) {
        resolve(ids.map((id) => probe.seen.get(id)));
      } else if (Date.now() - started > timeoutMs) {
        reject(new Error(`${ids.filter((id) => !probe.seen.has(id)).length} pushes never shown`));
      } else setTimeout(check, 5);
    };
    check();
  });
}

/** When the app's database first holds every expected {id: name}. */
export function persistedAt({ databaseName, storeName, expected, timeoutMs }) {
  const ids = Object.keys(expected);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const check = () => {
        const store = db.transaction(storeName).objectStore(storeName);
        let landed = 0;
        let answered = 0;
        for (const id of ids) {
          const get = store.get(id);
          get.onsuccess = () => {
            if (get.result?.name === expected[id]) landed++;
            if (++answered < ids.length) return;
            if (landed === ids.length) {
              db.close();
              resolve(Date.now());
            } else if (Date.now() - started > timeoutMs) {
              db.close();
              reject(new Error(`${ids.length - landed} pushes never stored`));
            } else setTimeout(check, 5);
          };
        }
      };
      check();
    };
  });
}

/**
 * The plain operation an upsert of `count` records into the zone collection must do: copy its
 * dictionary and id list once and set the records; the median of a few runs, in ms.
 */
export async function plainUpsertMs({ id, count }) {
  const state = await window.talvexTestHook.state();
  const slices = Object.values(state).flatMap((feature) =>
    feature && typeof feature === 'object' ? [feature, ...Object.values(feature)] : [],
  );
  const slice = slices.find((s) => s && typeof s === 'object' && s.entities?.[id]);
  const records = slice.ids.slice(0, count).map((key) => ({ ...slice.entities[key], name: 'x' }));
  const times = [];
  for (let run = 0; run < 9; run++) {
    const started = performance.now();
    const entities = { ...slice.entities };
    const ids = slice.ids.slice();
    for (const record of records) entities[record.id] = record;
    times.push(performance.now() - started + (ids.length > 0 ? 0 : 1));
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** One raw put transaction of `count` copies of a zone into a scratch database, in ms. */
export async function rawPutMs({ id, count }) {
  const state = await window.talvexTestHook.state();
  const slices = Object.values(state).flatMap((feature) =>
    feature && typeof feature === 'object' ? [feature, ...Object.values(feature)] : [],
  );
  const slice = slices.find((s) => s && typeof s === 'object' && s.entities?.[id]);
  const records = slice.ids.slice(0, count).map((key) => slice.entities[key]);
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const name = 'bench-push-floor';
  await done(indexedDB.deleteDatabase(name));
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('zone');
  const db = await done(open);
  const started = performance.now();
  const transaction = db.transaction('zone', 'readwrite');
  const store = transaction.objectStore('zone');
  for (const record of records) store.put(record, record.id);
  await new Promise((resolve, reject) => {
    transaction.oncomplete = resolve;
    transaction.onerror = () => reject(transaction.error);
  });
  const ms = performance.now() - started;
  db.close();
  await done(indexedDB.deleteDatabase(name));
  return ms;
}
