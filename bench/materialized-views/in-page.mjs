// Functions that run inside the app's page (handed to page.evaluate), so they may use only what
// they get as arguments and what they leave on the page.

/** Fetches the floor's records with the app's own requests and keeps them on the page. */
export async function installFloor({ requests }) {
  const lists = await Promise.all(
    requests.map(async ({ url, headers }) => {
      const answer = await fetch(url, { headers: { Authorization: headers.Authorization } });
      if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
      return answer.json();
    }),
  );
  const data = {};
  const held = {};
  requests.forEach(({ url }, index) => {
    const type = new URL(url).pathname.split('/').pop();
    data[type] = lists[index];
    held[type] = lists[index].length;
  });
  window.__floorData = data;
  return held;
}

/**
 * The floor of a rebuild: the changed track event put in place, then every user joined with
 * what the view shows of him through plain maps; no selectors, no batches.
 */
export function floorViews({ event }) {
  const data = window.__floorData;
  const start = performance.now();
  const byId = (list) => new Map(list.map((record) => [record.id, record]));
  const trackEvents = data.trackevent.map((item) => (item.id === event.id ? event : item));
  const events = new Map(trackEvents.map((item) => [item.entityId, item]));
  const trackedObjects = new Map(data.trackedobject.map((item) => [item.trackedObjectId, item]));
  const settings = byId(data.usersetting);
  const roles = byId(data.role);
  const disciplines = byId(data.discipline);
  const organizations = byId(data.organization);
  const zones = byId(data.zone);
  const sites = byId(data.site);
  const projects = byId(data.project);
  const now = Date.now();
  const views = data.user.map((user) => {
    const trackedObject = trackedObjects.get(user.id);
    const tracked = events.get(user.id);
    const zone = tracked?.zoneId ? zones.get(tracked.zoneId) : undefined;
    const site = zone ? sites.get(zone.siteId) : undefined;
    const project = site ? projects.get(site.projectId) : undefined;
    const home = sites.get(settings.get(user.id)?.items?.defaultSiteId ?? '');
    const card = trackedObject?.trackingDevices?.find((device) => device.deviceType === 'HseCard');
    const expiry = card?.deviceProperties?.hseCardExpiryDate;
    return {
      id: user.id,
      name: `${user.firstName} ${user.lastName}`,
      contractor: organizations.get(user.organizationId ?? '')?.name ?? null,
      roles: (user.roles ?? []).map((id) => ({ id, name: roles.get(id)?.name ?? null })),
      disciplines: (user.disciplines ?? []).map((id) => ({
        id,
        name: disciplines.get(id)?.name ?? null,
      })),
      defaultSiteName: home?.name ?? null,
      zoneName: zone?.name ?? null,
      siteName: site?.name ?? null,
      projectName: project?.name ?? null,
      entryTime: tracked?.entryTime ?? null,
      trackingDevices: trackedObject?.trackingDevices ?? [],
      cardExpired: expiry ? Date.parse(expiry) <= now : true,
    };
  });
  return { ms: performance.now() - start, count: views.length };
}

/**
 * Watches frame by frame for the store to hold the track event in its zone and for a row that
 * holds every one of the texts; `window.__rowShown` resolves with the wall clock of the first
 * frame that saw each, and rejects after `timeoutMs` with what the rows showed.
 */
export function watchRow({ rows, texts, eventId, zoneId, timeoutMs }) {
  const started = Date.now();
  window.__rowShown = new Promise((resolve, reject) => {
    let storedAt;
    const look = async () => {
      const state = await window.talvexTestHook.state();
      const now = Date.now();
      if (state.data.trackEvent.entities[eventId]?.zoneId === zoneId) storedAt ??= now;
      const drawn = [...document.querySelectorAll(rows)];
      if (drawn.some((row) => texts.every((text) => row.textContent.includes(text)))) {
        resolve({ storedAt: storedAt ?? now, shownAt: now });
      } else if (now - started > timeoutMs) {
        const shown = drawn.map((row) => row.textContent.trim().slice(0, 200)).join(' / ');
        reject(new Error(`no row shows ${texts.join(' and ')}; rows: ${shown || 'none'}`));
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
