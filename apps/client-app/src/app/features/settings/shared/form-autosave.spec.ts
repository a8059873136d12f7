/*
 * Drives FormAutosave with a real one-field form and fake timers, so the 5000 ms wait passes
 * without delay and can be checked to the millisecond.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormAutosave } from './form-autosave';

describe('FormAutosave', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setup = () => {
    const form = new FormGroup({ name: new FormControl('Ola', Validators.required) });
    const save = vi.fn();
    const autosave = new FormAutosave(form, save);
    // setValue emits before the form is marked dirty; that order is enough because the dirty flag
    // is read only when the wait ends or on close.
    const edit = (value: string) => {
      form.controls.name.setValue(value);
      form.markAsDirty();
    };
    return { form, save, autosave, edit };
  };

  it('saves once, 5000 ms after the last change', () => {
    const { save, edit } = setup();
    edit('Kari');
    vi.advanceTimersByTime(3000);
    // The second edit restarts the wait at 3000 ms, so the save falls at 8000 ms, not 5000.
    edit('Karin');
    vi.advanceTimersByTime(4999);
    expect(save).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('saves at once on leaving, and never after', () => {
    const { save, autosave, edit } = setup();
    edit('Kari');
    vi.advanceTimersByTime(2000);
    autosave.close();
    expect(save).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    autosave.close();
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The empty name is dirty but invalid; reset emits a value change but leaves the form pristine.
  it.each([
    ['an invalid form', (f: ReturnType<typeof setup>) => f.edit('')],
    ['a form filled without a change by the person', (f: ReturnType<typeof setup>) => f.form.reset({ name: 'Per' })],
  ])('never saves %s, neither after the wait nor on leaving', (_, change) => {
    const fixture = setup();
    change(fixture);
    vi.advanceTimersByTime(6000);
    fixture.autosave.close();
    expect(fixture.save).not.toHaveBeenCalled();
  });

  // Dirty is a flag, not a comparison: returning to "Ola" does not clear it.
  it('saves a change flipped back within the wait', () => {
    const { save, edit } = setup();
    edit('Kari');
    edit('Ola');
    vi.advanceTimersByTime(5000);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
