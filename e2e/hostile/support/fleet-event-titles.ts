import { BrowserContext } from 'playwright-core';

/** One form of a server event title with the localised texts the app gives it. */
interface TitleForm {
  server: (first: string, second: string) => string;
  en: (first: string, second: string) => string;
  no: (first: string, second: string) => string;
}

const FORMS: readonly TitleForm[] = [
  {
    server: (s, p) => `Entered site ${s} on project ${p}`,
    en: (s, p) => `Entered site ${s} on project ${p}`,
    no: (s, p) => `Kom inn på anleggsplass ${s} i prosjekt ${p}`,
  },
  {
    server: (s, p) => `Exited site ${s} on project ${p}`,
    en: (s, p) => `Exited site ${s} on project ${p}`,
    no: (s, p) => `Forlot anleggsplass ${s} i prosjekt ${p}`,
  },
  ...(
    [
      ['Registered', 'Registrert'],
      ['Started', 'Startet'],
      ['Rejected', 'Avvist'],
      ['Completed', 'Fullført'],
    ] as const
  ).map(([en, no]) => ({
    server: (name: string) => `${name} - ${en}`,
    en: (name: string) => `${name} - ${en}`,
    no: (name: string) => `${name} - ${no}`,
  })),
  // a title no rule knows stays as the server wrote it
  { server: (text) => text, en: (text) => text, no: (text) => text },
];

export interface HostileEvent {
  title: string;
  description: string;
  /** The title as shown in each language. */
  shown: { en: string; no: string };
}

/**
 * Each vector in turn inside the captured parts of every title form (and as a whole title), the
 * next one as the description. A capture cannot span a line break, so vectors with one go into
 * the plain titles only.
 */
export function hostileEvents(vectors: readonly string[]): HostileEvent[] {
  const oneLine = vectors.filter((v) => !/[\n\r]/.test(v));
  const events: HostileEvent[] = [];
  for (const [n, vector] of vectors.entries()) {
    const next = vectors[(n + 1) % vectors.length];
    const form = /[\n\r]/.test(vector) ? FORMS[FORMS.length - 1] : FORMS[n % FORMS.length];
    const second = oneLine[(n + 1) % oneLine.length];
    events.push({
      title: form.server(vector, second),
      description: next,
      shown: { en: form.en(vector, second), no: form.no(vector, second) },
    });
  }
  return events;
}

/** Answers every fleet events request of the context with the given events, newest first. */
export async function answerFleetEvents(
  context: BrowserContext,
  events: readonly HostileEvent[],
): Promise<void> {
  await context.route('**/api/fleet/events/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(
        events.map((event, n) => ({
          timestamp: new Date(Date.now() - n * 60_000).toISOString(),
          value: {
            title: event.title,
            description: event.description,
            userId: null,
            userOrganizationId: null,
            projectId: null,
            sourceId: null,
            sourceType: null,
          },
        })),
      ),
    }),
  );
}
