/*
 * Checks the validators of the project details form on a freshly built form, and then how the two
 * dates re-check each other once crossCheckDates is running. Dates are given as dd.MM.yyyy texts.
 */
import { createProjectDetailsForm, crossCheckDates } from './project-details-form';

/**
 * The cast spares the fixture the remaining organization fields; the form only needs a value that
 * is not null.
 */
const developer = { id: 'org-1', name: 'Fjellmaskin AS' } as never;
const filled = { name: 'Pier', projectNumber: 'P-1', developer };

describe('the project details form', () => {
  it.each([
    ['start before completion', '01.05.2027', '02.05.2027', null, null],
    ['the same day on both', '01.05.2027', '01.05.2027', { max: true }, { min: true }],
    ['start after completion', '03.05.2027', '02.05.2027', { max: true }, { min: true }],
    ['no completion date', '01.05.2027', null, null, null],
    ['no start date', null, '02.05.2027', { required: true }, null],
    ['an unreadable start', '31.31.2027x', null, { date: true }, null],
  ])('%s', (_case, startDate, completionDate, startErrors, completionErrors) => {
    // Nothing is changed after creation, so these errors show that the form checks both dates
    // against each other while it is being built.
    const form = createProjectDetailsForm({ ...filled, startDate, completionDate });
    expect(form.controls.startDate.errors).toEqual(startErrors);
    expect(form.controls.completionDate.errors).toEqual(completionErrors);
  });

  it('needs a name, a number, a start date and a picked developer', () => {
    expect(createProjectDetailsForm({ ...filled, startDate: '01.05.2027' }).valid).toBe(true);
    for (const missing of ['name', 'projectNumber', 'developer'] as const) {
      // The computed key comes last and so overwrites the filled value with null, one field at a
      // time.
      const form = createProjectDetailsForm({ ...filled, startDate: '01.05.2027', [missing]: null });
      expect(form.valid, missing).toBe(false);
    }
  });

  it('clears the start date ordering message at once when the completion date is cleared', () => {
    const form = createProjectDetailsForm({ ...filled, startDate: '05.05.2027', completionDate: '01.05.2027' });
    const checks = crossCheckDates(form);
    const announced: unknown[] = [];
    const watch = form.controls.startDate.valueChanges.subscribe((value) => announced.push(value));
    expect(form.controls.startDate.hasError('max')).toBe(true);
    form.controls.completionDate.setValue(null);
    expect(form.controls.startDate.errors).toBeNull();
    expect(form.valid).toBe(true);
    // re-checked without announcing a change of the start date
    expect(announced).toEqual([]);
    // With no completion date, 10 May has nothing to conflict with. Setting 9 May next must mark
    // the start date too, which only the cross-check can do, as the start date itself is not
    // touched.
    form.controls.startDate.setValue('10.05.2027');
    form.controls.completionDate.setValue('09.05.2027');
    expect(form.controls.startDate.hasError('max')).toBe(true);
    expect(form.controls.completionDate.hasError('min')).toBe(true);
    watch.unsubscribe();
    checks.unsubscribe();
  });
});
