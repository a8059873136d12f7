/*
 * Checks the step form and the element form without rendering a component. Nothing listens to type
 * changes here, so each test itself calls the update functions that the elements editor would
 * otherwise run. The cases cover when check-all is offered, what happens to its value, and how an
 * element's type decides whether its default value must be a link.
 */
import { createTestChecklistFormElement } from '@kestrova/entity-store/testing';

import { defaultDialogConfig } from '../model/checklist-step-dialog.model';
import { applyDefaultValueValidation, createFormElementForm } from './checklist-form-element-form';
import { createStepForm, updateCheckAllAvailability } from './checklist-step-form';

describe('the step form', () => {
  it('gives a new step with only a title no check-all and no elements', () => {
    const form = createStepForm(defaultDialogConfig().values);
    form.controls.title.setValue('Only a title');
    updateCheckAllAvailability(form);
    expect(form.valid).toBe(true);
    // enableCheckAll is missing from the expected value because Angular leaves disabled controls
    // out of a group's value.
    expect(form.value).toEqual({
      title: 'Only a title',
      description: null,
      isMandatory: false,
      attachments: [],
      formElements: [],
    });
  });

  it.each([
    ['no element', [], false, false],
    ['a Text element', ['Text'], false, false],
    ['a Checkbox element', ['Checkbox'], true, true],
    ['a Checkbox among others', ['Url', 'Checkbox'], true, true],
  ] as const)('with %s check-all is offered: %s', (_, types, offered, kept) => {
    // Each row starts with check-all stored as true, so the rows without a Checkbox show that the
    // stored tick is dropped and the others that it survives.
    const form = createStepForm({
      ...defaultDialogConfig().values,
      title: 't',
      enableCheckAll: true,
      formElements: types.map((type) =>
        createTestChecklistFormElement({ type, defaultValue: 'https://example.com' }),
      ),
    });
    updateCheckAllAvailability(form);
    expect(form.controls.enableCheckAll.enabled).toBe(offered);
    expect(form.controls.enableCheckAll.value).toBe(kept);
    expect('enableCheckAll' in form.value).toBe(offered);
  });

  it('unticks check-all once the last Checkbox becomes another type', () => {
    const form = createStepForm({
      ...defaultDialogConfig().values,
      title: 't',
      formElements: [createTestChecklistFormElement({ type: 'Checkbox' })],
    });
    updateCheckAllAvailability(form);
    form.controls.enableCheckAll.setValue(true);
    // Setting the type alone leaves check-all ticked; the call after it does the unticking.
    form.controls.formElements.at(0).controls.type.setValue('Text');
    updateCheckAllAvailability(form);
    expect(form.controls.enableCheckAll.disabled).toBe(true);
    expect(form.controls.enableCheckAll.value).toBe(false);
  });

  it.each([
    ['Url', null, false],
    ['Url', '', false],
    ['Url', 'www.example.com', false],
    ['Url', 'https://example.com/anything after', true],
    ['Text', null, true],
    ['Checkbox', 'not a link', true],
  ] as const)(
    'validates a %s element with the default value %s: %s',
    (type, defaultValue, valid) => {
      const form = createFormElementForm({
        title: 'Element',
        type,
        defaultValue,
        isMandatory: false,
      });
      expect(form.valid).toBe(valid);
    },
  );

  it('keeps the link and the required flag when the type changes', () => {
    const form = createFormElementForm({
      title: 'Manual',
      type: 'Url',
      defaultValue: 'https://example.com',
      isMandatory: true,
    });
    form.controls.type.setValue('Text');
    // Swaps the validators only; the link typed for the Url type has to survive the change.
    applyDefaultValueValidation(form);
    form.controls.defaultValue.setValue(form.controls.defaultValue.value);
    expect(form.value).toEqual({
      title: 'Manual',
      type: 'Text',
      defaultValue: 'https://example.com',
      isMandatory: true,
    });
    form.controls.defaultValue.setValue('');
    expect(form.valid).toBe(true);
  });
});
