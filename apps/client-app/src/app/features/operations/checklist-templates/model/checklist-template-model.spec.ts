/*
 * Checks in tables how a template record maps to its state and editable content, and how a form
 * element type maps to its icon and editor settings. A last table tries the link pattern on sample
 * values.
 */
import { createTestChecklistTemplate } from '@kestrova/entity-store/testing';

import {
  ChecklistTemplateState,
  checklistTemplateStateOf,
  editableContentOf,
} from './checklist-template-state';
import { formElementConfig, formElementIcon, urlPattern } from './form-element-config';

describe('the template model', () => {
  // The draft's title differs from the published one, so the edited title tells which version
  // editableContentOf chose.
  const draft = { ...createTestChecklistTemplate({ title: 'Draft title' }), id: 'd1' };
  it.each([
    [
      'a new draft',
      createTestChecklistTemplate({ title: null, description: null, published: undefined, draft }),
      ChecklistTemplateState.NewDraft,
      'Draft title',
    ],
    [
      'a published template',
      createTestChecklistTemplate(),
      ChecklistTemplateState.Published,
      'Daily machine inspection',
    ],
    [
      'a published one with a draft',
      createTestChecklistTemplate({ draft }),
      ChecklistTemplateState.PublishedWithDraft,
      'Draft title',
    ],
    [
      'a draft on a record with texts that was never published',
      createTestChecklistTemplate({ published: null, draft }),
      ChecklistTemplateState.PublishedWithDraft,
      'Draft title',
    ],
  ])('tells %s and edits its own version', (_, template, state, editedTitle) => {
    // The first row has null texts and expects NewDraft; the last has published set to null but
    // keeps its own texts, and expects PublishedWithDraft.
    expect(checklistTemplateStateOf(template)).toBe(state);
    expect(editableContentOf(template).title).toBe(editedTitle);
  });

  // Signature and null expect the same icon and flags as Text. Url is the row with the flags
  // reversed: a default value field and no mandatory one.
  it.each([
    ['Text', 'text_format', false, true],
    ['Numeric', 'numeric', false, true],
    ['Checkbox', 'checkbox', false, true],
    ['Image', 'camera', false, true],
    ['Url', 'link', true, false],
    ['Signature', 'text_format', false, true],
    [null, 'text_format', false, true],
  ])('shows %s with the icon %s', (type, icon, defaultValue, mandatory) => {
    expect(formElementIcon(type)).toBe(icon);
    const config = formElementConfig(type, urlPattern);
    expect([config.showDefaultValueInput, config.showMandatoryValueInput]).toEqual([
      defaultValue,
      mandatory,
    ]);
  });

  it('gives the Url editor its field', () => {
    expect(formElementConfig('Url', urlPattern).defaultValueInputConfig).toEqual({
      label: 'Url',
      type: 'url',
      pattern: urlPattern,
      patternValidationErrorMessage: 'must be a url',
    });
  });

  // A link passes on its beginning alone, so the row with markup in its query is accepted. An
  // upper-case scheme, a missing scheme, ftp and a host without a dot are refused.
  it.each([
    ['https://example.com', true],
    ['http://www.example.no', true],
    ['https://example.com:8443/path?q=<b>x</b>', true],
    ['https://sub-domain.example.co.uk/x', true],
    ['HTTPS://example.com', false],
    ['example.com', false],
    ['ftp://example.com', false],
    ['javascript:alert(1)//example.com', false],
    ['https://localhost', false],
    ['', false],
  ])('tests only the beginning of a link: %s', (value, passes) => {
    expect(new RegExp(urlPattern).test(value)).toBe(passes);
  });
});
