// Functions that run inside the browser page (handed to page.evaluate), so they may use only
// what they get as arguments.

/**
 * The floor of an initial sync: the same entity GETs, each answer read with response.json(),
 * and every record written in ONE readwrite transaction into a scratch database with a store
 * per request. Timed by the page's clock from its navigation, as the app's sync is, so the
 * database is opened on the clock as the app opens its own. Answers the time in all and until
 * every answer was parsed (`answeredMs`), both from navigation.
 */
export async function floorSync({ requests, databaseName }) {
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const answers = Promise.all(
    requests.map(async ({ url, headers }) => {
      const response = await fetch(url, { headers });
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return response.json();
    }),
  );
  const open = indexedDB.open(databaseName, 1);
  open.onupgradeneeded = () => {
    requests.forEach((_, index) => open.result.createObjectStore(`s${index}`));
  };
  const db = await done(open);
  try {
    const records = await answers;
    const answeredMs = performance.now();
    const names = requests.map((_, index) => `s${index}`);
    const transaction = db.transaction(names, 'readwrite');
    let count = 0;
    records.forEach((list, index) => {
      const store = transaction.objectStore(names[index]);
      for (const record of list) store.put(record, record.id);
      count += list.length;
    });
    await new Promise((resolve, reject) => {
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
    });
    return { ms: performance.now(), answeredMs, count };
  } finally {
    db.close();
    await done(indexedDB.deleteDatabase(databaseName));
  }
}

/**
 * The floor of the heap after an initial sync: the same entity GETs parsed and built into the
 * ids and the dictionary of each collection, kept on the page for the heap to be measured.
 */
export async function floorRecordsInMemory({ requests }) {
  const answers = await Promise.all(
    requests.map(async ({ url, headers }) => {
      const response = await fetch(url, { headers });
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return response.json();
    }),
  );
  let count = 0;
  globalThis.floorCollections = answers.map((records) => {
    const ids = [];
    const entities = {};
    for (const record of records) {
      ids.push(record.id);
      entities[record.id] = record;
    }
    count += ids.length;
    return { ids, entities };
  });
  return count;
}

/** How many rows a store of the app's database holds. */
export function countRows({ databaseName, storeName }) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (![...db.objectStoreNames].includes(storeName)) {
        db.close();
        resolve(0);
        return;
      }
      const count = db.transaction(storeName).objectStore(storeName).count();
      count.onsuccess = () => {
        db.close();
        resolve(count.result);
      };
      count.onerror = () => reject(count.error);
    };
  });
}

/**
 * How many of the expected names ({id: name}) the app's database and its store hold. The store
 * slice is found as the entity state whose dictionary holds the first expected id.
 */
export async function countLanded({ databaseName, storeName, expected }) {
  const ids = Object.keys(expected);
  const stored = await new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const store = db.transaction(storeName).objectStore(storeName);
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => {
        db.close();
        resolve(new Map(keys.result.map((key, index) => [key, values.result[index]])));
      };
      values.onerror = () => reject(values.error);
    };
  });
  const inDatabase = ids.filter((id) => stored.get(id)?.name === expected[id]).length;

  const state = await window.talvexTestHook.state();
  const slices = Object.values(state).flatMap((feature) =>
    feature && typeof feature === 'object' ? [feature, ...Object.values(feature)] : [],
  );
  const slice = slices.find((s) => s && typeof s === 'object' && s.entities?.[ids[0]]);
  const inStore = slice ? ids.filter((id) => slice.entities[id]?.name === expected[id]).length : 0;
  return { inDatabase, inStore };
}

/**
 * The floor of a cold start: one read transaction over every store of the app's database, each
 * read with getAll and built into the ids and the dictionary a store collection keeps. Timed by
 * the page's clock from its navigation, as the app's start is.
 */
export async function floorColdRead({ databaseName }) {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  try {
    const names = [...db.objectStoreNames];
    const transaction = db.transaction(names, 'readonly');
    const collections = await Promise.all(
      names.map(
        (name) =>
          new Promise((resolve, reject) => {
            const request = transaction.objectStore(name).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          }),
      ),
    );
    let count = 0;
    const maps = collections.map((records) => {
      const ids = [];
      const entities = {};
      for (const record of records) {
        if (record === null || typeof record !== 'object' || typeof record.id !== 'string')
          continue;
        ids.push(record.id);
        entities[record.id] = record;
      }
      count += ids.length;
      return { ids, entities };
    });
    return { ms: performance.now(), count, collections: maps.length };
  } finally {
    db.close();
  }
}

/**
 * The floor of an incremental sync: the same GETs, each answer parsed, its records upserted
 * into a dictionary of as many records as the device holds, and all of them written in ONE put
 * transaction into a scratch database made before the clock starts.
 */
export async function floorIncremental({ requests, held, databaseName }) {
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  await done(indexedDB.deleteDatabase(databaseName));
  const open = indexedDB.open(databaseName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('changes');
  const db = await done(open);
  const entities = {};
  for (let i = 0; i < held; i++) entities[`held-${i}`] = { id: `held-${i}` };
  try {
    const started = performance.now();
    const answers = await Promise.all(
      requests.map(async ({ url, headers }) => {
        const response = await fetch(url, { headers });
        if (response.status === 304) return [];
        if (!response.ok) throw new Error(`${url}: ${response.status}`);
        return response.json();
      }),
    );
    const transaction = db.transaction('changes', 'readwrite');
    const store = transaction.objectStore('changes');
    let count = 0;
    for (const records of answers) {
      for (const record of records) {
        entities[record.id] = record;
        store.put(record, record.id);
        count++;
      }
    }
    await new Promise((resolve, reject) => {
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
    });
    return { ms: performance.now() - started, count };
  } finally {
    db.close();
    await done(indexedDB.deleteDatabase(databaseName));
  }
}
