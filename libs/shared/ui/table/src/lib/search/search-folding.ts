import { searchCollator } from './search-collator';

// Characters that fold: printable ASCII, Latin-1 and Latin Extended-A, without those that the
// collation expands into several letters, ignores, or joins with a neighbour.
const FIRST = 0x20;
const LAST = 0x17f;
const NEVER = new Set('\u007f\u00a8\u00ad\u00af\u00b4\u00b7\u00b8¹²³¼½¾ßÞþĲĳĿŀŉŒœ');

/** For each foldable character, the one character its collation class is written as; else 0. */
function buildFoldTable(collator: Intl.Collator): Uint16Array {
  const table = new Uint16Array(LAST + 1);
  const chars: string[] = [];
  for (let code = FIRST; code <= LAST; code++) {
    const char = String.fromCharCode(code);
    if (code >= 0x80 && code < 0xa0) continue;
    if (NEVER.has(char) || collator.compare(char, '') === 0) continue;
    chars.push(char);
  }
  const sorted = [...chars].sort(
    (a, b) => collator.compare(a, b) || a.charCodeAt(0) - b.charCodeAt(0),
  );
  const classes: string[][] = [];
  for (const char of sorted) {
    const current = classes.at(-1);
    if (current && collator.compare(current[0], char) === 0) current.push(char);
    else classes.push([char]);
  }
  const highest = classes.at(-1)?.[0] ?? '';
  classes.forEach((members, index) => {
    const written = members[0];
    // A character that sorts as two letters sorts below its first letter followed by anything.
    const previous = classes[index - 1]?.[0];
    const expands =
      written.charCodeAt(0) >= 0x80 &&
      previous !== undefined &&
      collator.compare(previous + highest, written) >= 0;
    if (expands) return;
    for (const member of members) table[member.charCodeAt(0)] = written.charCodeAt(0);
  });
  return table;
}

let foldTable: Uint16Array | undefined;
let aClasses: ReadonlySet<number> | undefined;

function table(): Uint16Array {
  foldTable ??= buildFoldTable(searchCollator);
  return foldTable;
}

/** The folds of the letters that are an a with or without a mark. */
function aLetters(): ReadonlySet<number> {
  if (aClasses) return aClasses;
  const folds = table();
  const classes = new Set<number>();
  folds.forEach((written, code) => {
    const base = String.fromCharCode(code).normalize('NFD')[0];
    if (written !== 0 && (base === 'a' || base === 'A')) classes.add(written);
  });
  aClasses = classes;
  return classes;
}

/**
 * The text with each character replaced by the one that writes its class under the search
 * collator, so that two texts of foldable characters compare equal exactly when their folds are
 * equal, but for the joined letters and numbers that `foldedQueryIsPlain` excludes. Undefined
 * when a character does not fold.
 */
export function foldText(text: string): string | undefined {
  const folds = table();
  let folded = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const written = code < folds.length ? folds[code] : 0;
    if (written === 0) return undefined;
    folded += String.fromCharCode(written);
  }
  return folded;
}

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/**
 * Whether a folded query word is found in folded texts exactly where the collator finds it: no
 * two letters in a row fold as an a with or without a mark (the Norwegian collation reads "aa",
 * and also "aå", as one letter å), and no number has a leading zero (numeric collation reads
 * "01" as "1").
 */
export function foldedQueryIsPlain(folded: string): boolean {
  const a = aLetters();
  for (let i = 0; i + 1 < folded.length; i++) {
    if (a.has(folded.charCodeAt(i)) && a.has(folded.charCodeAt(i + 1))) return false;
    const startsNumber = i === 0 || !isDigit(folded.charCodeAt(i - 1));
    if (startsNumber && folded[i] === '0' && isDigit(folded.charCodeAt(i + 1))) return false;
  }
  return true;
}
