// The checks that keep the translation tables complete, run on planted faults: each must fail.
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import {
  checkTable,
  compareReference,
  duplicateIdFaults,
  GLOSSARY,
  glossaryFaults,
  IDS_OPEN_TO_ENGLISH,
  nameFaults,
  openToEnglishFaults,
  translationsOf,
} from '../tools/i18n/translation-checks.mjs';

/**
 * Reads from a path relative to the working directory, so the tests must run from the directory
 * that holds apps. The file is parsed anew at each call, and just its translations record is
 * returned.
 */
const committedTable = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(`apps/client-app/src/languages/${language}.json`, 'utf8')).translations;

/**
 * Each entry stands for one kind of source: a plain text, a placeholder inside a sentence, a text
 * that is nothing but a placeholder, and blanks at both ends.
 */
const reference = {
  'ux/button/cancel': 'Cancel',
  'app/data-sync/please-wait-average-in-seconds':
    'This usually takes {$INTERPOLATION} seconds. Please wait!',
  'shared/pickers/task-priority/low': '{$PH}',
  'projects/shared/site-edit/title': ' Edit site ',
};

/**
 * Complete against the reference above, so a case that changes one entry plants one fault. The
 * describe block on domain terms declares its own table of the same name.
 */
const norwegian = {
  'ux/button/cancel': 'Avbryt',
  'app/data-sync/please-wait-average-in-seconds':
    'Dette tar vanligvis {$INTERPOLATION} sekunder. Vent litt!',
  'shared/pickers/task-priority/low': 'Lav',
  'projects/shared/site-edit/title': ' Rediger anleggsplass ',
};

describe('table completeness and placeholders', () => {
  it('passes a complete table, fixed words for a whole-value message included', () => {
    // 'Lav' drops the placeholder of '{$PH}' without a fault, since that source has no words
    // around it. In a sentence the same loss is a fault, as the dropped-placeholder case below
    // shows.
    expect(checkTable(reference, norwegian, 'no')).toEqual({ faults: [], notes: [] });
  });

  it.each([
    ['a missing id', { 'ux/button/cancel': undefined }, 'no text for "ux/button/cancel"'],
    [
      'a dropped placeholder',
      { 'app/data-sync/please-wait-average-in-seconds': 'Vent litt!' },
      'has the placeholders [], its source [INTERPOLATION]',
    ],
    [
      'an added placeholder',
      { 'ux/button/cancel': 'Avbryt {$PH}' },
      'has the placeholders [PH], its source []',
    ],
    [
      'a renamed placeholder',
      { 'app/data-sync/please-wait-average-in-seconds': 'Dette tar {$PH} sekunder' },
      'has the placeholders [PH], its source [INTERPOLATION]',
    ],
    [
      'blanks dropped at the ends',
      { 'projects/shared/site-edit/title': 'Rediger anleggsplass' },
      'does not keep the blanks at the ends of its source',
    ],
    [
      'a blank added at one end',
      { 'ux/button/cancel': 'Avbryt ' },
      'does not keep the blanks at the ends of its source',
    ],
  ])('fails on %s', (_name, change, fault) => {
    const table: Record<string, string> = { ...norwegian };
    for (const [id, text] of Object.entries(change)) {
      // undefined stands for a missing id, and the key must really go: assigned as undefined, it
      // would still be present in the table.
      if (text === undefined) delete table[id];
      else table[id] = text;
    }
    const result = checkTable(reference, table, 'no');
    // Exactly one fault shows that the rules do not overlap: 'Avbryt {$PH}' adds a placeholder to
    // a source with none and is not reported for its blanks too.
    expect(result.faults).toHaveLength(1);
    expect(result.faults[0]).toContain(fault);
  });

  it('reports an entry no screen uses as a note, not a fault', () => {
    const result = checkTable(reference, { ...norwegian, 'ux/old/gone': 'Borte' }, 'se');
    expect(result.faults).toEqual([]);
    expect(result.notes).toEqual(['se: "ux/old/gone" is used by no screen']);
  });

  it.each([
    ['not an object', []],
    ['no translations record', { locale: 'nb' }],
    ['an entry that is not a text', { locale: 'nb', translations: { a: 1 } }],
  ])('refuses a table with %s', (_name, table) => {
    expect(translationsOf(table, 'no.json').error).toMatch(/^no\.json: /);
  });
});

describe('domain terms', () => {
  // The texts differ from the glossary in ways that must not matter: 'missing breath test' has a
  // small first letter, ' Discipline ' has blanks at its ends. 'Unresolved issues' merely contains
  // the term Issues.
  const terms = {
    'tenant/barrier/annual-inspection': 'Annual inspection',
    'machine-controller/authorization-dialog/missing-breath-test': 'missing breath test',
    'operations/labels/issues': 'Issues',
    'ux/labels/discipline': ' Discipline ',
    'operations/shared/checklist-steps/unresolved-issues': 'Unresolved issues',
    'fleet/mileage': 'Mileage',
    'projects/shared/zone-details-edit/mustering': 'Mustering',
  };
  const swedish = {
    'tenant/barrier/annual-inspection': 'Sakkunnig kontroll',
    'machine-controller/authorization-dialog/missing-breath-test': 'andningsprov saknas',
    'operations/labels/issues': 'Avvikelse',
    'ux/labels/discipline': ' Disciplin ',
    'operations/shared/checklist-steps/unresolved-issues': 'Olösta avvikelser',
    'fleet/mileage': 'Km-stånd',
    'projects/shared/zone-details-edit/mustering': 'Mobilisering',
  };

  // 'Uløste saker' does not use Avvik, the glossary's word for Issues, and still passes, because
  // the source text is longer than the term.
  const norwegian = {
    'tenant/barrier/annual-inspection': 'Sakkyndig kontroll',
    'machine-controller/authorization-dialog/missing-breath-test': 'manglende pusteprøve',
    'operations/labels/issues': 'Avvik',
    'ux/labels/discipline': ' Disiplin ',
    'operations/shared/checklist-steps/unresolved-issues': 'Uløste saker',
    'fleet/mileage': 'Km-stand',
    'projects/shared/zone-details-edit/mustering': 'Mobilisering',
  };
  const tables: Record<string, Record<string, string>> = { no: norwegian, se: swedish };

  it.each(['no', 'se'])(
    "passes the glossary's words whatever their capitals, and leaves longer texts alone (%s)",
    (language) => {
      expect(glossaryFaults(terms, tables[language], language)).toEqual([]);
      // Going through checkTable as well shows that these tables break none of its other rules
      // either, such as the one on blanks at the ends.
      expect(checkTable(terms, tables[language], language).faults).toEqual([]);
    },
  );

  // The columns are language, id, planted text, then the term and the word in the glossary's own
  // spelling. The message uses that spelling, so 'missing breath test' is reported as 'Missing
  // breath test', while the planted text is quoted unchanged, ' Fagområde ' with its blanks.
  it.each([
    [
      'no',
      'tenant/barrier/annual-inspection',
      'Årlig kontroll',
      'Annual inspection',
      'Sakkyndig kontroll',
    ],
    [
      'se',
      'tenant/barrier/annual-inspection',
      'Årlig besiktning',
      'Annual inspection',
      'Sakkunnig kontroll',
    ],
    [
      'no',
      'machine-controller/authorization-dialog/missing-breath-test',
      'mangler alkotest',
      'Missing breath test',
      'Manglende pusteprøve',
    ],
    ['se', 'operations/labels/issues', 'Avvikelser', 'Issues', 'Avvikelse'],
    ['no', 'ux/labels/discipline', ' Fagområde ', 'Discipline', 'Disiplin'],
    ['no', 'fleet/mileage', 'Kilometerstand', 'Mileage', 'Km-stand'],
    [
      'se',
      'projects/shared/zone-details-edit/mustering',
      'Återsamling',
      'Mustering',
      'Mobilisering',
    ],
  ])('fails on a %s text of "%s" that is another word (%s)', (language, id, text, term, word) => {
    const table = { ...tables[language], [id]: text };
    expect(glossaryFaults(terms, table, language)).toEqual([
      `${language}: "${id}" translates "${term}" as "${text}", not "${word}"`,
    ]);
    // An exact list is not asked for here: the point is that the full check passes the glossary's
    // fault on, whatever else it reports.
    expect(checkTable(terms, table, language).faults).toContain(
      `${language}: "${id}" translates "${term}" as "${text}", not "${word}"`,
    );
  });
});

describe('the committed tables', () => {
  const english = committedTable('en');

  it('give the glossary its thirty terms, each once', () => {
    expect(new Set(GLOSSARY.map((term) => term.en.toLowerCase())).size).toBe(30);
  });

  it.each(['no', 'se'])(
    'hold the glossary and the choices for the ids open to English (%s)',
    (language) => {
      const table = committedTable(language);
      expect(glossaryFaults(english, table, language)).toEqual([]);
      expect(openToEnglishFaults(english, table, language)).toEqual([]);
      expect(nameFaults(english, table, language)).toEqual([]);
    },
  );

  it.each(['no', 'se'])(
    'give ids that differ only in letter case their own texts, capitalised as the source (%s)',
    (language) => {
      const table = committedTable(language);
      const byLowerCase = new Map<string, string[]>();
      for (const id of Object.keys(english)) {
        // Groups ids by their lower-case form, adding to the list gathered so far:
        // infrastructure/status/Online and infrastructure/status/online end up in one group of
        // two.
        byLowerCase.set(id.toLowerCase(), [...(byLowerCase.get(id.toLowerCase()) ?? []), id]);
      }
      const pairs = [...byLowerCase.values()].filter((ids) => ids.length > 1);
      // Guards against an empty pass: with no pairs found, the list of wrong texts would be empty
      // as well.
      expect(pairs.length).toBeGreaterThanOrEqual(6);
      // A first character without a separate small form, such as a digit, counts as not capital.
      // An empty or missing text would throw here, so each id of a pair needs a text in both
      // tables.
      const upper = (text: string) => text[0] !== text[0].toLowerCase();
      const wrong = pairs.flat().filter((id) => upper(english[id]) !== upper(table[id]));
      expect(wrong).toEqual([]);
      // Swedish is also checked word for word on one pair, since matching capitals alone would
      // accept two unrelated words.
      if (language === 'se') {
        expect([
          table['infrastructure/status/Online'],
          table['infrastructure/status/online'],
        ]).toEqual(['Uppkopplad', 'uppkopplad']);
      }
    },
  );

  it('have a choice for each of the nine ids the tables may leave in English, all of them shown', () => {
    // The exact count makes an id added or removed show up here; the next check catches an id that
    // the English table does not hold.
    expect(Object.keys(IDS_OPEN_TO_ENGLISH)).toHaveLength(9);
    expect(Object.keys(IDS_OPEN_TO_ENGLISH).filter((id) => !(id in english))).toEqual([]);
  });
});

describe('names and initials', () => {
  // The login text has the product name with a small k, yet the tables must write it with a
  // capital: copying the source's spelling is one of the faults below.
  const source = {
    'resources/machine/add-edit-machine/gatrelmachinecontroller': 'Gatrel machine controller',
    'login/greet-user/help-text': 'If this is your first time using kestrova Talvex, ...',
    'infrastructure/label/add-hse-card-reader': 'Add HSE card reader',
  };
  const kept = {
    'resources/machine/add-edit-machine/gatrelmachinecontroller': 'Gatrel machine controller',
    'login/greet-user/help-text': 'Hvis dette er første gang du bruker Kestrova Talvex, ...',
    'infrastructure/label/add-hse-card-reader': 'Legg til HMS-kortleser',
  };

  it('passes the names as they are and "HSE" as "HMS"', () => {
    expect(nameFaults(source, kept, 'no')).toEqual([]);
  });

  it.each([
    [
      'a translated device name',
      'resources/machine/add-edit-machine/gatrelmachinecontroller',
      'Gatrel maskinkontroller',
      'does not write the name "Gatrel machine controller" as it is',
    ],
    [
      "the product name in the source's small letter",
      'login/greet-user/help-text',
      'Hvis dette er første gang du bruker kestrova Talvex, ...',
      'does not write the name "Kestrova Talvex" as it is',
    ],
    [
      'the initials kept',
      'infrastructure/label/add-hse-card-reader',
      'Legg til HSE-kortleser',
      'does not write "HSE" as "HMS"',
    ],
    [
      'the initials dropped',
      'infrastructure/label/add-hse-card-reader',
      'Legg til kortleser',
      'does not write "HSE" as "HMS"',
    ],
  ])('fails on %s', (_name, id, text, fault) => {
    const faults = checkTable(source, { ...kept, [id]: text }, 'no').faults;
    // The full list is compared, so each planted text must break one rule and no other. Keeping
    // 'HSE' and leaving the initials out give the same message, as both lack 'HMS'.
    expect(faults).toEqual([`no: "${id}" ${fault}`]);
  });
});

describe('ids open to English', () => {
  const source = { 'ux/labels/questions': 'Questions', 'ux/labels/video-upload': 'Upload video' };
  // Passed as the fourth argument in place of the committed choices, so the cases do not depend on
  // which ids those hold.
  const choices = {
    'ux/labels/questions': 'translated',
    'ux/labels/video-upload': 'english',
  } as const;

  // An id chosen as English may be left out of the table without a fault. For a translated one,
  // blanks at the ends do not hide an untranslated text: ' Questions' still counts as the English.
  it.each([
    [
      'both choices kept',
      { 'ux/labels/questions': 'Spørsmål', 'ux/labels/video-upload': 'Upload video' },
      [],
    ],
    ['the English one left out of the table', { 'ux/labels/questions': 'Spørsmål' }, []],
    [
      'a translated one left in English',
      { 'ux/labels/questions': ' Questions', 'ux/labels/video-upload': 'Upload video' },
      ['no: "ux/labels/questions" is still the English " Questions"'],
    ],
    [
      'an English one given a translation',
      { 'ux/labels/questions': 'Spørsmål', 'ux/labels/video-upload': 'Last opp video' },
      ['no: "ux/labels/video-upload" stays in English, not "Last opp video"'],
    ],
  ])('%s', (_name, table: Record<string, string>, faults) => {
    expect(openToEnglishFaults(source, table, 'no', choices)).toEqual(faults);
  });

  it('fails the table check on the committed choice left in English', () => {
    // checkTable gets no choices here, so the fault rests on the committed entry for this id. The
    // slash at the end belongs to the id.
    const id = 'resources/shared/delete-resource-service/';
    const reference = { [id]: 'Cannot delete administrator users' };
    expect(
      checkTable(reference, { [id]: 'Cannot delete administrator users' }, 'se').faults,
    ).toEqual([`se: "${id}" is still the English "Cannot delete administrator users"`]);
    expect(
      checkTable(reference, { [id]: 'Kan inte ta bort administratörsanvändare' }, 'se').faults,
    ).toEqual([]);
  });
});

describe('reference against a fresh extraction', () => {
  it('passes when they are equal', () => {
    expect(compareReference(reference, { ...reference })).toEqual([]);
  });

  it('fails on a new text, a changed text and a text no screen uses', () => {
    // Three differences are planted: save is new, cancel has another text, and the site title is
    // gone. The expected order is part of the check: changed, lacking, then unused.
    const fresh: Record<string, string> = {
      ...reference,
      'ux/button/save': 'Save',
      'ux/button/cancel': 'Close',
    };
    delete fresh['projects/shared/site-edit/title'];
    expect(compareReference(reference, fresh)).toEqual([
      'en.json has another text for "ux/button/cancel"',
      'en.json lacks "ux/button/save"',
      'en.json holds "projects/shared/site-edit/title", which no screen uses',
    ]);
  });
});

describe('one id, two English texts', () => {
  // Imitates the build's warning for one id with two texts. These differ in one capital, which is
  // already enough to count as different.
  const warning = (id: string) =>
    `▲ [WARNING] Duplicate messages with id "${id}":\n  - "Entry Zone"\n  - "Entry zone"\n`;

  it('fails on an unpinned id, once however often it is reported', () => {
    const output = warning('ux/labels/name') + warning('ux/labels/name');
    expect(duplicateIdFaults(output)).toEqual([
      '"ux/labels/name" has different English texts in different places',
    ]);
  });

  it('lets the pinned id through', () => {
    // The two texts differ here as well; the id alone decides that it passes.
    expect(duplicateIdFaults(warning('infrastructure/label/entry-zone'))).toEqual([]);
  });
});

describe('template lint', () => {
  // Without options ESLint takes the configuration it finds for the file, so these cases test the
  // project's own lint rules.
  const eslint = new ESLint();
  const lint = async (template: string) => {
    // The planted path need not exist, since the text is given directly; it decides which
    // configuration applies. One text gives one result.
    const [result] = await eslint.lintText(template, {
      filePath: 'apps/client-app/src/app/features/about/planted.component.html',
    });
    // Other rules may object to such a bare snippet, so just the i18n rule's messages count.
    return result.messages.filter((m) => m.ruleId === '@angular-eslint/template/i18n');
  };

  it.each([
    ['a text without i18n', '<p>Save changes</p>'],
    ['a text with a meaning but no id', '<p i18n>Save changes</p>'],
    ['a user-facing attribute without an id', '<input placeholder="Name" />'],
  ])('fails on %s', async (_name, template) => {
    expect(await lint(template)).not.toEqual([]);
  });

  // An icon name and a bound value are no text to translate, so they have to pass without an id.
  it.each([
    ['a text with its id', '<p i18n="@@ux/button/save">Save changes</p>'],
    [
      'an attribute with its id',
      '<input placeholder="Name" i18n-placeholder="@@ux/labels/name" />',
    ],
    ['an icon name', '<mat-icon>close</mat-icon>'],
    ['a bound value only', '<p>{{ count }}</p>'],
  ])('passes %s', async (_name, template) => {
    expect(await lint(template)).toEqual([]);
  });
});
