/*
 * Pins the type text of the contact-person settings action, read straight from its creator.
 */
import { settingsContactPersonUpdated } from './tracked-object.actions';

describe('TrackedObject actions', () => {
  it('has the type of the contact-person settings', () => {
    expect(settingsContactPersonUpdated.type).toBe('[Settings Contact] Contact person updated');
  });
});
