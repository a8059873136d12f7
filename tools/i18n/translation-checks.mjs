// Rules the translation tables are held to: pure functions over parsed tables, so that the check
// command and its tests share them.

/** Ids whose English text differs between the places that use them; each shows one translation. */
export const IDS_WITH_SEVERAL_SOURCE_TEXTS = [
  'infrastructure/label/entry-zone', // "Entry Zone" and "Entry zone"
  'my-safety/current-location/mobile/header', // "General" on the desktop, "Current" on a handset
  'ux/button/ok', // "Ok" in the dialogs, "OK" on snackbar actions
  'resources/personnel', // the tab "Person" and the route title "Personnel"
  'ux/filter-search/search', // "Search" in the compact filter, "search" in the filter search
  'ux/filters/location-selector/all-sites', // "All sites" and "All Sites"
  // the authorisation widget's status line and the machine-operator status card
  'machine-controller/authorization/title/success', // "Succeeded …" and "Successful …"
  'machine-controller/authorization/status/missing-inspection', // "missing inspection by an …"
  'machine-controller/authorization/status/missing-certificates', // "missing …" and "Missing …"
  'machine-controller/authorization/status/missing-training', // "missing …" and "Missing …"
  'machine-controller/authorization/status/missing-breath-test', // "… breathalyzer test", "… breath test"
  'machine-controller/authorization/status/error-when-starting-machine', // "failed …", "Failed …"
  'machine-controller/training/unable-to-show', // the training's default, the video's and the service's texts
  'machine-controller/authorization/status/error-when-overriding-breathalyzer', // "… approve …", "… send …"
  'machine-controller/authorization/status/communication-error', // "could not reach …", "Error occurred"
];

/** Messages whose whole source is one value: their translation may give fixed words instead. */
export const IDS_FREE_OF_PLACEHOLDERS = [
  'shared/pickers/task-priority/low',
  'shared/pickers/task-priority/medium',
  'shared/pickers/task-priority/high',
  'resources/label/manufacturer-missing',
  'resources/label/model-missing',
];

/**
 * Ids the tables may leave in English, with the choice made for each: 'english' keeps the source
 * text (an entry, if any, repeats it), 'translated' needs a text of the language's own.
 */
export const IDS_OPEN_TO_ENGLISH = {
  'settings/routing/disciplines-and-roles': 'translated',
  'tenant/integrations/entry-exit': 'translated',
  'tenant/integrations/publish-fleet': 'translated',
  // the snackbar that refuses to delete a directory user: a worker reads it in their language
  'resources/shared/delete-resource-service/': 'translated',
  'resources/shared/activation-code/missing-machine-id': 'translated',
  'resources/shared/activation-code/missing-manufacturer': 'translated',
  'resources/shared/activation-code/missing-model': 'translated',
  'ux/labels/video-upload': 'translated',
  'ux/labels/questions': 'translated',
};

/** Faults of a language's texts for the ids open to English against the choice made for each. */
export function openToEnglishFaults(
  reference,
  translations,
  language,
  choices = IDS_OPEN_TO_ENGLISH,
) {
  const faults = [];
  for (const [id, choice] of Object.entries(choices)) {
    if (!(id in reference)) continue;
    const text = translations[id];
    if (choice === 'english' && text !== undefined && text !== reference[id]) {
      faults.push(`${language}: "${id}" stays in English, not "${text}"`);
    }
    if (choice === 'translated' && text !== undefined && text.trim() === reference[id].trim()) {
      faults.push(`${language}: "${id}" is still the English "${text}"`);
    }
  }
  return faults;
}

/** The domain terms: an id whose whole English text is one of them takes its word, nothing else. */
export const GLOSSARY = [
  ['Check In', 'Sjekk inn', 'Checka in'],
  ['Check out', 'Sjekk ut', 'Checka ut'],
  ['Zone', 'Sone', 'Zon'],
  ['Site', 'Anleggsplass', 'Anläggningsplats'],
  ['Project', 'Prosjekt', 'Projekt'],
  ['Discipline', 'Disiplin', 'Disciplin'],
  ['HSE Card', 'HMS-kort', 'HMS-kort'],
  ['HSE Card reader', 'HMS kortleser', 'HMS-kortläsare'],
  ['Breathalyzer test failed', 'Alkotest ikke bestått', 'Alkotest inte godkänt'],
  ['Missing breath test', 'Manglende pusteprøve', 'Andningsprov saknas'],
  ['Annual inspection', 'Sakkyndig kontroll', 'Sakkunnig kontroll'],
  ['Issues', 'Avvik', 'Avvikelse'],
  ['Checklists', 'Sjekklister', 'Checklistor'],
  ['Tasks', 'Oppgaver', 'Uppgifter'],
  ['Routines', 'Rutiner', 'Rutiner'],
  ['Equipment', 'Utstyr', 'Utrustning'],
  ['Machines', 'Maskiner', 'Maskiner'],
  ['Personnel', 'Personell', 'Personal'],
  ['Contractor', 'Entreprenør', 'Entreprenör'],
  ['Tracking Devices', 'Sporingsutstyr', 'Spårningsutrustning'],
  ['Evacuation alarm', 'Evakueringsalarm', 'Evakueringslarm'],
  ['Fire alarm', 'Brannalarm', 'Brandlarm'],
  ['Tag reader alarm', 'Tagleseralarm', 'Taggläsarlarm'],
  ['Hazardous', 'Farlig', 'Farlig'],
  ['Mustering', 'Mobilisering', 'Mobilisering'],
  ['Entry zone', 'Innsone', 'Inzon'],
  ['Competence', 'Kompetanse', 'Kompetens'],
  ['Operating hours', 'Driftstimer', 'Driftstimmar'],
  ['Mileage', 'Km-stand', 'Km-stånd'],
  ['Overdue', 'Forsinket', 'Försenad'],
].map(([en, no, se]) => ({ en, no, se }));

// A term stands alone whatever its capitals and the blanks around it: "missing breath test" in
// a sentence's middle is the same term.
const termKey = (text) => text.trim().toLocaleLowerCase('en');

/** Faults of a language's texts whose English is a glossary term but whose word is another. */
export function glossaryFaults(reference, translations, language) {
  const faults = [];
  for (const [id, source] of Object.entries(reference)) {
    const term = GLOSSARY.find((entry) => termKey(entry.en) === termKey(source));
    const word = term?.[language];
    if (!word || !(id in translations)) continue;
    if (termKey(translations[id]) !== termKey(word)) {
      faults.push(
        `${language}: "${id}" translates "${term.en}" as "${translations[id]}", not "${word}"`,
      );
    }
  }
  return faults;
}

/** Names written the same in every language. */
export const FIXED_NAMES = ['Kestrova Talvex', 'Gatrel machine controller'];

/** Faults of a language's texts that rewrite a fixed name, or keep the initials "HSE" ("HMS"). */
export function nameFaults(reference, translations, language) {
  const faults = [];
  for (const [id, source] of Object.entries(reference)) {
    const text = translations[id];
    if (text === undefined) continue;
    for (const name of FIXED_NAMES) {
      if (source.toLowerCase().includes(name.toLowerCase()) && !text.includes(name)) {
        faults.push(`${language}: "${id}" does not write the name "${name}" as it is`);
      }
    }
    if (/\bHSE/.test(source) && (text.includes('HSE') || !text.includes('HMS'))) {
      faults.push(`${language}: "${id}" does not write "HSE" as "HMS"`);
    }
  }
  return faults;
}

const PLACEHOLDER = /\{\$([^}]+)\}/g;

/** The placeholder names of a message text, sorted, repeats kept. */
export function placeholdersOf(text) {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();
}

/** The id-to-text record of a table in the framework's JSON form, or a description of its fault. */
export function translationsOf(table, name) {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    return { error: `${name}: not a JSON object` };
  }
  const translations = table.translations;
  if (typeof translations !== 'object' || translations === null || Array.isArray(translations)) {
    return { error: `${name}: no "translations" record` };
  }
  for (const [id, text] of Object.entries(translations)) {
    if (typeof text !== 'string') return { error: `${name}: the entry "${id}" is not a text` };
  }
  return { translations };
}

// "Changed setting from " runs on into the next text: a translation must keep such blanks.
function edgeBlanksOf(text) {
  return `${/^\s/.test(text)}${/\s$/.test(text)}`;
}

/**
 * Faults of one language's table against the English reference: missing ids, placeholders
 * that differ from the source's and domain terms given another word. Entries no screen uses are
 * notes, not faults.
 */
export function checkTable(reference, translations, language) {
  const faults = [];
  const notes = [];
  for (const [id, source] of Object.entries(reference)) {
    if (!(id in translations)) {
      if (IDS_OPEN_TO_ENGLISH[id] === 'english') continue;
      faults.push(`${language}: no text for "${id}"`);
      continue;
    }
    if (edgeBlanksOf(source) !== edgeBlanksOf(translations[id])) {
      faults.push(`${language}: "${id}" does not keep the blanks at the ends of its source`);
    }
    if (IDS_FREE_OF_PLACEHOLDERS.includes(id)) continue;
    const expected = placeholdersOf(source).join(', ');
    const actual = placeholdersOf(translations[id]).join(', ');
    if (expected !== actual) {
      faults.push(
        `${language}: "${id}" has the placeholders [${actual}], its source [${expected}]`,
      );
    }
  }
  faults.push(...glossaryFaults(reference, translations, language));
  faults.push(...openToEnglishFaults(reference, translations, language));
  faults.push(...nameFaults(reference, translations, language));
  for (const id of Object.keys(translations)) {
    if (!(id in reference)) notes.push(`${language}: "${id}" is used by no screen`);
  }
  return { faults, notes };
}

/** Differences between the committed reference and a fresh extraction. */
export function compareReference(committed, fresh) {
  const faults = [];
  for (const [id, text] of Object.entries(fresh)) {
    if (!(id in committed)) faults.push(`en.json lacks "${id}"`);
    else if (committed[id] !== text) faults.push(`en.json has another text for "${id}"`);
  }
  for (const id of Object.keys(committed)) {
    if (!(id in fresh)) faults.push(`en.json holds "${id}", which no screen uses`);
  }
  return faults;
}

/** Ids the extraction reported with two different English texts, except the pinned ones. */
export function duplicateIdFaults(extractionOutput) {
  const ids = [...extractionOutput.matchAll(/Duplicate messages with id "([^"]*)"/g)].map(
    (m) => m[1],
  );
  return [...new Set(ids)]
    .filter((id) => !IDS_WITH_SEVERAL_SOURCE_TEXTS.includes(id))
    .map((id) => `"${id}" has different English texts in different places`);
}
