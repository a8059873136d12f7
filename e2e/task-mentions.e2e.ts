/*
 * Drives a real browser over the gallery's operations page, checking what typed, pasted and picked
 * comment text turns into and how the date-range filter item applies its values. The three suites
 * share one browser, but each opens its own app session and page once, so state carries over
 * between the cases of a suite. Before each comment case the input is cleared and focused; the
 * case then acts through keys, clicks or dispatched events and compares the readout. The
 * date-range cases lean on the range left by the case before, so they need to run in the order
 * written.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { actionTypes } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { installPhoneShell } from './support/phone-shell';
import { SyncedApp, syncedApp } from './support/synced-app';

// The comment input with user mentions and the date-range filter item, on the LOCAL gallery's
// operations page: a real browser places the caret, which the unit tests cannot.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps that first
  // error from being joined by a second one.
  await browser?.close();
});

const KARI = '39b00002-0000-4000-8000-000000000003';
/**
 * The candidate with this id has an img tag with an onerror handler as part of its display name.
 */
const HOSTILE = '39b00002-0000-4000-8000-000000000006';
/**
 * Cases compare this string with the readout character by character, so attribute order, spacing
 * and the style text all count.
 */
const mention = (id: string, name: string) =>
  `<span class="tagged" style="color: #149b64; font-weight: bold;" data-id="${id}">${name}</span>`;

async function openSection(app: SyncedApp): Promise<void> {
  await app.page.goto(appUrl('devtools/gallery/operations'));
  // The page load can finish before the app has drawn the route, so the wait is for the section
  // itself.
  await app.page.getByTestId('operations-section').waitFor({ timeout: 30_000 });
}

/** Closes a list a case left open: its layer covers the whole page. */
async function closeListIfOpen(page: Page): Promise<void> {
  const backdrop = page.locator('.ks-tag-user-list-backdrop');
  // count() answers at once, while click() would wait for a backdrop that never comes. With no
  // list open the function therefore returns without delay.
  if ((await backdrop.count()) > 0) await backdrop.click();
}

/** What the input hands its host, read through the page's read button. */
async function readOut(page: Page) {
  // An open list's backdrop would take the click meant for the read button.
  await closeListIfOpen(page);
  const output = page.getByTestId('operations-comment-html');
  // The read counter from before the click; a missing attribute counts as 0. If it stands at 2,
  // the wait below ends only at 3, so the texts of an earlier read are never returned as the new
  // ones.
  const reads = Number((await output.getAttribute('data-reads')) ?? 0);
  await page.getByTestId('operations-comment-read').click();
  // the page is drawn again on the next frame
  await eventually(async () => Number(await output.getAttribute('data-reads')) === reads + 1, {
    message: 'the readout',
  });
  const text = async (id: string) => (await page.getByTestId(id).textContent()) ?? '';
  // Splitting an empty ids text gives one empty string. The filter drops it, so a comment without
  // mentions reads as [] and not as [''].
  return {
    html: await text('operations-comment-html'),
    ids: (await text('operations-comment-ids')).split(',').filter(Boolean),
    text: await text('operations-comment-text'),
  };
}

/** Characters before the caret in the editable area, as the selection stands. */
const caretOffset = (page: Page) =>
  page.evaluate(() => {
    const editable = document.querySelector('[data-testid="tag-user-input-editable"]');
    const selection = document.getSelection();
    // -1 stands for no caret in the input, which keeps it apart from 0, the caret at the very
    // start.
    if (!editable || !selection || selection.rangeCount === 0) return -1;
    const range = selection.getRangeAt(0);
    // The selection may stand in another part of the page; an offset into the input would mean
    // nothing then.
    if (!editable.contains(range.endContainer)) return -1;
    // A second range runs from the start of the input to the caret. Its string holds text only, so
    // the tags of a mention add nothing to the offset: "Hei " with an eleven-character name and a
    // no-break space gives 4 + 11 + 1 = 16.
    const before = document.createRange();
    before.selectNodeContents(editable);
    before.setEnd(range.endContainer, range.endOffset);
    return before.toString().length;
  });

/**
 * Counts 0 both when the list is absent and when it has no rows, so the cases use it to tell that
 * the list has closed.
 */
const listRows = (page: Page) => page.locator('[data-testid="tag-user-list"] [role="option"]');
/**
 * Reads the rows present at this moment without waiting; a case has to wait for the candidates
 * first or poll this.
 */
const rowNames = async (page: Page) =>
  (await listRows(page).locator('.ks-tag-user-list-name').allTextContents()).map((t) => t.trim());

describe('the comment input with mentions', () => {
  let app: SyncedApp;
  let page: Page;
  // A function, because page is only assigned in beforeAll, after this line has run.
  const editable = () => page.getByTestId('tag-user-input-editable');

  beforeAll(async () => {
    // The third argument, a callback that the phone suite uses to set up its page, stays unset
    // here.
    app = await syncedApp(browser, control, undefined, 'officeAdmin');
    page = app.page;
    await page.setViewportSize({ width: 1366, height: 900 });
    await openSection(app);
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });
  beforeEach(async () => {
    // The order matters: a list left open would catch the click on the clear button, and the click
    // on the input has to come last so that focus is in it when the case starts typing.
    await closeListIfOpen(page);
    await page.getByTestId('operations-comment-clear').click();
    await editable().click();
  });

  it('shows its placeholder until focused, and passes the axe checks', async () => {
    // The setup has just focused the input, so focus moves to a button first; the placeholder is
    // expected only without focus.
    await page.getByTestId('operations-comment-read').focus();
    // The placeholder is generated content and no part of the text, so it has to be read from the
    // computed style. That value carries its own quotes, hence the doubled quoting in the
    // expectation.
    const before = await editable()
      .locator('p')
      .evaluate((p) => getComputedStyle(p, '::before').content);
    expect(before).toBe('"Comment"');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('opens the list above the input only from the third letter, through the debounced search', async () => {
    // Only two letters follow the @. The pause gives the debounced search time to fire, so that 0
    // rows means no list and not a list still to come.
    await page.keyboard.type('Hei @ol');
    await page.waitForTimeout(400);
    expect(await listRows(page).count()).toBe(0);
    await page.keyboard.type('a');
    await eventually(async () => (await rowNames(page)).length > 0, { message: 'the candidates' });
    expect(await rowNames(page)).toEqual(['Ola Nordmann', 'Olav Hansen']);
    // The search text shown on the page has to end in the full three letters, the term typed when
    // the list opened.
    expect(await page.getByTestId('operations-comment-searches').textContent()).toMatch(/ola$/);
    const list = await page.getByTestId('tag-user-list').boundingBox();
    const input = await editable().boundingBox();
    // The bottom edge of the list may pass the top edge of the input by at most one pixel, which
    // absorbs fractional layout. If either box is missing the expression is null, and the
    // comparison with true fails.
    expect(list && input && list.y + list.height <= input.y + 1).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Takes the word from three letters back to two, which has to close the list again.
    await page.keyboard.press('Backspace');
    await eventually(async () => (await listRows(page).count()) === 0, {
      message: 'the list closed at two letters',
    });
  });

  it('picks with the arrow keys and Enter, inserting the mention with the caret after it', async () => {
    await page.keyboard.type('Hei @ola');
    await listRows(page).first().waitFor();
    // No row is active yet, so Enter picks nothing and both rows stay.
    await page.keyboard.press('Enter');
    expect(await listRows(page).count()).toBe(2);
    // One step up with no row active, then three down over two rows, has to end on the second row.
    // There are more presses than rows, so the ends of the list are exercised too.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await eventually(async () => (await listRows(page).count()) === 0, { message: 'closed' });
    // 4 characters of greeting, 11 of the name and the no-break space put after a mention make 16.
    expect(await caretOffset(page)).toBe('Hei Olav Hansen\u00a0'.length);
    // Shows that the caret is usable where it stands: the letters land behind the no-break space,
    // outside the mention's span.
    await page.keyboard.type('ok');
    const out = await readOut(page);
    expect(out.html).toBe(
      `Hei ${mention('39b00002-0000-4000-8000-000000000002', 'Olav Hansen')}&nbsp;ok`,
    );
    expect(out.ids).toEqual(['39b00002-0000-4000-8000-000000000002']);
    // Enter while the list is hidden starts no new line
    expect(await editable().locator('p').count()).toBe(1);
  });

  it('picks with the mouse, and a name picked once is a mention again when typed', async () => {
    await page.keyboard.type('@kar');
    // click() waits for the row to appear, so the search needs no wait of its own here.
    await listRows(page).first().click();
    await eventually(async () => (await caretOffset(page)) === 'Kari Olsen\u00a0'.length, {
      message: 'the caret after the mention',
    });
    // No blank is typed first, because the pick has already left a no-break space. The second name
    // is typed without an @ and still has to become a mention with the same id.
    await page.keyboard.type('og Kari Olsen ');
    const out = await readOut(page);
    // a blank typed at the end stands as a no-break space
    expect(out.html).toBe(
      `${mention(KARI, 'Kari Olsen')}&nbsp;og ${mention(KARI, 'Kari Olsen')}&nbsp;`,
    );
    // One id for each mention in text order: the same person mentioned twice is listed twice.
    expect(out.ids).toEqual([KARI, KARI]);
  });

  it('closes on Escape and leaves the word unresolved', async () => {
    await page.keyboard.type('see @olav');
    await listRows(page).first().waitFor();
    await page.keyboard.press('Escape');
    await eventually(async () => (await listRows(page).count()) === 0, { message: 'closed' });
    // the mark of the last key release stays until the next input
    expect((await readOut(page)).html).toMatch(
      /^see <span class="tagged ignore( focus)?">@olav<\/span>$/,
    );
  });

  it('removes a focused mention whole with Backspace, and is then empty', async () => {
    await page.keyboard.type('@ola');
    await listRows(page).first().waitFor();
    // Enter picks only an active row, so one step down is needed before it.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await eventually(async () => (await listRows(page).count()) === 0, { message: 'closed' });
    await page.keyboard.press('Backspace'); // the no-break space
    await page.keyboard.press('ArrowLeft'); // into the mention: it carries the mark
    // A single press has to take out the whole name, not just its last letter.
    await page.keyboard.press('Backspace');
    const out = await readOut(page);
    // An emptied input still hands out a line break as its html; that nothing is left shows in the
    // text and the ids.
    expect(out.html).toBe('<br>');
    expect(out.text).toBe('');
    expect(out.ids).toEqual([]);
  });

  it('keeps typed and pasted markup as text', async () => {
    await page.keyboard.type('a <b>x</b> & ');
    // The clipboard carries an html and a plain form, both with markup. The browser performs no
    // paste of its own for an event dispatched by script, so whatever appears in the input was put
    // there by the page's handler.
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.setData('text/html', '<img src=x onerror="window.__galleryPwned=1"><i>it</i>');
      data.setData('text/plain', '<img src=x onerror="window.__galleryPwned=1">');
      document
        .querySelector('[data-testid="tag-user-input-editable"]')
        ?.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
    });
    // One more typed character gives the input an ordinary edit to process after the paste.
    await page.keyboard.type('!');
    const out = await readOut(page);
    // The readout is serialised html, where typed angle brackets appear as &lt; and &gt;. A
    // literal tag in it would therefore mean that a real element had been made.
    expect(out.html).not.toContain('<b>');
    expect(out.html).not.toContain('<img');
    expect(out.html).not.toContain('<i>');
    expect(out.html.startsWith('a &lt;b&gt;x&lt;/b&gt; &amp; ')).toBe(true);
    // The same check on the live elements, independent of how the readout is written.
    expect(await editable().locator('img, b, i').count()).toBe(0);
    expect(await page.evaluate(() => 'galleryPwned' in window)).toBe(false);
  });

  it('offers a candidate with a hostile name as text, and mentions it as text', async () => {
    await page.keyboard.type('@ols');
    await listRows(page).first().waitFor();
    // Had the name been parsed as markup, the row's text would be only its last word, because an
    // img element has no text.
    expect(await rowNames(page)).toContain('<img src=x onerror="window.__galleryPwned=1"> Olsson');
    await listRows(page).filter({ hasText: 'Olsson' }).click();
    const out = await readOut(page);
    expect(out.ids).toEqual([HOSTILE]);
    // Serialising text escapes the angle brackets but not the quotes, so the quotes stand here as
    // typed.
    expect(out.html).toContain('&lt;img src=x onerror="window.__galleryPwned=1"&gt; Olsson</span>');
    expect(await page.locator('ks-operations-section img').count()).toBe(0);
    expect(await page.evaluate(() => 'galleryPwned' in window)).toBe(false);
  });
});

describe('the comment input on an Android phone', () => {
  let app: SyncedApp;
  let page: Page;
  const editable = () => page.getByTestId('tag-user-input-editable');

  beforeAll(async () => {
    app = await syncedApp(
      browser,
      control,
      (p) => installPhoneShell(p.context(), { device: { platform: 'Android', version: '13' } }),
      'officeAdmin',
    );
    page = app.page;
    await page.setViewportSize({ width: 390, height: 844 });
    await openSection(app);
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });
  beforeEach(async () => {
    await closeListIfOpen(page);
    await page.getByTestId('operations-comment-clear').click();
    await editable().click();
  });

  /** What a phone keyboard sends: key code 229 for the key, then the input. */
  async function phoneKey(data: string): Promise<void> {
    await page.evaluate((text) => {
      const target = document.querySelector('[data-testid="tag-user-input-editable"]');
      // The key event names no letter, so what was typed can only be learned from the input that
      // follows.
      const init = { key: 'Unidentified', keyCode: 229, bubbles: true, cancelable: true };
      target?.dispatchEvent(new KeyboardEvent('keydown', init));
      // Inserts at the caret and raises the input event between the two key events, the order in
      // which a handler sees real typing.
      document.execCommand('insertText', false, text);
      target?.dispatchEvent(new KeyboardEvent('keyup', init));
    }, data);
  }

  it('keeps a double letter typed on purpose', async () => {
    // Holds a double l, a double blank and a double t, each made by two separate insertions of one
    // character. The text grows by just the data of each event, so nothing may be dropped.
    for (const letter of 'Hallo  tt') await phoneKey(letter);
    // the browser keeps a run of blanks as no-break spaces
    expect((await readOut(page)).text.replace(/\u00a0/g, ' ')).toBe('Hallo  tt');
  });

  it('drops the second copy when one insertion put its data in twice', async () => {
    // The text goes from "Ha" to "Hall" while the event reports a single "l". One copy has to go,
    // giving "Hal", and the next key makes it "Halo".
    await phoneKey('Ha');
    await page.evaluate(() => {
      const target = document.querySelector('[data-testid="tag-user-input-editable"]');
      // the keyboard's own doubling: the text grows by twice the data of one event
      const selection = document.getSelection();
      const range = selection?.getRangeAt(0);
      range?.insertNode(document.createTextNode('ll'));
      // Puts the caret behind both letters, where a keyboard would leave it, before the input
      // event is raised.
      range?.collapse(false);
      target?.dispatchEvent(
        new InputEvent('input', { inputType: 'insertText', data: 'l', bubbles: true }),
      );
    });
    await phoneKey('o');
    expect((await readOut(page)).text).toBe('Halo');
  });

  it('removes a focused mention only on a backward deletion, not on any key', async () => {
    await phoneKey('@');
    for (const letter of 'kar') await phoneKey(letter);
    await listRows(page).first().click();
    await eventually(async () => (await caretOffset(page)) > 0, { message: 'the caret' });
    // The first step crosses the no-break space after the mention; the second enters the name.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft'); // inside the mention: it carries the mark
    const mentions = editable().locator(`span.tagged[data-id="${KARI}"]`);
    // Both variants send the same keydown, so code 229 alone cannot tell a deletion from a letter;
    // only the beforeinput event does. Scripted events make the browser delete nothing itself, so
    // a mention that disappears was removed by the page.
    const press229 = (withDeletion: boolean) =>
      editable().evaluate((target, deletion) => {
        const init = { key: 'Unidentified', keyCode: 229, bubbles: true, cancelable: true };
        target.dispatchEvent(new KeyboardEvent('keydown', init));
        if (deletion) {
          target.dispatchEvent(
            new InputEvent('beforeinput', {
              inputType: 'deleteContentBackward',
              bubbles: true,
              cancelable: true,
            }),
          );
        }
      }, withDeletion);
    await press229(false);
    expect(await mentions.count()).toBe(1);
    await press229(true);
    expect(await mentions.count()).toBe(0);
    expect((await readOut(page)).ids).toEqual([]);
  });
});

describe('the date-range item in the filter selector', () => {
  let app: SyncedApp;
  let page: Page;
  const from = () => page.getByTestId('date-range-from').locator('input');
  const to = () => page.getByTestId('date-range-to').locator('input');
  // The stored ranges by filter key, as the page prints them. Empty text reads as {}, so a filter
  // not yet applied gives undefined rather than a parse error.
  const stored = async () =>
    JSON.parse(
      (await page.getByTestId('operations-date-range-state').textContent()) || '{}',
    ) as Record<string, { fromDate: string | null; toDate: string | null }>;
  // Counts the applied actions logged so far; a case that compares the count before and after
  // shows that nothing was applied in between.
  const applied = async () =>
    actionTypes(await app.consoleLines()).filter((t) => t === '[Filter Container] Filter Applied')
      .length;

  beforeAll(async () => {
    app = await syncedApp(browser, control, undefined, 'officeAdmin');
    page = app.page;
    await page.setViewportSize({ width: 1366, height: 900 });
    await openSection(app);
    // The selector stays open from here on through the cases, until the last one closes and
    // reopens it.
    await page.getByTestId('operations-date-range-toggle').click();
    await from().waitFor();
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  it('starts empty without an error, and passes the axe checks', async () => {
    expect([await from().inputValue(), await to().inputValue()]).toEqual(['', '']);
    // Two untouched empty fields are no error; the message is for a user who clears them.
    expect(await page.locator('ks-date-range-filter-selector-item mat-error').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('applies the filter with one date, the end open', async () => {
    await from().fill('10.03.2025');
    await from().blur();
    await eventually(async () => (await stored())['gallery-due;range'], { message: 'applied' });
    const state = (await stored())['gallery-due;range'];
    // Compares the local day, as the stored value may fall on another day in UTC. The empty string
    // stands in for null because new Date(null) is a valid date in 1970, while an empty string
    // gives NaN and fails.
    expect(new Date(state.fromDate ?? '').getDate()).toBe(10);
    expect(state.toDate).toBeNull();
  });

  it('limits each picker by the other field', async () => {
    const calendar = page.locator('mat-calendar');
    // The pattern is anchored at both ends; otherwise day 1 would also match 10 to 19, 21 and 31.
    const day = (n: number) =>
      calendar.locator('button.mat-calendar-body-cell', { hasText: new RegExp(`^\\s*${n}\\s*$`) });
    const disabled = async (n: number) => (await day(n).getAttribute('aria-disabled')) === 'true';
    const openPicker = async (field: string) => {
      await page.getByTestId(field).locator('mat-datepicker-toggle button').click();
      await calendar.waitFor();
    };
    // picking the day already chosen closes the picker and changes nothing
    const closePicker = async (chosenDay: number) => {
      await day(chosenDay).click();
      // Waiting until the calendar is gone keeps the next picker's lookups from finding two
      // calendars.
      await calendar.waitFor({ state: 'detached' });
    };

    // From is 10 March 2025; a To date puts the To picker on that month
    await to().fill('15.03.2025');
    await to().blur();
    await openPicker('date-range-to');
    // The From date itself stays selectable, so a range may be a single day; the 9th before it is
    // blocked, and later days have no limit.
    expect([await disabled(9), await disabled(10), await disabled(31)]).toEqual([
      true,
      false,
      false,
    ]);
    await closePicker(15);

    await to().fill('10.03.2025');
    await to().blur();
    await openPicker('date-range-from');
    // The mirror case: To is now the 10th, so the 11th is blocked while the 1st and the 10th are
    // free.
    expect([await disabled(1), await disabled(10), await disabled(11)]).toEqual([
      false,
      false,
      true,
    ]);
    await closePicker(10);
  });

  it('shows the error under both fields when both are cleared, and keeps the range', async () => {
    // Both fields hold 10 March at this point, left by the case before.
    await from().fill('');
    await from().blur();
    // one date left still applies the filter; the range in force is now that one
    await eventually(async () => (await stored())['gallery-due;range']?.fromDate === null, {
      message: 'the From date cleared',
    });
    // Taken once the From date is gone, so it holds an open start with a To date: the range that
    // has to survive the second clearing.
    const before = await stored();
    const count = await applied();
    await to().fill('');
    await to().blur();
    const errors = page.locator('ks-date-range-filter-selector-item mat-error');
    // The message shows that the item has handled the second clearing, so the unchanged state
    // below is not merely read too early.
    await errors.first().waitFor();
    expect((await errors.allTextContents()).map((t) => t.trim())).toEqual([
      'Both fields cannot be left blank',
      'Both fields cannot be left blank',
    ]);
    expect(await stored()).toEqual(before);
    expect(await applied()).toBe(count);
  });

  it('fills both fields from the stored range when opened again, applying nothing', async () => {
    // Filling To moves the focus out of From, so only the last field needs an explicit blur.
    await from().fill('03.03.2025');
    await to().fill('12.03.2025');
    await to().blur();
    await eventually(
      async () => {
        const range = (await stored())['gallery-due;range'];
        // A missing or null date becomes NaN, which equals no day, so the polling simply goes on.
        const dayOf = (value: string | null | undefined) => new Date(value ?? '').getDate();
        return dayOf(range?.fromDate) === 3 && dayOf(range?.toDate) === 12;
      },
      { message: 'the new range applied' },
    );
    const count = await applied();
    // the item is made again when the selector opens again
    await page.getByTestId('operations-date-range-toggle').click();
    // Without this wait the next lookup could still read the old fields, which hold the same
    // dates.
    await from().waitFor({ state: 'detached' });
    await page.getByTestId('operations-date-range-toggle').click();
    await from().waitFor();
    await eventually(async () => (await from().inputValue()) === '03.03.2025', {
      message: 'the stored From date',
    });
    expect(await to().inputValue()).toBe('12.03.2025');
    expect(await page.locator('ks-date-range-filter-selector-item mat-error').count()).toBe(0);
    // Filling the fields from the stored range must not count as a user's change.
    expect(await applied()).toBe(count);
  });
});
