// Rules the translation tables are held to: pure functions over parsed tables, so that the check
// command and its tests share them.

/** Ids whose English text differs between the places that use them; each shows one translation. */
export const IDS_WITH_SEVERAL_SOURCE_TEXTS = [
  'infrastructure/label/entry-zone', // "Entry Zone" and "Entry zone"
  'my-safety/current-location/mobile/header', // "General" on the desktop, "Current" on a handset
  'ux/button/ok', // "Ok" in the dialogs, "OK" on snackbar actions
  'ux/filter-search/search', // "Search" in the compact filter, "search" in the filter search
  'ux/filters/location-selector/all-sites', // "All sites" and "All Sites"
];

/** Messages whose whole source is one value: their translation may give fixed words instead. */
export const IDS_FREE_OF_PLACEHOLDERS = [
  'shared/pickers/task-priority/low',
  'shared/pickers/task-priority/medium',
  'shared/pickers/task-priority/high',
  'resources/label/manufacturer-missing',
  'resources/label/model-missing',
];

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
 * Faults of one language's table against the English reference: missing ids and placeholders
 * that differ from the source's. Entries no screen uses are notes, not faults.
 */
export function checkTable(reference, translations, language) {
  const faults = [];
  const notes = [];
  for (const [id, source] of Object.entries(reference)) {
    if (!(id in translations)) {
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
      faults.push(`${language}: "${id}" has the placeholders [${actual}], its source [${expected}]`);
    }
  }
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
  const ids = [...extractionOutput.matchAll(/Duplicate messages with id "([^"]*)"/g)].map((m) => m[1]);
  return [...new Set(ids)]
    .filter((id) => !IDS_WITH_SEVERAL_SOURCE_TEXTS.includes(id))
    .map((id) => `"${id}" has different English texts in different places`);
}
