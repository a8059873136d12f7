/*
 * Checks the PIN form through its controls: which old PINs unlock the new fields, when they lock
 * again, and when the whole form is valid. Expected hashes come from the injected CryptoService,
 * so the tests do not depend on fixed hash strings.
 */
import { TestBed } from '@angular/core/testing';
import { CryptoService } from '@kestrova/identity';
import { PinFormService } from './pin-form.service';

const USER = 'ef7308f0-e311-4421-b141-d3182563dbcd';

describe('PinFormService', () => {
  let service: PinFormService;
  let hash: (pin: string) => string;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [PinFormService] });
    service = TestBed.inject(PinFormService);
    hash = (pin) => TestBed.inject(CryptoService).generateHash(pin, USER);
  });

  // The claims are functions because the table is built before beforeEach has set hash. In the
  // last row claim and input are both empty and would be equal, yet the fields must stay locked.
  it.each<[string, () => string, string, boolean]>([
    ['the hash claim and the right PIN', () => hash('1234'), '1234', true],
    ['a claim that holds the PIN itself', () => '1234', '1234', true],
    ['a wrong PIN', () => hash('1234'), '1235', false],
    ['three characters', () => hash('1234'), '123', false],
    ['a fifth character', () => hash('1234'), '12345', false],
    ['a token without the claim', () => '', '', false],
  ])('%s: the old PIN unlocks the new fields = %s', (_, claim, typed, unlocks) => {
    const form = service.generateChangePinForm(USER, claim());
    form.controls.old.setValue(typed);
    expect(form.controls.new.enabled).toBe(unlocks);
    expect(form.controls.confirm.enabled).toBe(unlocks);
  });

  it('locks the new fields again when the old PIN turns invalid, keeping their text', () => {
    const form = service.generateChangePinForm(USER, hash('1234'));
    form.controls.old.setValue('1234');
    form.controls.new.setValue('abcd');
    // A fifth character breaks both the length rule and the match with the claim.
    form.controls.old.setValue('12345');
    expect(form.controls.new.disabled).toBe(true);
    expect(form.controls.new.value).toBe('abcd');
  });

  // Letters count as well as digits, since only the length is checked. 5678 and 5679 each pass
  // their own validators, so the second row fails through the group check alone.
  it.each<[string, string, boolean, boolean]>([
    ['abcd', 'abcd', true, false],
    ['5678', '5679', false, true],
  ])('new "%s" and confirm "%s": valid %s, mismatch %s', (next, confirm, valid, mismatch) => {
    const form = service.generateChangePinForm(USER, hash('1234'));
    // The new fields start disabled, and the group skips the comparison while both are, so the old
    // PIN has to be entered first.
    form.controls.old.setValue('1234');
    form.controls.new.setValue(next);
    form.controls.confirm.setValue(confirm);
    expect(form.valid).toBe(valid);
    expect(form.hasError('pinsNotEqual')).toBe(mismatch);
  });

  it('hashes the PIN followed by the user id', () => {
    expect(service.hash('5678', USER)).toBe(hash('5678'));
    expect(service.hash('5678', USER)).toMatch(/^[0-9a-f]{32}$/);
  });
});
