// The floor's page: a file of the app's origin that does not start the app, with the floor's
// function started as the document starts, so its clock and the app's both start at navigation.

/**
 * Opens the page in the context and answers what `floor(args)` resolved with. `floor` must be
 * plain JavaScript that uses only its arguments: it is handed to the page as text.
 */
export async function floorFromNavigation(context, appUrl, floor, args) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript({
    content: `window.__floorRun = (${floor.toString()})(${JSON.stringify(args)});`,
  });
  await page.goto(new URL('3rdpartylicenses.txt', appUrl).href);
  return page.evaluate(() => window.__floorRun);
}
