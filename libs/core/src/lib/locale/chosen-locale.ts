import type { AppLocaleId } from './locale-id';

// What the page's locale was fixed to at start, for code outside the injector (the date facade).
// Kept apart from the locale data so that reading it brings none of them along.
let chosen: AppLocaleId = 'en-NO';

/** The locale id the root module settled on; English until it has. */
export function chosenLocaleId(): AppLocaleId {
  return chosen;
}

/** Called once, when the root module fixes the page's locale. */
export function setChosenLocaleId(id: AppLocaleId): void {
  chosen = id;
}
