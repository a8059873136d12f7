import { it } from 'vitest';
import { takeScreenshots } from './support/screenshot-tour';

// Every screen at phone and desktop size in both themes, into screenshots/ for review.
// SCREENS=<part of a name> keeps only the screens whose name contains it.
it('writes the screenshot set', async () => {
  const written = await takeScreenshots('screenshots', process.env['SCREENS']);
  console.log(`${written.length} screenshots in screenshots/`);
});
